/*
 * Creates the `sort` icon component once, when the module loads.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVSortIcon = createNamedIcon('sort', 'ZAVSortIcon');

export default ZAVSortIcon;
