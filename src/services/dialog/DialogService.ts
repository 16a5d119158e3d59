import {makeAutoObservable} from 'mobx';
import {remoteLogger} from '../logger';
import {kindOf, withoutQueries} from '../logger/summary';
import type {DialogHost, IDialog} from './types';

/** A new dialog is refused while another, shown less than this ago, is visible. */
export const DIALOG_GUARD_MS = 15000;

// a link's query in a dialog text may carry personal data, and so may a server's text
const quoted = (text: unknown, dialog: IDialog | null | undefined) =>
  dialog?.textsFromOutside === true ? kindOf(text) : `"${withoutQueries(String(text ?? ''))}"`;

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
          quoted(dialog.title, dialog) +
          ' not showed as title ' +
          quoted(current.title, current) +
          ' already present on screen <15 sec ago.',
      );
      return false;
    }
    remoteLogger.info(
      'DialogModal.show',
      'Title ' +
        quoted(dialog.title, dialog) +
        ' and message: ' +
        quoted(dialog.message, dialog) +
        '.',
    );
    this.dialog = dialog;
    this.isVisible = true;
    this.lastVisibleDateTime = Date.now();
    return true;
  }

  hide(): void {
    remoteLogger.info(
      'DialogModal.hide',
      'Title ' +
        quoted(this.dialog?.title, this.dialog) +
        ' and message: ' +
        quoted(this.dialog?.message, this.dialog) +
        '.',
    );
    this.isVisible = false;
    this.dialog = null;
  }
}
