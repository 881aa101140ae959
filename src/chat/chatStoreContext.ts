import { storeContext } from '@/navigation/storeContext';
import type { ChatStore } from './ChatStore';

/** Given by the root; the area's views read it through `useChatStore`. */
export const chatStoreContext = storeContext<ChatStore>('useChatStore');
