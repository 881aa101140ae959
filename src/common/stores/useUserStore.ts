import { storeContext } from '@/navigation/storeContext';
import type { UserStore } from './UserStore';

/** The signed-in user, which every area and the shared screens read. */
export const userStoreContext = storeContext<UserStore>('useUserStore');

export const useUserStore = (): UserStore => userStoreContext.useStore();
