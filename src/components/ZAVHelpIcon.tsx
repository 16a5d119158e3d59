/*
 * Builds the 'help' icon component through createNamedIcon, passing no colour rule.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVHelpIcon = createNamedIcon('help', 'ZAVHelpIcon');

export default ZAVHelpIcon;
