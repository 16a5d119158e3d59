import {dialogService, type IDialog} from '../dialog';

export function showPermissionDialog(dialog: IDialog): void {
  // the dialog service logs its own refusals; the step answers false either way
  dialogService.show({...dialog, cancelOnBackDrop: false});
}

export function hidePermissionDialog(): void {
  dialogService.hide();
}
