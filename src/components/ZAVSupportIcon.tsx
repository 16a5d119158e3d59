/*
 * Creates the `support` icon component once, when the module loads.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVSupportIcon = createNamedIcon('support', 'ZAVSupportIcon');

export default ZAVSupportIcon;
