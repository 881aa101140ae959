import type { ChatStore } from '@/chat/ChatStore';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { globalNavigator } from '@/main/routes';

/** Opens the conversation with this very partner object (and the messages it holds). */
export function openConversation(chatStore: ChatStore, person: ChatPerson): void {
  if (person.id === null) return;
  chatStore.keepPartner(person);
  globalNavigator.push('ChatMessagesScreen', {
    partnerId: person.id,
    withPerson: true,
    transition: 'standard',
  });
}
