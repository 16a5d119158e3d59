/** The `type` of a delivery option of a booking: two texts for each of two kinds. */
export enum DeliveryTypes {
  ZAVBAY = 'ZAVBAY',
  ADDRESS = 'ADDRESS',
  BAY = 'bay',
  DELIVERY_ADDRESS = 'delivery_address',
}

/** The states of a booking proposal. */
export enum BookingPropositionStatus {
  alternative = 'alternative',
  available = 'available',
  notAvailable = 'notAvailable',
}
