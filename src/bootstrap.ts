import {startNewRun} from './config/run';
import {setReferralUserSource} from './services/deepLinks/referralLink';
import {initialiseTranslation} from './services/i18n';
import {remoteLogger, setDebugModeSource} from './services/logger';
import {resetSettings} from './services/rest';
import {errorMessage} from './services/values';
import {Stores} from './stores/RootStore';

// The composition root: the one place that makes the root store and wires the
// services to it. It is loaded with the app root, after the configuration exists.

let root: Stores | undefined;
let translation: Promise<unknown> = Promise.resolve();
let startUp: Promise<void> | undefined;

function wire(stores: Stores): void {
  // debug entries go out only for a device the back end marked
  setDebugModeSource(() => stores.registerStore.debugMode);
  setReferralUserSource(() => stores.registerStore.user);
}

/**
 * Makes the root store, wires the services to it and starts loading the
 * translations, once per run; later calls give the same root.
 */
export function startAppRoot(): Stores {
  if (!root) {
    const stores = new Stores();
    wire(stores);
    translation = initialiseTranslation();
    root = stores;
  }
  return root;
}

async function runStartUp(stores: Stores): Promise<void> {
  try {
    await resetSettings();
    await stores.appStore.initialise();
  } catch (error) {
    // the app still opens on what it restored; the skip text is not the only way in
    remoteLogger.error('app.start', 'start-up sequence failed', {
      message: errorMessage(error),
    });
    stores.appStore.setAppReady(true);
  }
}

/**
 * The app's start, once per run: the root with its translations and, beside
 * them rather than after, the start-up sequence (REST clients, then the app
 * store's initialisation). Later calls give the same root.
 */
export function startApp(): Stores {
  // the translation first: the REST clients made next send the language it took
  const stores = startAppRoot();
  if (!startUp) {
    startUp = runStartUp(stores);
  }
  return stores;
}

/** Resolves once the start-up sequence of this run has ended (never rejects). */
export function startUpDone(): Promise<void> {
  return startUp ?? Promise.resolve();
}

/** The root store for code outside React; the app root must have started. */
export function appRoot(): Stores {
  if (!root) {
    throw new Error('the app root has not started yet');
  }
  return root;
}

/** Resolves once the translation bundles of the start are loaded (or have failed). */
export function translationReady(): Promise<unknown> {
  return translation;
}

/** Drops the root and every unit's run state: the next start is a fresh run. */
export function resetAppRoot(): void {
  root = undefined;
  translation = Promise.resolve();
  startUp = undefined;
  startNewRun();
}
