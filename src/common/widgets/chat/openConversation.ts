import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { globalNavigator } from '@/navigation/routes';

/** What opening a conversation needs of the chat store: it keeps the partner the screen shows. */
export interface PartnerKeeper {
  keepPartner(person: ChatPerson): void;
}

/** Opens the conversation with this very partner object (and the messages it holds). */
export function openConversation(chatStore: PartnerKeeper, person: ChatPerson): void {
  if (person.id === null) return;
  chatStore.keepPartner(person);
  globalNavigator.push('ChatMessagesScreen', {
    partnerId: person.id,
    withPerson: true,
    transition: 'standard',
  });
}
