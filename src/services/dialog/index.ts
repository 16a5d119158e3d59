import {runInAction} from 'mobx';
import {onNewRun} from '../../config/run';
import {DialogService} from './DialogService';

export {DialogService, DIALOG_GUARD_MS} from './DialogService';
export type {DialogHost, IDialog, IDialogAction} from './types';

/** The app-wide dialog: stores and services show into it, the app root draws it. */
export const dialogService = new DialogService();

// a new run starts with no dialog on screen
onNewRun(() =>
  runInAction(() => {
    dialogService.dialog = null;
    dialogService.isVisible = false;
    dialogService.lastVisibleDateTime = null;
  }),
);
