import { runInAction } from 'mobx';
import { z } from 'zod';

import type { Outcome } from '@/common/helpers/outcome';
import { logger } from '@/platform/logger';
import { int } from '@/common/helpers/reply/jsonKinds';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import { getFrom } from '@/common/helpers/reply/send';
import { readWith } from '@/common/models/readJson';
import { FolowItem } from '@/institution/models/FolowItem';
import type { InstitutionState } from '@/institution/stores/InstitutionState';

export const FOLLOWERS_PATH = '/instapi/api/type/chatinst/page/myfollower/';
export const WISHLISTED_PATH = '/instapi/api/type/chatinst/page/wishlisted/';

// Each list (with its count) takes its ticket: the latest request wins.
const FOLLOWERS_KEY = 'followers';
const WISHLIST_KEY = 'wishList';

const replySchema = z.object({ status: z.literal('success'), count: int });

function readList(key: string) {
  return (body: unknown) => ({
    count: readWith('Follower reply', replySchema, body).count,
    list: FolowItem.listFromMap(body, key),
  });
}

// These two lists take any HTTP status from 200 to 301 as a success (still with "status"
// "success", which the reader checks), unlike the store's own requests.
const RULE = { success: 'http200to301' } as const;

/** The institution's followers; 200, or 401 with the store as it was. */
export function getAllFollowers(store: InstitutionState): Promise<Outcome> {
  return store.tickets.load(FOLLOWERS_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, FOLLOWERS_PATH), ticket),
      readList('followerlist'),
      RULE,
    );
    if (!result.ok) return 401;
    runInAction(() => {
      store.followerslist = result.value.list;
      store.followersStudentCount = result.value.count;
    });
    return 200;
  });
}

/** The students who put the institution on their wish list; 200, or 401 with nothing changed. */
export function getWishListStudent(store: InstitutionState): Promise<Outcome> {
  return store.tickets.load(WISHLIST_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, WISHLISTED_PATH), ticket),
      (body) => {
        logger.log('wish list reply', body);
        return readList('wishlisted')(body);
      },
      RULE,
    );
    if (!result.ok) return 401;
    runInAction(() => {
      store.wishList = result.value.list;
      store.wishlistedStudentCount = result.value.count;
    });
    return 200;
  });
}

export const wishFollowersServices = { getAllFollowers, getWishListStudent };
