/*
 * Builds the axios clients for the REST back end and keeps one shared set of them, made on first
 * use and handed out by `getApi`. The token and the country code are written into the default
 * headers of clients that already exist, so code holding such a client sends the new value with
 * its next request. `apiSettings` keeps the same values in memory, and `createApi` reads the
 * country code from there for clients made later. A new run drops the set and clears those values.
 */
import axios, {type AxiosInstance, type CreateAxiosDefaults} from 'axios';
import i18next from 'i18next';
import {configuration} from '../../config';
import {onNewRun} from '../../config/run';

export interface ApiOptions {
  usePublicApi?: boolean;
  apiVersion?: string;
}

export interface CreateApiOptions extends ApiOptions, Omit<CreateAxiosDefaults, 'baseURL'> {}

/** The prepared clients, by preset name (the newer versions as "presetZavPrivateApiVv3", ...). */
export interface Presets {
  /**
   * The index signature promises a client for whatever name is asked, but a name that was not
   * built reads as undefined at run time. Check a version against ZAV_SERVER_API_VERSIONS before
   * looking it up.
   */
  readonly [name: string]: AxiosInstance;
  readonly presetZavPrivateApiV2: AxiosInstance;
  readonly presetZavPublicApiV2: AxiosInstance;
  readonly presetZavPrivateApiV1: AxiosInstance;
  readonly presetZavPublicApiV1: AxiosInstance;
  readonly presetZavLogApi: AxiosInstance;
  readonly presetZavTestApi: AxiosInstance;
}

/**
 * One mutable object shared by its importers. `createApi` reads it at the moment a client is made,
 * so a changed `timeout` does not reach clients that exist already.
 */
export const apiSettings = {
  timeout: 30000,
  COUNTRY_HEADER_REFRESH_TIMEOUT: 3600000,
  COUNTRY_CODE: '',
  LAST_COUNTRY_CODE_UPDATING: 0,
  AUTH_TOKEN: '',
};

const LOG_TIMEOUT_MS = 10000;
const TEST_TIMEOUT_MS = 5000;

let built: Presets | null = null;
/**
 * Not cleared by a new run, so the presets built after it pass through the same setup.
 */
let clientSetup: ((client: AxiosInstance) => void) | null = null;

/**
 * Used both to store and to find a client, so the two cannot drift apart. "v3" gives
 * "presetZavPrivateApiVv3"; the small v also keeps a listed "v2" apart from the fixed name
 * "presetZavPrivateApiV2".
 */
const versionedName = (version: string) => 'presetZavPrivateApiV' + version;

function setHeader(client: AxiosInstance, name: string, value: string): void {
  // always on `common`: a header given at creation would win over a later change there
  client.defaults.headers.common[name] = value;
}

export function getBaseUrl(version = 'v2', isPublic = false): string {
  const config = configuration();
  const root = isPublic ? config.ZAV_SERVER_PUBLIC_API_URL : config.ZAV_SERVER_PRIVATE_API_URL;
  // Joined without a separator, so the configured root has to bring its own.
  return root + version;
}

export function createApi(options: CreateApiOptions = {}): AxiosInstance {
  const {usePublicApi = false, apiVersion = 'v2', timeout, headers, ...rest} = options;
  // The order of the spreads decides who wins: `rest` comes first and cannot replace the values
  // below it, while the caller's headers come last and can replace both defaults. A timeout of 0
  // is kept by `??`, and axios takes 0 as no limit.
  const client = axios.create({
    ...rest,
    baseURL: getBaseUrl(apiVersion, usePublicApi) + '/',
    timeout: timeout ?? apiSettings.timeout,
    headers: {
      'Accept-Language': i18next.language ?? '',
      'x-hashcash': '',
      ...(headers as Record<string, string> | undefined),
    },
  });
  if (apiSettings.COUNTRY_CODE) {
    setHeader(client, 'x-country', apiSettings.COUNTRY_CODE);
  }
  // Runs last, so the setup sees the client with its headers complete.
  clientSetup?.(client);
  return client;
}

function buildPresets(): Presets {
  const config = configuration();
  const v2 = config.ZAV_SERVER_API_VERSION;
  const v1 = config.ZAV_SERVER_DEPRECATED_API_VERSION;
  const versioned: Record<string, AxiosInstance> = {};
  for (const version of config.ZAV_SERVER_API_VERSIONS) {
    versioned[versionedName(version)] = createApi({apiVersion: version});
  }
  return {
    presetZavPrivateApiV2: createApi({apiVersion: v2}),
    presetZavPublicApiV2: createApi({apiVersion: v2, usePublicApi: true}),
    presetZavPrivateApiV1: createApi({apiVersion: v1}),
    presetZavPublicApiV1: createApi({apiVersion: v1, usePublicApi: true}),
    presetZavLogApi: createApi({apiVersion: v2, timeout: LOG_TIMEOUT_MS}),
    presetZavTestApi: createApi({apiVersion: v2, usePublicApi: true, timeout: TEST_TIMEOUT_MS}),
    ...versioned,
  };
}

/** The presets, built on first use (the configuration exists by then). */
export function presets(): Presets {
  if (!built) {
    built = buildPresets();
  }
  return built;
}

export function resetSettings(): void {
  // Swaps in new clients at once instead of on next use. Code that kept a client from before still
  // holds the old instance.
  built = buildPresets();
}

function versionedClients(all: Presets): AxiosInstance[] {
  // Relies on the version list being the one the presets were built from; a version added since
  // would yield undefined here and break the header loops.
  return configuration().ZAV_SERVER_API_VERSIONS.map(version => all[versionedName(version)]);
}

function bearerClients(all: Presets): AxiosInstance[] {
  // The public and test clients are left out, so the bearer token is not set on them.
  return [
    all.presetZavPrivateApiV2,
    all.presetZavPrivateApiV1,
    all.presetZavLogApi,
    ...versionedClients(all),
  ];
}

export function setAuthTokenForApi(token: string | null | undefined): void {
  // An empty token is no logout: the header and the token set before stay as they are.
  if (!token) {
    return;
  }
  apiSettings.AUTH_TOKEN = token;
  bearerClients(presets()).forEach(client => setHeader(client, 'Authorization', 'Bearer ' + token));
}

export function setCountryCode(countryCode: string, client?: AxiosInstance): void {
  // built before the code is kept, or the first build would put it on every client
  const all = presets();
  apiSettings.COUNTRY_CODE = countryCode;
  // With a client given, the existing presets keep their header, yet the code is already stored
  // and goes on clients created later.
  if (client) {
    setHeader(client, 'x-country', countryCode);
    return;
  }
  [
    ...versionedClients(all),
    all.presetZavPrivateApiV2,
    all.presetZavPublicApiV2,
    all.presetZavPrivateApiV1,
    all.presetZavPublicApiV1,
  ].forEach(target => setHeader(target, 'x-country', countryCode));
}

export function getApi(options?: ApiOptions | null): AxiosInstance {
  const config = configuration();
  const all = presets();
  const {usePublicApi = false, apiVersion} = options ?? {};
  if (apiVersion && config.ZAV_SERVER_API_VERSIONS.includes(apiVersion)) {
    return all[versionedName(apiVersion)];
  }
  // No version counts as the default one: `{usePublicApi: true}` makes this true and gets the
  // public V2 client.
  const isDefaultVersion = !apiVersion || apiVersion === config.ZAV_SERVER_API_VERSION;
  const isDeprecatedVersion = apiVersion === config.ZAV_SERVER_DEPRECATED_API_VERSION;
  if (usePublicApi && isDefaultVersion) {
    return all.presetZavPublicApiV2;
  }
  if (!usePublicApi && isDeprecatedVersion) {
    return all.presetZavPrivateApiV1;
  }
  if (usePublicApi && isDeprecatedVersion) {
    return all.presetZavPublicApiV1;
  }
  return all.presetZavPrivateApiV2;
}

/**
 * Runs `setup` on every client made from now on and on the current ones; the test
 * back end answers through it. Null stops it for future clients.
 */
export function setClientSetup(setup: ((client: AxiosInstance) => void) | null): void {
  clientSetup = setup;
  // Without presets there is nothing to catch up on, since `createApi` runs the setup on each
  // client as it is made.
  if (setup && built) {
    Object.values(built).forEach(setup);
  }
}

// a new run starts without presets and without the values set on them
onNewRun(() => {
  built = null;
  // Changed in place, because importers hold this very object. The two timeouts keep their values.
  Object.assign(apiSettings, {COUNTRY_CODE: '', LAST_COUNTRY_CODE_UPDATING: 0, AUTH_TOKEN: ''});
});
