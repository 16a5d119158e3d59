import {KeyMode} from './rental/controls';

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

/** An entry of a time wheel: the time of day, shown as its label. */
export interface TimeItem {
  label: string;
  /** equal to the label */
  id: string;
  hours: number;
  minutes: number;
}

/** An entry of a date wheel. */
export interface DateItem {
  label: string;
  /** equal to the label */
  id: string;
}

/** A delivery option as far as its kind goes. */
export type DeliveryKindOf = {type?: unknown} | null | undefined;

export function isAddressDelivery(option: DeliveryKindOf): boolean {
  const type = option?.type;
  return type === DeliveryTypes.DELIVERY_ADDRESS || type === DeliveryTypes.ADDRESS;
}

export function isBayDelivery(option: DeliveryKindOf): boolean {
  const type = option?.type;
  return type === DeliveryTypes.BAY || type === DeliveryTypes.ZAVBAY;
}

/** A key opened through the back end ("MANUFACTURER" is the older name of the same mode). */
export function isRemoteMode(mode: unknown): boolean {
  return mode === KeyMode.REMOTE || mode === 'MANUFACTURER';
}

/** A virtual key over Bluetooth ("KEY" is the older name of the same mode). */
export function isBluetoothMode(mode: unknown): boolean {
  return mode === KeyMode.BLUETOOTH || mode === 'KEY';
}
