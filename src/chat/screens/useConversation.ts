import { useEffect, useRef, useState } from 'react';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { MyMessage } from '@/common/models/chat/MyMessage';
import { conversationPoller, type Poller } from '@/chat/Poller';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { useShownRef } from '@/common/helpers/useShownRef';
import { useChatStore } from '@/chat/useChatStore';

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

/**
 * One conversation while its screen is shown: the partner (kept by the row that opened it, or
 * looked up by id in a fresh people list), its first fetch, then what is new every 5 s until the
 * screen closes, and its older pages on demand.
 */
export function useConversation(partnerId: string | undefined, withPerson: boolean) {
  const chatStore = useChatStore();
  const shown = useShownRef();
  const [kept] = useState<ChatPerson | null>(() =>
    withPerson && partnerId ? (chatStore.keptPartner(partnerId) ?? null) : null,
  );
  const poller = useRef<Poller | null>(null);
  const loadingMore = useRef(false);

  // A push or an application gives only the id: the partner comes from a fresh people list.
  const lookup = useFirstLoad({
    reloadKey: partnerId,
    load: async (wanted) => {
      if (kept) return kept;
      if (!partnerId) return 'notFound';
      const list = await chatStore.getAccManagersList();
      if (!wanted()) return 'stale';
      const found = list?.find((p) => p.id === partnerId) ?? chatStore.keptPartner(partnerId);
      if (!found) return list === null ? 'failed' : 'notFound';
      chatStore.keepPartner(found);
      return found;
    },
  });
  const person = kept ?? (lookup.value === 'notFound' ? null : lookup.value) ?? null;

  const first = useFirstLoad({
    reloadKey: person,
    held: () => !!person?.myMessages,
    load: async (wanted) => {
      // Nothing to fetch until the partner is known.
      if (!person) return 'stale';
      const outcome = await chatStore.getAccManagerMessages(person);
      if (!wanted()) return 'stale';
      // One poll per screen, also when the first fetch is tried again.
      poller.current ??= conversationPoller(chatStore, person);
      poller.current.start();
      return outcome === 200 ? 'loaded' : outcome === 401 ? 'failed' : 'stale';
    },
  });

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
    /** The partner's lookup: loaded with no `person` when no partner has that id. */
    lookup,
    /** The first fetch of the messages, once the partner is known. */
    first,
    loadOlder,
  };
}
