import { useMemo, type ReactNode } from 'react';

import { chatStoreContext } from '@/chat/chatStoreContext';
import { startupRootContext } from '@/common/splashScreen/useStartupRoot';
import { userStoreContext } from '@/common/stores/useUserStore';
import { institutionStoreContext } from '@/institution/stores/institutionStoreContext';
import { chatPeopleContext, studentRecordsContext } from '@/common/stores/areaContracts';
import type { RootStore } from './RootStore';

/**
 * Hands each area its own store and, under the contracts of `areaContracts`, what it needs of
 * the other's. Every value is a getter, so a store is made when a view first reads it.
 */
export function StoreProvider({ store, children }: { store: RootStore; children: ReactNode }) {
  const get = useMemo(
    () => ({
      root: () => store,
      user: () => store.userStore,
      institution: () => store.institutionStore,
      chat: () => store.chatStore,
    }),
    [store],
  );
  return (
    <startupRootContext.Provider get={get.root}>
      <userStoreContext.Provider get={get.user}>
        <institutionStoreContext.Provider get={get.institution}>
          <studentRecordsContext.Provider get={get.institution}>
            <chatStoreContext.Provider get={get.chat}>
              <chatPeopleContext.Provider get={get.chat}>{children}</chatPeopleContext.Provider>
            </chatStoreContext.Provider>
          </studentRecordsContext.Provider>
        </institutionStoreContext.Provider>
      </userStoreContext.Provider>
    </startupRootContext.Provider>
  );
}
