import { runInAction } from 'mobx';

import { logger } from '@/platform/logger';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import { getFrom } from '@/common/helpers/reply/send';
import { ChatPerson } from '@/common/models/chat/ChatPerson';
import type { ChatState } from '@/chat/ChatState';
import { CHAT_PATHS } from './paths';

const PEOPLE_KEY = 'people';

/**
 * The people list; null on any failure, and the list held stays as it was. Only the latest
 * request's reply is applied: an older one would bring back counts of conversations read since.
 */
export function getAccManagersList(store: ChatState): Promise<ChatPerson[] | null> {
  return store.tickets.load(PEOPLE_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, CHAT_PATHS.peopleList), ticket),
      (body) => ChatPerson.getListOfNotif((body as { chatlist?: unknown }).chatlist),
    );
    if (!result.ok) return null;
    logger.log('people list', result.value.length);
    runInAction(() => {
      store.accManagersList = result.value;
    });
    return result.value;
  });
}
