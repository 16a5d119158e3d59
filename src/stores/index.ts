import {Stores} from './RootStore';

/** The single root store, made when this unit first loads (after the configuration exists). */
export const stores = new Stores();

/** The root store for screens; no provider is involved. */
export function useStores(): Stores {
  return stores;
}

export {Stores};
