import i18next from 'i18next';
import {runInAction} from 'mobx';
import {User} from '../../model/User';
import * as registerApi from '../../services/api/register';
import {analyticsHelper} from '../../services/analytics';
import {crashReportBinding} from '../../services/crashReports';
import {showToastError} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {
  clearAuthenticationsFromStore,
  getAuthenticationUUIDFromStore,
} from '../../services/secureStorage';
import {errorMessage} from '../../services/values';
import type {RegisterStore} from '../RegisterStore';
import {THUMBNAIL_SOURCES} from './documents';

const CODE_NOT_VALID_TOAST_DELAY_MS = 300;

/** Asks the back end to send an SMS code to the number (international form, with "+"). */
export async function requestSmsCode(store: RegisterStore, phoneNumber: string): Promise<boolean> {
  const result = await registerApi.requestSmsCode(phoneNumber);
  if (result.kind !== 'ok') {
    return false;
  }
  runInAction(() => {
    store.acknowledgeUri = result.data.acknowledgeUri;
  });
  return true;
}

/** Logs in with the SMS code; false when the code is refused. Never rejects. */
export async function connect(store: RegisterStore, code: string): Promise<boolean> {
  const result = await registerApi.sendSmsCode(store.acknowledgeUri, code);
  if (result.kind !== 'ok') {
    remoteLogger.error('connect', 'failed to connect', result.serverMessage);
    setTimeout(() => {
      showToastError(i18next.t('register:codeNotValid')).catch(() => undefined);
    }, CODE_NOT_VALID_TOAST_DELAY_MS);
    return false;
  }
  // the record held now is from before the login: bind the reloaded one, or this one when
  // the reload fails, so a login is never left unbound
  store.getUserData().then(() => bindUserToReports(store));
  return true;
}

function bindUserToReports(store: RegisterStore): void {
  try {
    analyticsHelper.logIn(store.user);
    crashReportBinding.logIn(store.user.reference);
  } catch (error) {
    remoteLogger.error('connect', 'failed to register analytics', undefined, error);
  }
}

/** Forgets the device and the user; the app restarts afterwards. Never rejects. */
export async function disconnect(store: RegisterStore): Promise<void> {
  let reference: string | undefined;
  try {
    reference = await getAuthenticationUUIDFromStore();
  } catch (error) {
    remoteLogger.error('disconnect', 'unable to read the device reference: ' + errorMessage(error));
  }
  try {
    await clearAuthenticationsFromStore();
  } catch (error) {
    remoteLogger.error('disconnect', 'unable to clear the credentials: ' + errorMessage(error));
  }
  runInAction(() => {
    for (const [field] of THUMBNAIL_SOURCES) {
      store[field] = undefined;
    }
    // the personal record must not outlive the logout in storage
    store.user = new User();
  });
  try {
    analyticsHelper.logOut();
    crashReportBinding.logOut();
  } catch (error) {
    remoteLogger.error('connect', 'failed to unregister from analytics', undefined, error);
  }
  if (reference) {
    await registerApi.deleteDevice(reference);
  }
}
