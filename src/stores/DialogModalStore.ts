import {makeAutoObservable} from 'mobx';
import {remoteLogger} from '../services/logger';

export interface IDialogAction {
  label: string;
  /** Only exactly true makes the button primary. */
  primary?: boolean;
  /** The dialog does not close by itself: call `hide` here when it should. */
  onPress: () => Promise<boolean> | boolean | void;
}

export interface IDialog {
  title: string;
  /** Markdown. */
  message: string;
  imageUrl?: string;
  cancelOnBackDrop?: boolean;
  actions: IDialogAction[];
}

/** A new dialog is refused while another, shown less than this ago, is visible. */
export const DIALOG_GUARD_MS = 15000;

const quoted = (text: unknown) => `"${String(text ?? '')}"`;

export class DialogModalStore {
  dialog: IDialog | null = null;
  isVisible = false;
  lastVisibleDateTime: number | null = null;

  constructor(readonly store: object) {
    makeAutoObservable(this, {store: false});
  }

  /** Shows the dialog unless a recent one is on screen; true when it is shown. */
  show(dialog: IDialog): boolean {
    const current = this.dialog;
    if (
      this.isVisible &&
      current !== null &&
      this.lastVisibleDateTime !== null &&
      Date.now() - this.lastVisibleDateTime < DIALOG_GUARD_MS
    ) {
      remoteLogger.warn(
        'DialogModal.show',
        'Title ' +
          quoted(dialog.title) +
          ' not showed as title ' +
          quoted(current.title) +
          ' already present on screen <15 sec ago.',
      );
      return false;
    }
    remoteLogger.info(
      'DialogModal.show',
      'Title ' + quoted(dialog.title) + ' and message: ' + quoted(dialog.message) + '.',
    );
    this.dialog = dialog;
    this.isVisible = true;
    this.lastVisibleDateTime = Date.now();
    return true;
  }

  hide(): void {
    remoteLogger.info(
      'DialogModal.hide',
      'Title ' + quoted(this.dialog?.title) + ' and message: ' + quoted(this.dialog?.message) + '.',
    );
    this.isVisible = false;
    this.dialog = null;
  }
}
