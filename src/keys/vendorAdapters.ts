import type {KeyAdapterHooks} from './types';
import {useKaasAdapter} from './useKaasAdapter';
import {useOtaAdapter} from './useOtaAdapter';

/** The two vendor adapters over the key SDK port. */
export const vendorKeyAdapters: KeyAdapterHooks = {
  useKaaS: useKaasAdapter,
  useOTA: useOtaAdapter,
};
