/*
 * Passes each dialog read and call straight to a dialog service, the shared one unless another is
 * given to the constructor. It holds no dialog state itself, so a dialog shown directly through
 * that service appears here too.
 */
import {dialogService, type DialogHost, type DialogService, type IDialog} from '../services/dialog';

export type {IDialog, IDialogAction} from '../services/dialog';
export {DIALOG_GUARD_MS} from '../services/dialog';

/** The root store's view of the app-wide dialog; services show into the same one. */
export class DialogModalStore implements DialogHost {
  constructor(readonly store: object, private readonly service: DialogService = dialogService) {}

  get dialog(): IDialog | null {
    return this.service.dialog;
  }

  get isVisible(): boolean {
    return this.service.isVisible;
  }

  get lastVisibleDateTime(): number | null {
    return this.service.lastVisibleDateTime;
  }

  show(dialog: IDialog): boolean {
    return this.service.show(dialog);
  }

  hide(): void {
    this.service.hide();
  }
}
