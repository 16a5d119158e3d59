/*
 * Builds the 'forward' icon component through createNamedIcon, passing no colour rule.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVForwardIcon = createNamedIcon('forward', 'ZAVForwardIcon');

export default ZAVForwardIcon;
