/*
 * Builds and holds the one configuration record of a run, from the package manifest, the device's
 * bundle id, the build variables and the label of the running update. initialiseConfiguration has
 * to finish before the record is used: until a build starts, configuration throws. The build
 * creates the record with its late fields empty, then fills them, asking the update service only
 * when that switch is on. The server's switches can be merged in afterwards. Record and promise
 * are module state, dropped after a failed build and on a new run.
 */
import manifest from '../../package.json';
import {deviceInfo} from '../platform/deviceInfo';
import {isIOS} from '../platform/os';
import {updates} from '../platform/updates';
import {buildVariable, isSwitchOn} from './buildVariables';
import {onNewRun} from './run';

export const Environment = {
  PRODUCTION: 'production',
  YEM: 'yem',
  DEVELOPMENT: 'development',
} as const;
/**
 * The union of the values above, 'production', 'yem' and 'development'; a new entry there widens
 * it by itself.
 */
export type EnvironmentName = (typeof Environment)[keyof typeof Environment];

/**
 * The build gives the declared switches as booleans. Merged server entries are not converted, so a
 * switch may then hold the text "true"; isPlatformSwitchOn accepts both forms.
 */
export interface PlatformSpecifics {
  CODEPUSH_ACTIVATED: boolean;
  DEFAULT_ENERGY_TYPE: string;
  MILE_AND_MORE: boolean;
  LOYALTY_BALANCE: boolean;
  LOYALTY_PUSH_FRIENDS: boolean;
  LOYALTY_PUSH_FRIENDS_URL: string;
  NATIONAL_INSURANCE_NUMBER: boolean;
  USER_AGREEMENT_REQUIRED: boolean;
  ALLOW_ANONYMOUS_BOOKING: boolean;
  REQUEST_PROOF_OF_ADDRESS: boolean;
  VIEW_CITIES_BOOKING: boolean;
  ALLOW_VEHICLE_BOOKING: boolean;
  // the server may add entries of its own; they are kept as they come
  [serverKey: string]: unknown;
}

export interface DynamicLinkSettings {
  IOS_BUNDLE_ID: string;
  APPSTORE_ID: string;
  ANDROID_BUNDLE_ID: string;
  DOMAIN_URI_PREFIX: string;
}

/**
 * A missing build variable appears here as an empty text, not as undefined, because buildVariable
 * falls back to ''.
 */
export interface Configuration {
  ZAV_APP_BUNDLE_ID: string;
  ZAV_APP_DYNAMIC_LINK: DynamicLinkSettings;
  ZAV_APP_BUILD_TYPE: 'debug' | 'staging' | 'release';
  ZAV_APP_PLATFORM: string;
  ZAV_APP_PLATFORM_NAME: string;
  PLATFORM_SPECIFICS: PlatformSpecifics;
  ZAV_APP_NAME: string;
  ZAV_APP_VERSION: string;
  ZAV_APP_BUILD_NUMBER: string;
  /**
   * Empty only until build sets it to production, right after creating the record.
   */
  ZAV_APP_ENVIRONMENT: EnvironmentName | '';
  /**
   * The running update's label, or 'na' when updates are off or the service has none.
   */
  ZAV_APP_PACKAGE_LABEL: string;
  ZAV_SERVER_API_URL: string;
  ZAV_SERVER_GRAPHQL_URL: string;
  ZAV_SERVER_API_VERSIONS: string[];
  ZAV_SERVER_API_VERSION: string;
  ZAV_SERVER_DEPRECATED_API_VERSION: string;
  ZAV_SERVER_PRIVATE_API_URL: string;
  ZAV_SERVER_PUBLIC_API_URL: string;
  RESSOURCE_APP_URL: string;
  GOOGLE_API_KEY: string;
  /** The web map page of three-word addresses, to which the words are appended; empty without one. */
  ZAV_THREE_WORDS_MAP_URL: string;
  getRessource: (path?: string | null) => string | undefined;
}

const NO_UPDATE_LABEL = 'na';

/**
 * Set at the start of a build, so while the label is awaited it can be read with its late fields
 * still empty; awaiting initialiseConfiguration avoids that.
 */
let record: Configuration | undefined;
/**
 * Kept after success too: that is what makes later calls return without building.
 */
let building: Promise<void> | undefined;

/**
 * Returns the live record, not a copy. Read PLATFORM_SPECIFICS through it each time, as a merge
 * replaces that object.
 */
export function configuration(): Configuration {
  if (!record) {
    throw new Error('configuration access before initialization');
  }
  return record;
}

/**
 * Compares only the end of the id, case-sensitively; whatever ends otherwise, an empty id
 * included, is a release.
 */
export function buildTypeOf(bundleId: string): Configuration['ZAV_APP_BUILD_TYPE'] {
  if (bundleId.endsWith('debug')) {
    return 'debug';
  }
  if (bundleId.endsWith('staging')) {
    return 'staging';
  }
  return 'release';
}

/**
 * Reads the build's values anew at each call, without what the server has merged into the record.
 */
export function readPlatformSpecifics(): PlatformSpecifics {
  // The prefix is added here: 'LOYALTY_BALANCE' reads APP_SPECIFICS_LOYALTY_BALANCE.
  const on = (name: string) => isSwitchOn(buildVariable('APP_SPECIFICS_' + name));
  return {
    CODEPUSH_ACTIVATED: on('CODEPUSH_ACTIVATED'),
    DEFAULT_ENERGY_TYPE: buildVariable('APP_SPECIFICS_DEFAULT_ENERGY_TYPE'),
    MILE_AND_MORE: on('MILE_AND_MORE'),
    LOYALTY_BALANCE: on('LOYALTY_BALANCE'),
    LOYALTY_PUSH_FRIENDS: on('LOYALTY_PUSH_FRIENDS'),
    LOYALTY_PUSH_FRIENDS_URL: buildVariable('APP_SPECIFICS_LOYALTY_PUSH_FRIENDS_URL'),
    NATIONAL_INSURANCE_NUMBER: on('NATIONAL_INSURANCE_NUMBER'),
    USER_AGREEMENT_REQUIRED: on('USER_AGREEMENT_REQUIRED'),
    ALLOW_ANONYMOUS_BOOKING: on('ALLOW_ANONYMOUS_BOOKING'),
    REQUEST_PROOF_OF_ADDRESS: on('REQUEST_PROOF_OF_ADDRESS'),
    VIEW_CITIES_BOOKING: on('VIEW_CITIES_BOOKING'),
    ALLOW_VEHICLE_BOOKING: on('ALLOW_VEHICLE_BOOKING'),
  };
}

/**
 * Anchored to the start and case-sensitive. It has no g flag, so repeated test calls carry no
 * position over from one path to the next.
 */
const ADDRESS = /^(https?:\/\/|data:|file:)/;

/** Resource path to URL on the resource server; an address is kept as it is. */
export function resourceUrl(base: string, path?: string | null): string | undefined {
  // Null, undefined and an empty path all mean "no resource"; without this an empty path would
  // give the bare base with a slash.
  if (!path) {
    return undefined;
  }
  if (ADDRESS.test(path)) {
    return path;
  }
  // Both '/p.png' and 'p.png' give base + '/p.png', provided the base itself doesn't end in a
  // slash.
  return path.startsWith('/') ? base + path : base + '/' + path;
}

/**
 * Fields known only later get an empty text here, so that the key order is fixed at creation and
 * later assignments don't change it.
 */
function createRecord(): Configuration {
  const bundleId = deviceInfo.bundleId();
  return {
    ZAV_APP_BUNDLE_ID: bundleId,
    ZAV_APP_DYNAMIC_LINK: {
      IOS_BUNDLE_ID: buildVariable('APP_IOS_BUNDLE_ID'),
      APPSTORE_ID: buildVariable('APP_IOS_APPSTORE_ID'),
      ANDROID_BUNDLE_ID: buildVariable('APP_ANDROID_BUNDLE_ID'),
      DOMAIN_URI_PREFIX: buildVariable('APP_DYNAMIC_LINK_DOMAIN_URI_PREFIX'),
    },
    ZAV_APP_BUILD_TYPE: buildTypeOf(bundleId),
    ZAV_APP_PLATFORM: buildVariable('APP_PLATFORM'),
    ZAV_APP_PLATFORM_NAME: buildVariable('APP_PLATFORM_NAME'),
    PLATFORM_SPECIFICS: readPlatformSpecifics(),
    ZAV_APP_NAME: manifest.name,
    ZAV_APP_VERSION: manifest.version,
    ZAV_APP_BUILD_NUMBER: manifest.build,
    ZAV_APP_ENVIRONMENT: '',
    ZAV_APP_PACKAGE_LABEL: '',
    ZAV_SERVER_API_URL: '',
    ZAV_SERVER_GRAPHQL_URL: '',
    ZAV_SERVER_API_VERSIONS: ['v3', 'v4'],
    ZAV_SERVER_API_VERSION: 'v2',
    ZAV_SERVER_DEPRECATED_API_VERSION: 'v1',
    ZAV_SERVER_PRIVATE_API_URL: '',
    ZAV_SERVER_PUBLIC_API_URL: '',
    RESSOURCE_APP_URL: '',
    GOOGLE_API_KEY: buildVariable(
      isIOS() ? 'APP_GOOGLE_API_KEY_IOS' : 'APP_GOOGLE_API_KEY_ANDROID',
    ),
    ZAV_THREE_WORDS_MAP_URL: buildVariable('APP_THREE_WORDS_MAP_URL'),
    // Holds until build puts the real one in place: it gives the path back without a base, and
    // undefined for an empty one.
    getRessource: path => path || undefined,
  };
}

/**
 * Everything up to the await runs within the call to initialiseConfiguration itself; with updates
 * off there is no wait at all.
 */
async function build(): Promise<void> {
  const created = createRecord();
  record = created;
  created.ZAV_APP_ENVIRONMENT = Environment.PRODUCTION;
  created.ZAV_SERVER_API_URL = buildVariable('APP_API_SERVER_PRODUCTION');
  created.ZAV_SERVER_GRAPHQL_URL = buildVariable('APP_GRAPHQL_SERVER_PRODUCTION');
  created.RESSOURCE_APP_URL = buildVariable('APP_RESSOURCE_APP_URL');
  let label = NO_UPDATE_LABEL;
  if (created.PLATFORM_SPECIFICS.CODEPUSH_ACTIVATED) {
    // The service may give no label (null), which becomes 'na'. A rejection is not caught here but
    // leaves build and is handled by the caller.
    label = (await updates.runningLabel()) ?? NO_UPDATE_LABEL;
  }
  created.ZAV_APP_PACKAGE_LABEL = label;
  // Needs ZAV_SERVER_API_URL to be set above. A server text S gives S/api/ and S/public/api/, so S
  // should carry no slash at its end.
  created.ZAV_SERVER_PRIVATE_API_URL = created.ZAV_SERVER_API_URL + '/api/';
  created.ZAV_SERVER_PUBLIC_API_URL = created.ZAV_SERVER_API_URL + '/public/api/';
  // read at every call, so the base is the build's and nothing can rewrite it
  created.getRessource = path => resourceUrl(buildVariable('APP_RESSOURCE_APP_URL'), path);
}

/** Builds the record once; later calls wait for the first one and change nothing. */
export async function initialiseConfiguration(): Promise<void> {
  if (!building) {
    // Assigned before anything is awaited, so a second call at the same time finds it. The catch
    // handler runs later than this assignment, so its reset of the promise is not overwritten.
    building = build().catch(error => {
      // drop the half-built record so that a retry starts from the build variables again
      record = undefined;
      // Otherwise each later call would get the same rejection and no retry could happen.
      building = undefined;
      // Thrown again so that the callers waiting see the failure instead of a finished
      // initialisation.
      throw error;
    });
  }
  return building;
}

/** An edition switch, as the build or the server's merged specifics set it (true or "true"). */
export function isPlatformSwitchOn(name: string): boolean {
  // An unknown name gives undefined and so counts as off. Before the initialisation this throws,
  // as configuration does.
  const value: unknown = configuration().PLATFORM_SPECIFICS[name as keyof PlatformSpecifics];
  return value === true || value === 'true';
}

/** Lays the server's switches over the current ones, one level deep, in a new record. */
export function setPlatformSpecific(values: Record<string, unknown> | null | undefined): void {
  if (!record || !values) {
    return;
  }
  // Given keys win, even with the value undefined; keys not given keep their current value.
  record.PLATFORM_SPECIFICS = {...record.PLATFORM_SPECIFICS, ...values};
}

// a new run builds the record again
onNewRun(() => {
  // Both go together: with the promise left, the next initialisation would return it and build no
  // record.
  record = undefined;
  building = undefined;
});
