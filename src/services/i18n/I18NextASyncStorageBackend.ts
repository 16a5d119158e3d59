import type {ReadCallback, Services} from 'i18next';
import {configuration} from '../../config';
import {keyValueStorage} from '../../platform/storage';
import {remoteLogger} from '../logger';
import {parseBundle} from './bundle';
import {probeServer, type ProbeAnswer} from './probe';
import {cacheKey, parseEntry, type Bundle, type TranslationStorage} from './storage';

export interface StorageBackendOptions {
  prefix?: string;
  /** Written as `i18nVersion` with each saved bundle when given. */
  version?: string;
  storage?: TranslationStorage;
  /**
   * Asked once per start, when the first stored bundle is found; its answer decides
   * for every namespace. Defaults to a HEAD request to the public API.
   */
  probe?: () => Promise<ProbeAnswer>;
}

function probePublicApi(): Promise<ProbeAnswer> {
  return probeServer(configuration().ZAV_SERVER_API_URL + '/public/api/');
}

/**
 * First back-end of the chain. A stored bundle is used only when the server
 * does not answer quickly; otherwise the next back-end loads a fresh one,
 * which the chain then hands to `save`.
 */
export class I18NextASyncStorageBackend {
  static type = 'backend' as const;
  static callbackApi = true;
  type = 'backend' as const;
  services: Services | undefined;
  options: StorageBackendOptions = {};
  private probing: Promise<ProbeAnswer> | undefined;

  init(services: Services, options: StorageBackendOptions = {}): void {
    this.services = services;
    this.options = options;
    this.probing = undefined;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    this.lookup(language, namespace).then(
      bundle => callback(null, bundle),
      () => callback(null, undefined),
    );
  }

  save(language: string, namespace: string, data: unknown): void {
    const bundle = parseBundle(data);
    if (!bundle) {
      // the good wording stays for the next start without a network
      return;
    }
    // a copy: the chain gives the library this very object as the loaded bundle
    const entry: Record<string, unknown> = {...bundle, i18nStamp: Date.now()};
    if (this.options.version) {
      entry.i18nVersion = this.options.version;
    }
    this.storage()
      .setItem(cacheKey(this.options.prefix, language, namespace), JSON.stringify(entry))
      .catch(() => undefined);
  }

  // the namespaces are read side by side: they share the first probe
  private probeOnce(): Promise<ProbeAnswer> {
    if (!this.probing) {
      this.probing = (this.options.probe ?? probePublicApi)().catch(() => ({isReachable: false}));
    }
    return this.probing;
  }

  private storage(): TranslationStorage {
    return this.options.storage ?? keyValueStorage;
  }

  private async lookup(language: string, namespace: string): Promise<Bundle | undefined> {
    const action = 'i18n.read(' + language + ',' + namespace + ')';
    let text: string | null;
    try {
      text = await this.storage().getItem(cacheKey(this.options.prefix, language, namespace));
    } catch {
      return undefined;
    }
    if (text == null) {
      remoteLogger.info(action, 'first launch - no data cached => load http');
      return undefined;
    }
    const bundle = parseEntry(text);
    if (!bundle) {
      return undefined;
    }
    const answer = await this.probeOnce();
    if (answer.isReachable) {
      remoteLogger.info(action, 'Good connection => load http', answer);
      return undefined;
    }
    remoteLogger.info(action, 'Poor connection => Keep local ', answer);
    return bundle;
  }
}
