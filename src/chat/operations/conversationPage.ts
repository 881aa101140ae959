import { z } from 'zod';

import { int, parseWhole } from '@/common/helpers/reply/jsonKinds';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { MyMessage } from '@/common/models/chat/MyMessage';
import { readWith } from '@/common/models/readJson';

const conversationSchema = z.object({
  lastppeoplechattime: z.string().nullish(),
  peoplechatlist: z.unknown(),
  allpeoplechatcount: int,
});

/** One conversation reply, read whole. */
export interface ConversationPage {
  /** The new high-water mark; undefined when the reply gave the empty text. */
  mark: number | undefined;
  rows: MyMessage[];
  total: number;
}

export function readConversation(body: unknown): ConversationPage {
  const reply = readWith('Conversation', conversationSchema, body);
  const markText = reply.lastppeoplechattime ?? '';
  const mark = markText === '' ? undefined : parseWhole(markText);
  if (markText !== '' && mark === undefined) {
    throw new Error('lastppeoplechattime is not a whole number');
  }
  return {
    mark,
    rows: MyMessage.getListOfNotif(reply.peoplechatlist),
    total: reply.allpeoplechatcount,
  };
}

/** The messages held with those of a reply added, each id once (a row without an id always). */
function mergeById(held: readonly MyMessage[], rows: readonly MyMessage[]): MyMessage[] {
  const ids = new Set<string>();
  const merged: MyMessage[] = [];
  for (const message of [...held, ...rows]) {
    if (message.id !== null) {
      if (ids.has(message.id)) continue;
      ids.add(message.id);
    }
    merged.push(message);
  }
  return merged;
}

const byMicrotime = (a: MyMessage, b: MyMessage) => a.microtime - b.microtime;

/**
 * The page's rows sorted in among those held, less a message the server deleted; it leaves the
 * mark alone. `start` counts the messages held.
 */
export function addRows(
  person: ChatPerson,
  page: ConversationPage,
  deleted: string | null | undefined = null,
): void {
  const messages = mergeById(person.myMessages ?? [], page.rows).sort(byMicrotime);
  person.myMessages = deleted ? messages.filter((m) => m.id !== deleted) : messages;
  person.allchatcount = page.total;
  person.start = person.myMessages.length;
}

/** A page of what is new merged into what is held, its mark taken. */
export function applyPage(
  person: ChatPerson,
  page: ConversationPage,
  deleted: string | null | undefined,
): void {
  // Replies may be applied out of the order sent: the mark never moves back.
  if (page.mark !== undefined)
    person.lastpchattime = Math.max(person.lastpchattime ?? 0, page.mark);
  addRows(person, page, deleted);
}
