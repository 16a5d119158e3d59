import {DevSettings} from 'react-native';
import {HotUpdater} from '@hot-updater/react-native';
import RNRestart from 'react-native-restart';
import type {AvailableUpdate, UpdatesPort} from './types';

type FoundUpdate = NonNullable<Awaited<ReturnType<typeof HotUpdater.checkForUpdate>>>;

// Bundles are matched to the store version of the app; a native fingerprint
// would need the update tool's build step in every edition's build.
const UPDATE_STRATEGY = 'appVersion' as const;

// The service is attached only by wrapping the start component with an update
// server; until then nothing is running, nothing can be found or installed.
let attached = false;
let found: FoundUpdate | null = null;

async function lookUp(): Promise<FoundUpdate | null> {
  found = (await HotUpdater.checkForUpdate({updateStrategy: UPDATE_STRATEGY})) ?? null;
  return found;
}

function restartScript(): void {
  if (__DEV__) {
    // the development reload also reconnects to the bundler
    DevSettings.reload();
    return;
  }
  try {
    RNRestart.restart();
  } catch {
    DevSettings.reload();
  }
}

export const updates: UpdatesPort = {
  async runningLabel() {
    if (!attached) {
      return null;
    }
    try {
      const running = HotUpdater.getBundleId();
      // the bundle shipped inside the app is no update
      return running && running !== HotUpdater.getMinBundleId() ? running : null;
    } catch {
      return null;
    }
  },
  async checkForUpdate(): Promise<AvailableUpdate | null> {
    if (!attached) {
      return null;
    }
    try {
      const update = await lookUp();
      return update ? {label: update.id, description: update.message ?? ''} : null;
    } catch {
      return null;
    }
  },
  async installNow() {
    if (!attached) {
      return false;
    }
    try {
      const update = found ?? (await lookUp());
      if (!update || !(await update.updateBundle())) {
        return false;
      }
      found = null;
      await HotUpdater.reload();
      return true;
    } catch {
      return false;
    }
  },
  restart() {
    restartScript();
  },
  wrap(component, {serverUrl}) {
    if (!serverUrl) {
      return component;
    }
    // the service checks each time the wrapped component mounts, that is at every start
    const wrapped = HotUpdater.wrap({baseURL: serverUrl, updateStrategy: UPDATE_STRATEGY})(
      component,
    );
    attached = true;
    return wrapped;
  },
};

export type {UpdatesPort, UpdateOptions, AvailableUpdate, CheckFrequency} from './types';
