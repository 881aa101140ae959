/*
 * Describes the followers list as data, namely store readers, a loader and texts, and leaves the
 * drawing to the shared list page.
 */
import { observer } from 'mobx-react-lite';

import { getAllFollowers } from '@/institution/stores/operations/wishFollowersServices';
import { FollowerListPage, type FollowerListKind } from '@/institution/widgets/FollowerListPage';

export const FOLLOWERS: FollowerListKind = {
  title: 'Followers',
  // Takes the store as an argument because this constant is built at module load, outside any
  // component.
  list: (store) => store.followerslist,
  count: (store) => store.followersStudentCount,
  load: getAllFollowers,
  emptyText: "You don't have followers yet",
  one: '1 follower',
  pluralEnding: ' followers',
  buttonText: 'Post to the Newsfeed to gain followers',
  buttonWidth: 0.8,
};

/** The institution's followers. */
export const FollowersScreen = observer(function FollowersScreen() {
  return <FollowerListPage kind={FOLLOWERS} />;
});
