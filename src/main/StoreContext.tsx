/*
 * Hands one RootStore down the tree and gives components hooks to its stores. The store hooks all
 * go through useRootStore, which throws outside a provider, so callers need no null check.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ChatStore } from '@/chat/ChatStore';
import type { UserStore } from '@/common/stores/UserStore';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { RootStore } from './RootStore';

const StoreContext = createContext<RootStore | null>(null);

export function StoreProvider({ store, children }: { store: RootStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useRootStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useRootStore must be used inside StoreProvider');
  return store;
}

export const useUserStore = (): UserStore => useRootStore().userStore;
/**
 * The first call creates the store and runs its module; later calls return the same instance.
 */
export const useInstitutionStore = (): InstitutionStore => useRootStore().institutionStore;
export const useChatStore = (): ChatStore => useRootStore().chatStore;
