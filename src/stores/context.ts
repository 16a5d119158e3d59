import {createContext, useContext} from 'react';
import type {Stores} from './RootStore';

/** Carries the root store the composition root made down to the screens. */
export const StoresContext = createContext<Stores | null>(null);

/** The root store of the tree this component is drawn in. */
export function useStores(): Stores {
  const stores = useContext(StoresContext);
  if (!stores) {
    throw new Error('useStores outside the app root: no root store was provided');
  }
  return stores;
}
