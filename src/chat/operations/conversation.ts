import { runInAction } from 'mobx';

import type { QueryMap } from '@/common/helpers/dioRequests';
import { judgeReply, withTicket, type ReplyResult } from '@/common/helpers/reply/judgeReply';
import { getFrom } from '@/common/helpers/reply/send';
import type { ReplyTicket } from '@/common/helpers/reply/tickets';
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { partnerKey, type ChatState } from '@/chat/ChatState';
import { addRows, applyPage, readConversation, type ConversationPage } from './conversationPage';
import { CHAT_PAGE_SIZE, CHAT_PATHS } from './paths';
import { sendUpload, takeUpload, uploadEnded } from './uploads';

/** What one conversation request asks besides fetching: older messages, or a change. */
export interface MessageChange {
  loadMore?: boolean;
  messageToDeleteId?: string | null;
  msg?: string | null;
  replyid?: string | null;
  replyoriginal?: string | null;
}

/**
 * 200 or 401 as the conversation request ended; 'stale' when its sign-in ended meanwhile, which is
 * no failure to tell the user of.
 */
export type ConversationOutcome = 200 | 401 | 'stale';

// What is new for a partner: the latest poll's reply wins, and a change applied moves it on.
const conversationKey = (person: ChatPerson) => `conversation:${partnerKey(person)}`;
// The changes to a partner's conversation, applied in the order sent.
const changesKey = (person: ChatPerson) => `changes:${partnerKey(person)}`;
const olderPagesKey = (person: ChatPerson) => `older:${partnerKey(person)}`;
const removalKey = (person: ChatPerson, messageId: string) => `${partnerKey(person)}:${messageId}`;
// Taken once per sign-in and moved on only by the reset at logout.
const SIGN_IN_KEY = 'signIn';

/** Whether a request carries something the server must receive. */
function carriesChange(change: MessageChange): boolean {
  return !!change.messageToDeleteId || !!change.msg || !!change.replyid;
}

/** Current until the store is reset at logout. */
function currentSignIn(store: ChatState): ReplyTicket {
  if (!store.signInTicket?.isCurrent()) store.signInTicket = store.tickets.take(SIGN_IN_KEY);
  return store.signInTicket;
}

function pageQuery(person: ChatPerson, start: number): QueryMap {
  return { start, limit: CHAT_PAGE_SIZE, to: person.id, peopletype: person.peopletype };
}

function conversationQuery(person: ChatPerson, change: MessageChange): QueryMap {
  const query: QueryMap =
    person.lastpchattime !== undefined
      ? {
          fromtime: String(person.lastpchattime),
          to: person.id,
          peopletype: person.peopletype,
          start: 0,
          limit: CHAT_PAGE_SIZE,
        }
      : pageQuery(person, person.start);
  // A change rides on whichever request goes out, so it reaches the server even before the
  // conversation has a high-water mark.
  if (change.messageToDeleteId) query.del = change.messageToDeleteId;
  if (change.msg) query.msg = change.msg;
  if (change.replyid) {
    query.replyid = change.replyid;
    query.replyoriginal = change.replyoriginal ?? '';
  }
  return query;
}

/** A page of the conversation under `ticket`. */
function getPage(
  store: ChatState,
  query: QueryMap,
  ticket: ReplyTicket,
): Promise<ReplyResult<ConversationPage>> {
  const request = getFrom(store.userStore, CHAT_PATHS.fullChat, query);
  return judgeReply(withTicket(request, ticket), readConversation);
}

/**
 * One conversation request for `person`: a page (the first, or older ones with `loadMore`), or
 * what is new since the high-water mark, carrying a text, a reply, a deletion and the pending
 * attachment once the composer marked it to send. 200, or 401 with the conversation as it was;
 * a failed upload leaves its attachment pending again for that partner. Each message is held
 * once, and `start` counts the messages held.
 */
export async function getAccManagerMessages(
  store: ChatState,
  person: ChatPerson,
  change: MessageChange = {},
): Promise<ConversationOutcome> {
  if (change.loadMore === true) return loadOlderPage(store, person);
  const signIn = currentSignIn(store);
  const query = conversationQuery(person, change);
  const incremental = query.fromtime !== undefined;
  const upload = takeUpload(store, person, signIn);
  if (!upload && !carriesChange(change)) return fetchNew(store, person, query, incremental);
  // Sent now, so that no change waits for a request before it; applied in the order sent, so
  // none comes back or goes missing. A poll neither waits for a change nor holds one back.
  const reply = upload ? sendUpload(store, query, upload) : getPage(store, query, signIn);
  return store.tickets.inOrder(changesKey(person), async () => {
    const result = await reply;
    if (!signIn.isCurrent() || (!result.ok && result.reason === 'stale')) {
      if (upload) uploadEnded(store, upload, false);
      return 'stale';
    }
    if (upload) uploadEnded(store, upload, !result.ok);
    if (!result.ok) return 401;
    const page = result.value;
    // A full page of what is new may not be all of it: the mark would move past the rest.
    if (incremental && page.rows.length >= CHAT_PAGE_SIZE) {
      await loadAgain(store, person);
      return 200;
    }
    runInAction(() => {
      applyPage(person, page, change.messageToDeleteId);
      // A poll sent before this change was applied may hold what it undid.
      store.tickets.moveOn(conversationKey(person));
    });
    return 200;
  });
}

/**
 * What is new, with no change to carry: applied when it arrives, unless a newer poll or a
 * change applied meanwhile overtook it; then it is dropped, and the next poll asks again from
 * the mark, so nothing is lost.
 */
async function fetchNew(
  store: ChatState,
  person: ChatPerson,
  query: QueryMap,
  incremental: boolean,
): Promise<ConversationOutcome> {
  const result = await getPage(store, query, store.tickets.take(conversationKey(person)));
  if (!result.ok) return result.reason === 'stale' ? 'stale' : 401;
  const page = result.value;
  if (incremental && page.rows.length >= CHAT_PAGE_SIZE) {
    await loadAgain(store, person);
    return 200;
  }
  runInAction(() => applyPage(person, page, null));
  return 200;
}

/** The conversation from its newest page again, in place of what it held. */
async function loadAgain(store: ChatState, person: ChatPerson): Promise<void> {
  const ticket = store.tickets.take(conversationKey(person));
  const result = await getPage(store, pageQuery(person, 0), ticket);
  // On a failure the mark stays where it was, so the next poll loads it again.
  if (!result.ok) return;
  const page = result.value;
  runInAction(() => {
    person.myMessages = null;
    applyPage(person, page, null);
    // An older page on its way started from the list replaced.
    store.tickets.moveOn(olderPagesKey(person));
  });
}

/** The page older than the messages held; it never moves the mark. */
async function loadOlderPage(store: ChatState, person: ChatPerson): Promise<ConversationOutcome> {
  const ticket = store.tickets.take(olderPagesKey(person));
  const result = await getPage(store, pageQuery(person, person.start), ticket);
  if (!result.ok) return result.reason === 'stale' ? 'stale' : 401;
  const page = result.value;
  runInAction(() => addRows(person, page));
  return 200;
}

/**
 * Asks the server to delete one of the institution's messages; 'busy' while a deletion of that
 * message is already on its way, and nothing is sent again.
 */
export async function removeMessage(
  store: ChatState,
  person: ChatPerson,
  messageId: string,
): Promise<ConversationOutcome | 'busy'> {
  const key = removalKey(person, messageId);
  if (store.removals.has(key)) return 'busy';
  runInAction(() => store.removals.add(key));
  try {
    return await getAccManagerMessages(store, person, { messageToDeleteId: messageId });
  } finally {
    runInAction(() => store.removals.delete(key));
  }
}

export function isRemoving(
  store: ChatState,
  person: ChatPerson,
  messageId: string | null,
): boolean {
  return messageId !== null && store.removals.has(removalKey(person, messageId));
}
