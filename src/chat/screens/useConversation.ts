import { useEffect, useRef, useState } from 'react';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import { conversationPoller, type Poller } from '@/chat/Poller';
import { useShownRef } from '@/common/helpers/useShownRef';
import { useChatStore } from '@/main/StoreContext';

/** The messages held, each id once, at its first place (oldest first). */
export function shownMessagesOf(messages: readonly MyMessage[]): MyMessage[] {
  const seen = new Set<string>();
  const shown: MyMessage[] = [];
  messages.forEach((message, index) => {
    const key = message.id ?? `#${index}`;
    if (seen.has(key)) return;
    seen.add(key);
    shown.push(message);
  });
  return shown;
}

function distinctCount(person: ChatPerson): number {
  return new Set(person.myMessages?.map((m) => m.id)).size;
}

/** Where a conversation opened by id alone stands while its partner is looked up. */
export type PartnerLookup = 'looking' | 'notFound' | 'failed';

/**
 * One conversation while its screen is shown: the partner (kept by the row that opened it, or
 * looked up by id in a fresh people list), its first fetch, then what is new every 5 s until the
 * screen closes, and its older pages on demand.
 */
export function useConversation(partnerId: string | undefined, withPerson: boolean) {
  const chatStore = useChatStore();
  const shown = useShownRef();
  const [person, setPerson] = useState<ChatPerson | null>(() =>
    withPerson && partnerId ? (chatStore.keptPartner(partnerId) ?? null) : null,
  );
  const [lookupAttempt, setLookupAttempt] = useState(0);
  // How the lookup for this id, at this attempt, ended; before that it is still looking.
  const lookupKey = `${partnerId}#${lookupAttempt}`;
  const [lookupEnd, setLookupEnd] = useState<{ key: string; lookup: PartnerLookup } | null>(null);
  const lookup: PartnerLookup = !partnerId
    ? 'notFound'
    : lookupEnd?.key === lookupKey
      ? lookupEnd.lookup
      : 'looking';
  const [firstFailed, setFirstFailed] = useState(false);
  const [fetchAttempt, setFetchAttempt] = useState(0);
  const poller = useRef<Poller | null>(null);
  const loadingMore = useRef(false);

  // A push or an application gives only the id: the partner comes from a fresh people list.
  useEffect(() => {
    if (person || !partnerId) return undefined;
    let current = true;
    void chatStore.getAccManagersList().then((list) => {
      if (!current || !shown.current) return;
      const found = list?.find((p) => p.id === partnerId) ?? chatStore.keptPartner(partnerId);
      if (found) {
        chatStore.keepPartner(found);
        setPerson(found);
      } else {
        setLookupEnd({ key: lookupKey, lookup: list === null ? 'failed' : 'notFound' });
      }
    });
    return () => {
      current = false;
    };
  }, [person, partnerId, chatStore, shown, lookupKey]);

  useEffect(() => {
    if (!person) return undefined;
    let current = true;
    void chatStore.getAccManagerMessages(person).then((outcome) => {
      if (!current || !shown.current) return;
      setFirstFailed(outcome === 401);
      // One poll per screen, also when the first fetch is tried again.
      poller.current ??= conversationPoller(chatStore, person);
      poller.current.start();
    });
    return () => {
      current = false;
    };
  }, [person, chatStore, shown, fetchAttempt]);

  useEffect(
    () => () => {
      poller.current?.stop();
      poller.current = null;
    },
    [],
  );

  const loadOlder = () => {
    if (!person || !shown.current || loadingMore.current) return;
    if (distinctCount(person) >= person.allchatcount) return;
    loadingMore.current = true;
    void chatStore.getAccManagerMessages(person, { loadMore: true }).finally(() => {
      loadingMore.current = false;
    });
  };

  // Read on each render of the observing screen, so it follows the store.
  const messages = person?.myMessages ? shownMessagesOf(person.myMessages) : null;

  return {
    person,
    /** The messages to show, newest first; null until the first fetch succeeds. */
    newestFirst: messages ? [...messages].reverse() : null,
    lookup,
    retryLookup: () => setLookupAttempt((n) => n + 1),
    firstFailed,
    retryFirstFetch: () => setFetchAttempt((n) => n + 1),
    loadOlder,
  };
}
