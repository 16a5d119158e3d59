import {CardScanError, SCAN_CANCELLED, type CardScanOptions} from './types';

type Listener = () => void;

/** What the driver confirmed on the form, besides the card the form keeps. */
export interface ConfirmedCard {
  cardholderName: string;
  cardType: string;
}

export interface OpenScan {
  id: number;
  options: CardScanOptions;
  /** True once the driver confirmed: the form stays, busy, until the scan is finished. */
  busy: boolean;
}

interface Pending {
  scan: OpenScan;
  resolve(card: ConfirmedCard): void;
  reject(error: Error): void;
}

// The scan on screen, shared by the port and the host that draws it.
let pending: Pending | null = null;
let opened = 0;
const listeners = new Set<Listener>();
const notify = () => listeners.forEach(listener => listener());

export const scanQueue = {
  current: (): OpenScan | null => pending?.scan ?? null,
  /** Shows the form; the promise settles when the driver confirms or closes it. */
  open(options: CardScanOptions): {id: number; confirmed: Promise<ConfirmedCard>} {
    // one scanner at a time: one still open counts as closed by the driver
    const earlier = pending;
    if (earlier) {
      scanQueue.cancel(earlier.scan.id);
    }
    opened += 1;
    const id = opened;
    const confirmed = new Promise<ConfirmedCard>((resolve, reject) => {
      pending = {scan: {id, options, busy: false}, resolve, reject};
    });
    notify();
    return {id, confirmed};
  },
  confirm(id: number, card: ConfirmedCard) {
    if (!pending || pending.scan.id !== id || pending.scan.busy) {
      return;
    }
    pending = {...pending, scan: {...pending.scan, busy: true}};
    notify();
    pending.resolve(card);
  },
  /** The driver closed the form before confirming. */
  cancel(id: number) {
    if (!pending || pending.scan.id !== id || pending.scan.busy) {
      return;
    }
    const {reject} = pending;
    pending = null;
    notify();
    reject(new CardScanError(SCAN_CANCELLED, 'The card scan was cancelled'));
  },
  /** The payment service has read the form: it closes. */
  finish(id: number) {
    if (pending?.scan.id === id) {
      pending = null;
      notify();
    }
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
