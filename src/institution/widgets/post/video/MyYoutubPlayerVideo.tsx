import { observer } from 'mobx-react-lite';

import { useItemState } from '@/common/helpers/useItemState';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { thumbnailOf, VideoThumbnail } from './VideoThumbnail';
import { YoutubeFrame } from './YoutubeFrame';
import { youtubeEmbedUrl } from './youtubeEmbed';

export interface MyYoutubPlayerVideoProps {
  feed: MyFeed;
  autoPlay: boolean;
}

interface PlayerState {
  playPressed: boolean;
  videoEnded: boolean;
  // A new player for every start, so a replay begins at 0 s.
  run: number;
}

const NOT_STARTED: PlayerState = { playPressed: false, videoEnded: false, run: 0 };

/**
 * A post's YouTube video: its thumbnail with a play button, then the site's player. What was
 * played belongs to the post shown, so a view reused for another post starts on that post's
 * thumbnail; it ends back on the thumbnail.
 */
export const MyYoutubPlayerVideo = observer(function MyYoutubPlayerVideo({
  feed,
  autoPlay,
}: MyYoutubPlayerVideoProps) {
  const videoId = feed.feedVideoId;
  const post = feed.feedId ?? feed;
  const [player, setPlayer] = useItemState(NOT_STARTED, [post, videoId]);
  const { playPressed, videoEnded, run } = player;
  const thumb = thumbnailOf(feed.feedThumb);

  if ((videoEnded || !playPressed) && thumb !== undefined) {
    return (
      <VideoThumbnail
        uri={thumb}
        onPlay={() =>
          setPlayer((now) => ({ playPressed: true, videoEnded: false, run: now.run + 1 }))
        }
      />
    );
  }
  // Pressing play is asking to play; without a thumbnail the card's player starts by itself.
  const src = youtubeEmbedUrl(videoId, playPressed || autoPlay);
  if (src === undefined) return null;
  return (
    <YoutubeFrame
      key={`${videoId ?? ''}:${run}`}
      src={src}
      onEnded={() => setPlayer((now) => ({ ...now, videoEnded: true }))}
    />
  );
});
