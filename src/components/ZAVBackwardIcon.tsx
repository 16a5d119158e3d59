/*
 * Builds the icon component for the name 'backward' once, at import.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVBackwardIcon = createNamedIcon('backward', 'ZAVBackwardIcon');

export default ZAVBackwardIcon;
