/*
 * Creates the `phone` icon component once, when the module loads.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVPhoneIcon = createNamedIcon('phone', 'ZAVPhoneIcon');

export default ZAVPhoneIcon;
