import type {IDialog} from '../../stores/DialogModalStore';
import {remoteLogger} from '../logger';

/** What the service needs of the app-wide dialog store. */
export interface PermissionDialogHost {
  show(dialog: IDialog): boolean | void;
  hide(): void;
}

let host: PermissionDialogHost | null = null;

/** Where the service shows its dialogs: the root store's `dialogModalStore`. */
export function setPermissionDialogStore(store: PermissionDialogHost | null): void {
  host = store;
}

export function showPermissionDialog(dialog: IDialog): void {
  if (!host) {
    remoteLogger.warn(
      'permissionService.dialog',
      'No dialog store to show "' + dialog.title + '".',
    );
    return;
  }
  // the dialog store logs its own refusals; the step answers false either way
  host.show({...dialog, cancelOnBackDrop: false});
}

export function hidePermissionDialog(): void {
  host?.hide();
}
