/*
 * Builds the icon component for the name 'back' once, at import.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVBackIcon = createNamedIcon('back', 'ZAVBackIcon');

export default ZAVBackIcon;
