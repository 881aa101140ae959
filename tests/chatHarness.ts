// Test helpers for the chat store: partners, the conversations the stand-in server holds, and
// what the store asked of it.
import { CHAT_PATHS } from '@server/routes/chat';
import { textMessage } from '@server/seed/base';
import type { ChatStore } from '@/chat/ChatStore';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { StandIn } from './standIn';

export const partner = (id: string, peopletype = 'student') =>
  new ChatPerson({
    countrynm: '',
    id,
    isStudent: peopletype === 'student',
    name: 'Partner',
    onsts: 'on',
    peopletype,
    picture: '',
  });

export const ids = (person: ChatPerson) => person.myMessages?.map((m) => m.id);

/** A conversation reply with the given fields in place of an empty one's. */
export function conversationReply(fields: Record<string, unknown>) {
  return {
    status: 'success',
    lastppeoplechattime: '',
    peoplechatlist: [],
    allpeoplechatcount: 0,
    ...fields,
  };
}

/** Scrolls to the top until every message is held, as the conversation screen does. */
export async function loadAllOlder(store: ChatStore, person: ChatPerson) {
  for (let page = 0; page < 5; page += 1) {
    if (new Set(ids(person)).size >= person.allchatcount) return;
    await store.getAccManagerMessages(person, { loadMore: true });
  }
}

/** The conversations of the current test's stand-in server. */
export function chatServer(standIn: StandIn) {
  const requests = () => standIn.server.requestsTo(CHAT_PATHS.fullChat);
  const conversation = (id: string) => standIn.server.state.chat.conversations[id]!;
  return {
    requests,
    lastQuery: () => requests().at(-1)?.query,
    conversation,

    /** A message the partner writes on the server side. */
    partnerWrites(id: string, text: string) {
      const messages = conversation(id);
      const newest = messages.reduce((max, m) => Math.max(max, m.microtime), 0);
      messages.push(textMessage(`p${messages.length}`, id, text, newest + 1_000_000));
    },

    /** The partner's conversation on the server: `count` messages, oldest first. */
    seedMessages(id: string, count: number) {
      const [first] = conversation(id);
      standIn.server.state.chat.conversations[id] = Array.from({ length: count }, (_, i) => ({
        ...first!,
        id: `m${i}`,
        text: `Message ${i}`,
        microtime: first!.microtime + i,
      }));
    },

    serverIds: (id: string) =>
      [...conversation(id)].sort((a, b) => a.microtime - b.microtime).map((m) => m.id),
  };
}
