import { observer } from 'mobx-react-lite';

import { lazyScreen } from '@/common/helpers/lazyScreen';
import { getVideoIFRAM } from '@/common/helpers/videoLinks';
import type { MyFeed } from '@/common/models/post/MyFeed';

// The players and their web views load with the first post that has a video.
const MyYoutubPlayerVideo = lazyScreen(
  () => import('./MyYoutubPlayerVideo'),
  'MyYoutubPlayerVideo',
  { notLoaded: 'inline' },
);
const MyVimeoPlayerVideo = lazyScreen(() => import('./MyVimeoPlayerVideo'), 'MyVimeoPlayerVideo', {
  notLoaded: 'inline',
});

/** Which player a post's video gets, if any: only a link that makes a checked frame has one. */
export function videoPlayerOf(feed: MyFeed): 'youtube' | 'frame' | undefined {
  const type = feed.feedVideotype ?? '';
  if (type === '' || getVideoIFRAM(feed.feedUrl, feed.feedVideoId) === undefined) return undefined;
  return type.toLowerCase() === 'youtube' ? 'youtube' : 'frame';
}

/** A post's video in the player its type calls for. */
export const PostVideo = observer(function PostVideo({ feed }: { feed: MyFeed }) {
  const player = videoPlayerOf(feed);
  if (player === 'youtube') return <MyYoutubPlayerVideo feed={feed} autoPlay />;
  if (player === 'frame') return <MyVimeoPlayerVideo feed={feed} />;
  return null;
});
