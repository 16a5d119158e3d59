/*
 * Builds the 'filter' icon component through createNamedIcon, passing no colour rule.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVFilterIcon = createNamedIcon('filter', 'ZAVFilterIcon');

export default ZAVFilterIcon;
