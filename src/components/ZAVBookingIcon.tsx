/*
 * Builds the icon component for the name 'booking' once, at import.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVBookingIcon = createNamedIcon('booking', 'ZAVBookingIcon');

export default ZAVBookingIcon;
