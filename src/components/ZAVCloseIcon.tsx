/*
 * Builds the 'close' icon component through createNamedIcon, passing no colour rule.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVCloseIcon = createNamedIcon('close', 'ZAVCloseIcon');

export default ZAVCloseIcon;
