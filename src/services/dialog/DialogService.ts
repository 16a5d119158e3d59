import {makeAutoObservable} from 'mobx';
import {remoteLogger} from '../logger';
import {withoutQueries} from '../logger/summary';
import type {DialogHost, IDialog} from './types';

/** A new dialog is refused while another, shown less than this ago, is visible. */
export const DIALOG_GUARD_MS = 15000;

// a link's query in a dialog text may carry personal data
const quoted = (text: unknown) => `"${withoutQueries(String(text ?? ''))}"`;

/** The one dialog on screen: what is shown, since when, and the rule that keeps it there. */
export class DialogService implements DialogHost {
  dialog: IDialog | null = null;
  isVisible = false;
  lastVisibleDateTime: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }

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
