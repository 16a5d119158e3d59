import {
  CardScanError,
  SCAN_CANCELLED,
  type CardEntry,
  type CardScannerPort,
  type CardScanOptions,
} from './types';

/** A card as the driver would hold it; only the fakes ever see its digits. */
export interface FakeCard {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  cardholderName: string;
  cardType: string;
}

type FakeScanOutcome = 'scanned' | 'typed' | 'cancel' | 'fail';

interface FakeCardScannerState {
  /** What the next scans do. */
  outcome: FakeScanOutcome;
  card: FakeCard;
  /** The message of a failing scan. */
  failureMessage: string;
  /** The options of every scan opened. */
  scans: CardScanOptions[];
  /** Scans resolved and not finished yet. */
  unfinished: number;
}

function initialState(): FakeCardScannerState {
  return {
    outcome: 'scanned',
    card: {
      number: '4000002500003155',
      expMonth: 11,
      expYear: 2031,
      cvc: '737',
      cardholderName: 'JANE TESTER',
      cardType: 'Visa',
    },
    failureMessage: 'The camera could not read the card',
    scans: [],
    unfinished: 0,
  };
}

export const fakeCardScanner: FakeCardScannerState = initialState();
const entries = new Map<string, FakeCard>();

export function resetFakeCardScanner(): void {
  Object.assign(fakeCardScanner, initialState());
  entries.clear();
}

/** The card behind an entry, for the fake payment service only. */
export function readFakeCardEntry(entry: CardEntry): FakeCard | undefined {
  return entries.get(entry.entryId);
}

export const cardScanner: CardScannerPort = {
  async scanCard(options) {
    fakeCardScanner.scans.push({...options});
    const {outcome} = fakeCardScanner;
    if (outcome === 'cancel') {
      throw new CardScanError(SCAN_CANCELLED, 'The card scan was cancelled');
    }
    if (outcome === 'fail') {
      throw new CardScanError('scan_failed', fakeCardScanner.failureMessage);
    }
    const card = {...fakeCardScanner.card};
    const entry = {entryId: 'fake-entry-' + fakeCardScanner.scans.length};
    entries.set(entry.entryId, card);
    fakeCardScanner.unfinished += 1;
    let finished = false;
    return {
      cardholderName: card.cardholderName,
      cardType: card.cardType,
      scanned: outcome === 'scanned',
      entry,
      finish() {
        if (!finished) {
          finished = true;
          fakeCardScanner.unfinished -= 1;
        }
      },
    };
  },
};

export function CardScannerHost() {
  return null;
}

export {CardScanError, SCAN_CANCELLED} from './types';
