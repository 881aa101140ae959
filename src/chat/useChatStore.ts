import { chatStoreContext } from './chatStoreContext';
import type { ChatStore } from './ChatStore';

/** The chat store, for the chat's own views only. */
export const useChatStore = (): ChatStore => chatStoreContext.useStore();
