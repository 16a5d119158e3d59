/*
 * Creates the `search` icon component once, when the module loads.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVSearchIcon = createNamedIcon('search', 'ZAVSearchIcon');

export default ZAVSearchIcon;
