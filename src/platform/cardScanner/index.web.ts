// The preview has no card form of the payment library: the fake hands over a card at once.
export {cardScanner, CardScannerHost, CardScanError, SCAN_CANCELLED} from './fake';
export type {CardEntry, CardScanOptions, CardScannerPort, ScannedCard} from './types';
