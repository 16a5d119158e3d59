import type {ReadCallback, Services} from 'i18next';
import {keyValueStorage} from '../../platform/storage';
import {cacheKey, parseEntry, type TranslationStorage} from './storage';

export interface StorageFallbackOptions {
  prefix?: string;
  storage?: TranslationStorage;
}

/**
 * Last back-end of the chain: when the server could not give a bundle, the
 * stored one is better than none. It answers without probing and saves nothing.
 */
export class StorageFallbackBackend {
  static type = 'backend' as const;
  static callbackApi = true;
  type = 'backend' as const;
  services: Services | undefined;
  options: StorageFallbackOptions = {};

  init(services: Services, options: StorageFallbackOptions = {}): void {
    this.services = services;
    this.options = options;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    (this.options.storage ?? keyValueStorage)
      .getItem(cacheKey(this.options.prefix, language, namespace))
      .then(
        text => callback(null, (text != null && parseEntry(text)) || undefined),
        () => callback(null, undefined),
      );
  }
}
