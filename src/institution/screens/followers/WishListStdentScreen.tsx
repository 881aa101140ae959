/*
 * Supplies the wish-list readers, loader and wording to the same list page that shows the
 * followers, so the two screens differ only in this data.
 */
import { observer } from 'mobx-react-lite';

import { getWishListStudent } from '@/institution/stores/operations/wishFollowersServices';
import { FollowerListPage, type FollowerListKind } from '@/institution/widgets/FollowerListPage';

export const WISH_LIST: FollowerListKind = {
  title: 'Wishlist',
  // Reads the store at call time, so it gives the current rows and not those at module load.
  list: (store) => store.wishList,
  count: (store) => store.wishlistedStudentCount,
  load: getWishListStudent,
  emptyText: "You don't have wish list yet",
  one: '1 student wishlisted your institute',
  pluralEnding: ' students wishlisted your institute',
  buttonText: 'Post to the Newsfeed to attract students',
  buttonWidth: 0.82,
};

/** The students who put the institution on their wish list. */
export const WishListStdentScreen = observer(function WishListStdentScreen() {
  return <FollowerListPage kind={WISH_LIST} />;
});
