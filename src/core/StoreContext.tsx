// Hands the one RootStore to every screen under the key "rootStore".
import React, { createContext, useContext, type ReactNode } from 'react';
import type { RootStore } from './RootStore';

/** The provider map: the only key is `rootStore`. */
export interface StoreMap {
  rootStore: RootStore;
}

const StoreContext = createContext<Partial<StoreMap>>({});

/** Provides the store map to everything below it. */
export function StoreProvider({ stores, children }: { stores: StoreMap; children: ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The provider entry under `key`; an unknown key gives undefined. */
export function useStore<K extends keyof StoreMap>(key: K): StoreMap[K];
export function useStore(key: string): StoreMap[keyof StoreMap] | undefined;
export function useStore(key: string): StoreMap[keyof StoreMap] | undefined {
  const stores = useContext(StoreContext);
  return Object.prototype.hasOwnProperty.call(stores, key) ? stores[key as keyof StoreMap] : undefined;
}
