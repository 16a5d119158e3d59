/** The height of the bookings header image; both lists start below it. */
export const HEADER_BOX_HEIGHT = 200;
