/*
 * Shows a post's thumbnail until play is pressed, then swaps in EmbedFrame; a post without a
 * thumbnail gets the frame at once.
 */
import { observer } from 'mobx-react-lite';

import { useItemState } from '@/common/helpers/useItemState';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { EmbedFrame } from './EmbedFrame';
import { thumbnailOf, VideoThumbnail } from './VideoThumbnail';

/** A Vimeo or platform video: its thumbnail with a play button, then its embedded frame. */
export const MyVimeoPlayerVideo = observer(function MyVimeoPlayerVideo({ feed }: { feed: MyFeed }) {
  // The feed object stands in for a missing feedId, so two posts without ids still count as
  // different items.
  const [started, setStarted] = useItemState(false, [
    feed.feedId ?? feed,
    feed.feedUrl,
    feed.feedVideoId,
  ]);
  const thumb = thumbnailOf(feed.feedThumb);
  if (!started && thumb !== undefined) {
    return <VideoThumbnail uri={thumb} height={170} onPlay={() => setStarted(true)} />;
  }
  return <EmbedFrame link={feed.feedUrl} videoId={feed.feedVideoId} />;
});
