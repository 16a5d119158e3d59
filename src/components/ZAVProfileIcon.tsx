/*
 * Creates the `profile` icon component once, when the module loads.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVProfileIcon = createNamedIcon('profile', 'ZAVProfileIcon');

export default ZAVProfileIcon;
