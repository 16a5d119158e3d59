/*
 * Builds the buttons of the permission dialogs, each with a label, a primary flag and an onPress
 * that resolves to a boolean. Request and recheck run a status provider passed in by the caller
 * and close the dialog on success. Opening the settings and cancelling resolve to false, since
 * neither grants anything.
 */
import i18next from 'i18next';
import type {IDialogAction} from '../dialog';
import {permissions, type PermissionStatus} from '../../platform/permissions';
import {remoteLogger, type SeverityType} from '../logger';
import {hidePermissionDialog} from './dialog';

/** A status as a check or a request answers it; null when the platform has no such permission. */
export type StatusProvider = () => Promise<PermissionStatus | string | null | undefined>;

const ACTIONS_TAG = 'permissionService.actions';

const label = (key: string, currentStatus: string, variables: object = {}) =>
  i18next.t(key, {...variables, currentSate: currentStatus});

/**
 * Wraps a provider so that only the exact status "granted" hides the dialog and gives true.
 * "limited", null and undefined leave it open for another try. A rejected provider also leaves it
 * open, and the rejection reaches whoever called onPress.
 */
function closingWhenGranted(provide: StatusProvider): () => Promise<boolean> {
  return async () => {
    if ((await provide()) !== 'granted') {
      return false;
    }
    hidePermissionDialog();
    return true;
  };
}

export function defaultActionRequest(
  currentStatus: string,
  request: StatusProvider,
  primary = false,
): IDialogAction {
  return {
    label: label('permission:action-request', currentStatus),
    primary,
    onPress: closingWhenGranted(request),
  };
}

export function defaultActionRecheck(
  currentStatus: string,
  recheck: StatusProvider,
  primary = false,
): IDialogAction {
  return {
    label: label('permission:action-recheck', currentStatus),
    primary,
    onPress: closingWhenGranted(recheck),
  };
}

export function defaultActionOpenSettings(
  currentStatus: string,
  primary = false,
  severity: SeverityType = 'warn',
): IDialogAction {
  return {
    label: label('permission:action-openSettings', currentStatus),
    primary,
    // A failure to open the settings is swallowed, so the press still resolves to false.
    onPress: async () => {
      remoteLogger[severity](ACTIONS_TAG, 'Action permission open settings".');
      // the dialog stays: back from the settings, the user rechecks or cancels
      await permissions.openSettings().catch(() => undefined);
      return false;
    },
  };
}

export function defaultActionCancel(
  currentStatus: string,
  primary = false,
  severity: SeverityType = 'warn',
): IDialogAction {
  return {
    label: label('permission:action-cancel', currentStatus),
    primary,
    onPress: async () => {
      remoteLogger[severity](ACTIONS_TAG, 'Action permission cancel request ".');
      hidePermissionDialog();
      return false;
    },
  };
}
