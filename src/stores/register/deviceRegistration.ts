import i18next from 'i18next';
import {runInAction} from 'mobx';
import {setPlatformSpecific} from '../../config';
import {User} from '../../model/User';
import {updates} from '../../platform/updates';
import * as registerApi from '../../services/api/register';
import type {ApiProblem} from '../../services/api/problem';
import type {Registration, RegistrationResult} from '../../services/api/register';
import {afterTranslationLoaded} from '../../services/i18n';
import {remoteLogger} from '../../services/logger';
import {setAuthTokenForApi} from '../../services/rest';
import {
  getAuthenticationApiTokenFromStore,
  getAuthenticationPrivateApiTokenFromStore,
  getAuthenticationUUIDFromStore,
  setAuthenticationApiTokenInStore,
  setAuthenticationPrivateApiTokenInStore,
  setAuthenticationUUIDInStore,
} from '../../services/secureStorage';
import {errorMessage} from '../../services/values';
import type {RegisterStore} from '../RegisterStore';
import {isApiTokenExpired} from './apiToken';
import {buildDeviceRecord, placeholderPrivateToken, type DeviceRecord} from './deviceRecord';

/** seconds */
export const DEFAULT_ACTION_TIME_OUT = 15;

function mergePlatformSpecific(result: RegistrationResult): void {
  // also from a failed answer: the server may switch features off while refusing the device
  if (result.platformSpecific) {
    setPlatformSpecific(result.platformSpecific);
  }
}

/** Only the code and the server's own message: the answer's body may carry tokens. */
function failureText(problem: ApiProblem): string {
  return String(problem.code) + ': ' + String(problem.serverMessage);
}

/** Refused credentials, as opposed to an unreachable or failing back end. */
function isRefusal(problem: ApiProblem): boolean {
  return problem.kind === 'unauthorized' || problem.kind === 'forbidden';
}

// a refused request is the REST toast's to explain; restarting would not help
const RESTART_MAY_HELP = new Set<ApiProblem['kind']>([
  'timeout',
  'cannot-connect',
  'server',
  // an answer that lacks what a registration gives
  'bad-data',
]);

/** Registers the phone and sets the bearer token; true when both are done. Never rejects. */
export async function registerDevice(store: RegisterStore): Promise<boolean> {
  try {
    const reference = (await getAuthenticationUUIDFromStore()) || null;
    store.deviceReference = reference;
    const device = await buildDeviceRecord(reference);
    if (!reference) {
      return await registerNewDevice(store, device);
    }
    const token = (await getAuthenticationApiTokenFromStore()) ?? null;
    store.apiToken = token;
    const valid = token !== null && token !== '' && !isApiTokenExpired(token);
    store.apiToken = null;
    if (valid) {
      const updated = await updateDevice(store, device, token);
      if (updated !== 'refused') {
        return updated;
      }
    }
    return await refreshDevice(store, device);
  } catch (error) {
    remoteLogger.error('register.registerDevice', 'registration failed: ' + errorMessage(error));
    return false;
  }
}

async function registerNewDevice(store: RegisterStore, device: DeviceRecord): Promise<boolean> {
  const result = await registerApi.registerNewDevice(device);
  mergePlatformSpecific(result);
  if (result.kind !== 'ok') {
    return false;
  }
  const registration = result.data;
  store.deviceReference = registration.device.reference;
  await setAuthenticationUUIDInStore(registration.device.reference);
  await setAuthenticationPrivateApiTokenInStore(registration.device.privateToken);
  await setAuthenticationApiTokenInStore(registration.apiToken);
  setAuthTokenForApi(registration.apiToken);
  applyRegistration(store, registration);
  return true;
}

/** With the stored token; 'refused' when the back end no longer takes it. */
async function updateDevice(
  store: RegisterStore,
  device: DeviceRecord,
  token: string,
): Promise<boolean | 'refused'> {
  setAuthTokenForApi(token);
  const result = await registerApi.updateDevice(device);
  mergePlatformSpecific(result);
  if (result.kind !== 'ok') {
    remoteLogger.error('updateDevice', failureText(result));
    if (isRefusal(result)) {
      return 'refused';
    }
    showConnectivityErrorModalFor(store, result);
    return false;
  }
  await storeRefreshedCredentials(result.data);
  applyRegistration(store, result.data);
  return true;
}

/** With the private token, when the API token is missing, expired or refused. */
async function refreshDevice(store: RegisterStore, device: DeviceRecord): Promise<boolean> {
  const stored = await getAuthenticationPrivateApiTokenFromStore();
  const result = await registerApi.refreshDevice({
    ...device,
    privateToken: stored || placeholderPrivateToken(),
  });
  mergePlatformSpecific(result);
  if (result.kind !== 'ok') {
    remoteLogger.error('refreshDevice', failureText(result));
    showConnectivityErrorModalFor(store, result);
    return false;
  }
  const registration = result.data;
  await storeRefreshedCredentials(registration);
  applyRegistration(store, registration);
  if (registration.device.privateToken !== null) {
    await setAuthenticationPrivateApiTokenInStore(registration.device.privateToken);
  }
  return true;
}

async function storeRefreshedCredentials(registration: Registration): Promise<void> {
  // an answer without a reference must not erase the stored one: the phone would register anew
  if (registration.device.reference !== null) {
    await setAuthenticationUUIDInStore(registration.device.reference);
  }
  await setAuthenticationApiTokenInStore(registration.apiToken);
  setAuthTokenForApi(registration.apiToken);
}

function applyRegistration(store: RegisterStore, registration: Registration): void {
  const {device, user} = registration;
  runInAction(() => {
    // a user that is no record would wipe the restored one
    if (user !== null) {
      store.user = User.fromReceived(user);
    }
    store.startupMessage = registration.startupMessage;
    store.lockDevice = registration.lockDevice;
    store.debugMode = device.debugMode;
    store.actionTimeOut = device.actionTimeOut ?? DEFAULT_ACTION_TIME_OUT;
  });
  store.getUserData();
}

function showConnectivityErrorModalFor(store: RegisterStore, problem: ApiProblem): void {
  if (RESTART_MAY_HELP.has(problem.kind)) {
    showConnectivityErrorModal(store);
  }
}

/** Offers a restart, or to go on with the data restored from storage. */
export function showConnectivityErrorModal(store: RegisterStore): void {
  // the registration runs beside the loading of the texts and may fail before they are in
  afterTranslationLoaded(() => showConnectivityDialog(store));
}

function showConnectivityDialog(store: RegisterStore): void {
  const dialogs = store.store.dialogModalStore;
  dialogs.show({
    title: i18next.t('register:connectivityErrorTitle'),
    message: i18next.t('register:connectivityErrorMessage'),
    cancelOnBackDrop: false,
    actions: [
      {
        label: i18next.t('register:btnRestart'),
        onPress: async () => {
          updates.restart();
          return true;
        },
      },
      {
        label: i18next.t('register:btnKeepOffline'),
        onPress: async () => {
          dialogs.hide();
          return true;
        },
      },
    ],
  });
}
