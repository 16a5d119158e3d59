/*
 * Creates the `selected` icon component once, when the module loads.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVSelectedIcon = createNamedIcon('selected', 'ZAVSelectedIcon');

export default ZAVSelectedIcon;
