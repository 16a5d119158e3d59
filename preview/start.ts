import {createDemo, demoSeedOf} from '../fakeBackend/demo';
import {createPageFetch} from '../fakeBackend/pageFetch';
import {configuration, initialiseConfiguration} from '../src/config';
import {buildVariable} from '../src/config/buildVariables';
import {browserWindow} from '../src/platform/browserWindow';
import {fakeSecureStorage} from '../src/platform/secureStorage/fake';
import {STORAGE_PREFIX} from '../src/platform/storage/index.web';
import {
  AUTHENTICATION_KEYS,
  authenticationStorageKey,
  authenticationStorageNames,
} from '../src/services/secureStorage/authentications';
import {graphqlEndpoint} from '../src/services/graphql/links';

/** What the address asks of the preview: `?seed=` picks the situation, `?fault=` plants an error. */
export interface PreviewRequest {
  seed: ReturnType<typeof demoSeedOf>;
  /** The route whose screen throws once it is reached; null for none. */
  fault: string | null;
}

export function previewRequestOf(search: string): PreviewRequest {
  const params = new URLSearchParams(search);
  return {seed: demoSeedOf(params.get('seed')), fault: params.get('fault') || null};
}

// Each page load starts from the seed: the back end lives in the page and is
// new at every load, so what the app stored at the last one would not fit it.
function forgetStoredApp(): void {
  const storage = browserWindow.localStorage;
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key?.startsWith(STORAGE_PREFIX)) {
      keys.push(key);
    }
  }
  keys.forEach(key => storage.removeItem(key));
}

/** The demo back end answering in the page, and the phone as the seed has it; before the app starts. */
export async function startPreview(request: PreviewRequest): Promise<void> {
  await initialiseConfiguration();
  forgetStoredApp();
  const demo = createDemo(request.seed, {
    placeholderPrivateToken: buildVariable('APP_PLACEHOLDER_PRIVATE_TOKEN'),
    now: Date.now(),
  });
  demo.rest.install();
  (globalThis as {fetch: typeof fetch}).fetch = createPageFetch({
    rest: demo.rest as never,
    graphql: demo.graphql,
    graphqlUrl: graphqlEndpoint(),
    apiRoot: configuration().ZAV_SERVER_API_URL,
  });
  if (demo.device) {
    const names = authenticationStorageNames();
    const {deviceReference, privateToken} = AUTHENTICATION_KEYS;
    fakeSecureStorage.seed(authenticationStorageKey(deviceReference), demo.device.reference, names);
    fakeSecureStorage.seed(authenticationStorageKey(privateToken), demo.device.privateToken, names);
  }
}
