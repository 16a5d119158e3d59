/*
 * Builds the 'info' icon component through createNamedIcon, passing no colour rule.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVInfoIcon = createNamedIcon('info', 'ZAVInfoIcon');

export default ZAVInfoIcon;
