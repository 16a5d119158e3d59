import {scanQueue} from './scanQueue';
import type {CardScannerPort} from './types';

// The payment library makes card methods only from its own card form, so on a phone the
// "scanner" is that form, drawn by CardScannerHost: the card's digits stay inside the library.
// Its card form has no camera reading, so every card is typed and `scanned` is false.
export const cardScanner: CardScannerPort = {
  async scanCard(options) {
    const {id, confirmed} = scanQueue.open(options);
    const card = await confirmed;
    return {
      ...card,
      scanned: false,
      entry: {entryId: 'form-' + id},
      finish: () => scanQueue.finish(id),
    };
  },
};

export {CardScannerHost} from './CardScannerHost';
export {CardScanError, SCAN_CANCELLED} from './types';
export type {CardEntry, CardScanOptions, CardScannerPort, ScannedCard} from './types';
