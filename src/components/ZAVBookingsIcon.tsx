/*
 * Builds the icon component for the name 'bookings' once, at import.
 */
import {createNamedIcon} from './createNamedIcon';

const ZAVBookingsIcon = createNamedIcon('bookings', 'ZAVBookingsIcon');

export default ZAVBookingsIcon;
