/*
 * Runs the app's life from start-up to log-out: it restores the stored data, registers the device,
 * loads remote data and then shows the server's message. Logging in repeats that start-up, and
 * logging out ends in a restart. Between them, the state listener stores the time the app goes
 * away and compares it on return to decide on a refresh. The other stores are reached through the
 * root store, and isAppReady keeps the listener quiet until the start-up is through.
 */
import i18next from 'i18next';
import {makeAutoObservable} from 'mobx';
import {network} from '../platform/network';
import {keyValueStorage} from '../platform/storage';
import {updates} from '../platform/updates';
import {logEvent} from '../services/analytics';
import {confirm} from '../services/feedback';
import {translationLoaded} from '../services/i18n';
import {remoteLogger, saveLogQueue} from '../services/logger';
import {reportPermissions} from '../services/permissions';
import {hydrate} from './hydrate';
import type {Stores} from './RootStore';
import {errorMessage} from '../services/values';

export const LAST_APP_ACTIVITY_KEY = 'lastAppActivity';
export const OPEN_OPERATION_APP_KEY = 'openOperationApp';
/** Back in the foreground after longer than this, rentals and guides are refreshed. */
export const FOREGROUND_REFRESH_MS = 5000;

export interface MapPopupCoordinates {
  lattitude: number | string;
  longitude: number | string;
}

export class AppStore {
  isAppReady = false;
  appMapPopupCoordinates: MapPopupCoordinates | null = null;

  constructor(readonly store: Stores) {
    // The root store is left out, so MobX does not track the reference to it. An async method
    // counts as an action only up to its first await, so later changes go through a method such as
    // setAppReady.
    makeAutoObservable(this, {store: false});
  }

  setAppReady(ready: boolean) {
    this.isAppReady = ready;
  }

  /** Restore local data, register the device, load remote data, then show the server's message. */
  async initialise(): Promise<void> {
    // Also matters on a second run after logging in: while this is false, a return to the
    // foreground starts no refresh of its own.
    this.setAppReady(false);
    await this.initialiseLocalStore();
    // The result is not looked at, so after a failed registration the app still becomes ready with
    // the data restored above.
    await this.initialiseDevice();
    this.setAppReady(true);
    await this.showStartUpMessage();
  }

  async initialiseLocalStore(): Promise<boolean> {
    try {
      // Loaded one after another, each in its own try, so a store that fails to load is logged and
      // the next ones still get their data.
      for (const {key, store, report} of this.store.persisted) {
        try {
          await hydrate(key, store);
          remoteLogger.debug('initialiseLocalStore', key + ' loaded', report());
        } catch (error) {
          remoteLogger.error('initialiseLocalStore', key + ' exception: ' + errorMessage(error));
        }
      }
      return true;
    } catch (error) {
      remoteLogger.error('initialiseLocalStore', 'Global exception: ' + errorMessage(error));
      return false;
    }
  }

  async initialiseDevice(): Promise<boolean> {
    // A rejected call and an answer of false end the same way: nothing remote is loaded.
    const registered = await this.store.registerStore.registerDevice().catch(() => false);
    if (!registered) {
      remoteLogger.warn('app.initialise', 'Registration failed, keep offline data');
      return false;
    }
    remoteLogger.info('app.initialise', 'Device registered, start loading remote data');
    await reportPermissions();
    await this.store.driveStore.refreshRentalsData();
    await this.store.supportStore.fetchGuides();
    await remoteLogger.initialise();
    return true;
  }

  async showStartUpMessage(): Promise<void> {
    // the start-up can end before the texts are in; the dialog is worded with them
    await translationLoaded();
    const {startupMessage, lockDevice} = this.store.registerStore;
    if (typeof startupMessage !== 'string' || startupMessage === '') {
      return;
    }
    // Only a strict true locks. The dialog then has no button and ignores the backdrop, so it
    // offers the user no way to close it.
    const locked = lockDevice === true;
    this.store.dialogModalStore.show({
      title: i18next.t('common:startupMessageTitle'),
      message: startupMessage,
      cancelOnBackDrop: !locked,
      textsFromOutside: true,
      actions: locked
        ? []
        : [
            {
              label: i18next.t('common:startupMessageActionLabel'),
              onPress: async () => {
                this.store.dialogModalStore.hide();
                return true;
              },
            },
          ],
    });
  }

  /** Logs in with the SMS code and starts again; false offline or when the code is refused. */
  async connect(code: string): Promise<boolean> {
    const state = await network.current();
    if (!state.isConnected) {
      return false;
    }
    if (!(await this.store.registerStore.connect(code))) {
      return false;
    }
    await this.initialise();
    return true;
  }

  async disconnect(): Promise<void> {
    await confirm(
      i18next.t('common:confirmationTitle'),
      i18next.t('register:disconnectConfirmationMessage'),
      async () => {
        // Read before disconnecting, so the log entry keeps the reference of the user who was
        // logged in.
        const reference = this.store.registerStore.user.reference;
        await this.store.registerStore.disconnect();
        remoteLogger.info('disconnect', 'success - restart...', {reference});
        updates.restart();
      },
    );
  }

  /**
   * An arrow function, so it keeps its own this when it is handed over as a listener.
   */
  appStateListener = async (state: string): Promise<void> => {
    if (state === 'active') {
      if (!this.isAppReady) {
        return;
      }
      logEvent('appWentToForegroundEvent');
      const last = await this.getLastAppActivityTime();
      // Away for exactly 5000 ms refreshes nothing, 5001 ms does. With no stored time, last is 0
      // and the refresh goes ahead.
      if (Date.now() - last > FOREGROUND_REFRESH_MS) {
        await this.store.driveStore.refreshRentalsData();
        await this.store.supportStore.fetchGuides();
      }
      return;
    }
    if (state === 'background' || state === 'inactive') {
      logEvent('appWentToBackgroundEvent');
      // the app may be killed while it is away
      saveLogQueue();
      // If inactive is followed by background, the later time overwrites the earlier one.
      await this.saveAppActivityTime();
    }
  };

  openInExternalMap(lattitude: number | string, longitude: number | string): void {
    // This only records the point; closeExternalMap sets it back to null.
    this.appMapPopupCoordinates = {lattitude, longitude};
  }

  closeExternalMap(): void {
    this.appMapPopupCoordinates = null;
  }

  async saveAppActivityTime(): Promise<void> {
    // A failed write is ignored: the older time stays stored, which at worst leads to an extra
    // refresh.
    await keyValueStorage.setItem(LAST_APP_ACTIVITY_KEY, String(Date.now())).catch(() => undefined);
  }

  async getLastAppActivityTime(): Promise<number> {
    const text = await keyValueStorage.getItem(LAST_APP_ACTIVITY_KEY).catch(() => null);
    const value = parseInt(text ?? '', 10);
    // Missing, unreadable or non-numeric text gives 0, so callers need not handle NaN.
    return Number.isNaN(value) ? 0 : value;
  }

  async setOpenOperationApp(open: boolean): Promise<void> {
    await keyValueStorage.setItem(OPEN_OPERATION_APP_KEY, open ? 'true' : 'false');
  }

  async getOpenOperationApp(): Promise<boolean | null> {
    const text = await keyValueStorage.getItem(OPEN_OPERATION_APP_KEY);
    if (text === 'true') {
      return true;
    }
    // Null means that no usable answer is stored, which checkOpenOperationPerDefault treats
    // differently from a stored no.
    return text === 'false' ? false : null;
  }

  /** Asks whether to open operations by default; resolves with the stored answer. */
  async checkOpenOperationPerDefault(
    askWhenFalse = false,
    askWhenTrue = false,
    askWhenUnset = false,
  ): Promise<boolean | null> {
    // Each flag covers one stored state, so with the defaults nothing is asked. With only
    // askWhenUnset true, the question comes up while nothing is stored and stops once an answer
    // is.
    const flag = await this.getOpenOperationApp();
    const ask =
      (askWhenUnset && flag === null) ||
      (askWhenFalse && flag === false) ||
      (askWhenTrue && flag === true);
    if (ask) {
      await confirm(
        i18next.t('common:confirmationTitle'),
        i18next.t('operation:openOperation'),
        () => this.setOpenOperationApp(true),
        undefined,
        () => this.setOpenOperationApp(false),
        {confirm: 'YES', cancel: 'NO'},
      );
    }
    // Read again instead of returning flag, because the dialog's callbacks may have stored a new
    // answer.
    return this.getOpenOperationApp();
  }
}
