// What the composer keeps per conversation: reply mode, and the texts and replies whose send
// failed after their composer closed, to be shown again there.
import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import { partnerKey, type ChatState, type KeptReply } from '@/chat/ChatState';

export function setMessageToReply(
  store: ChatState,
  message: MyMessage | null,
  person: ChatPerson | null,
): void {
  store.messageToReply = message;
  store.replyPartnerId = message && person ? partnerKey(person) : null;
}

/** Reply mode belongs to the conversation of the message answered. */
export function isReplyingIn(store: ChatState, person: ChatPerson): boolean {
  return store.isReplying && store.replyPartnerId === partnerKey(person);
}

export function draftFor(store: ChatState, person: ChatPerson): string | undefined {
  return store.drafts.get(partnerKey(person));
}

/** Keeps a text whose send failed for its conversation, after any kept before it. */
export function keepDraft(store: ChatState, person: ChatPerson, text: string): void {
  const key = partnerKey(person);
  const before = store.drafts.get(key);
  store.drafts.set(key, before === undefined ? text : `${before}\n${text}`);
}

/** The kept text of this conversation, no longer kept. */
export function takeDraft(store: ChatState, person: ChatPerson): string | undefined {
  const key = partnerKey(person);
  const draft = store.drafts.get(key);
  store.drafts.delete(key);
  return draft;
}

/** Keeps a reply whose send failed for its conversation; one to the same message joins it. */
export function keepReply(
  store: ChatState,
  person: ChatPerson,
  message: MyMessage,
  text: string,
): void {
  const key = partnerKey(person);
  const kept = store.keptReplies.get(key) ?? [];
  const same = kept.find((reply) => reply.message.id === message.id);
  if (same) same.text = `${same.text}\n${text}`;
  else store.keptReplies.set(key, [...kept, { message, text }]);
}

/** The first reply kept for this conversation, still kept. */
export function keptReplyFor(store: ChatState, person: ChatPerson): KeptReply | undefined {
  return store.keptReplies.get(partnerKey(person))?.[0];
}

/** The kept text of the reply to `message` in this conversation, no longer kept. */
export function takeKeptReply(
  store: ChatState,
  person: ChatPerson,
  message: MyMessage,
): string | undefined {
  const key = partnerKey(person);
  const kept = store.keptReplies.get(key) ?? [];
  const taken = kept.find((reply) => reply.message.id === message.id);
  if (!taken) return undefined;
  const rest = kept.filter((reply) => reply !== taken);
  if (rest.length > 0) store.keptReplies.set(key, rest);
  else store.keptReplies.delete(key);
  return taken.text;
}

/** Opens reply mode in this conversation on the message of its first kept reply. */
export function reopenKeptReply(store: ChatState, person: ChatPerson): void {
  const kept = keptReplyFor(store, person);
  if (!kept) return;
  setMessageToReply(store, kept.message, person);
  store.isReplying = true;
}

/** The reply composer of this conversation came on screen, or went. */
export function setReplyComposerShown(store: ChatState, person: ChatPerson, shown: boolean): void {
  const key = partnerKey(person);
  if (shown) store.replyComposerShownFor = key;
  else if (store.replyComposerShownFor === key) store.replyComposerShownFor = null;
}

/**
 * A reply went through after its composer closed: reply mode on its message in its conversation
 * closes, unless the conversation was opened again meanwhile and its composer is on screen, where
 * another reply may be being typed.
 */
export function replySent(store: ChatState, person: ChatPerson, message: MyMessage): void {
  if (store.replyComposerShownFor === partnerKey(person)) return;
  if (isReplyingIn(store, person) && store.messageToReply?.id === message.id) {
    store.isReplying = false;
  }
}
