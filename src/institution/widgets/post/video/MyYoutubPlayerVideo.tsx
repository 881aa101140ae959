import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { thumbnailOf, VideoThumbnail } from './VideoThumbnail';
import { YoutubeFrame } from './YoutubeFrame';
import { youtubeEmbedUrl } from './youtubeEmbed';

export interface MyYoutubPlayerVideoProps {
  feed: MyFeed;
  autoPlay: boolean;
}

/**
 * A post's YouTube video: its thumbnail with a play button, then the site's player. The video is
 * the one of the post the view was made with; it ends back on the thumbnail.
 */
export const MyYoutubPlayerVideo = observer(function MyYoutubPlayerVideo({
  feed,
  autoPlay,
}: MyYoutubPlayerVideoProps) {
  const [videoId] = useState(feed.feedVideoId);
  const [playPressed, setPlayPressed] = useState(false);
  const [videoEnded, setVideoEnded] = useState(false);
  // A new player for every start, so a replay begins at 0 s.
  const [run, setRun] = useState(0);
  const thumb = thumbnailOf(feed.feedThumb);

  if ((videoEnded || !playPressed) && thumb !== undefined) {
    return (
      <VideoThumbnail
        uri={thumb}
        onPlay={() => {
          setVideoEnded(false);
          setPlayPressed(true);
          setRun((n) => n + 1);
        }}
      />
    );
  }
  // Pressing play is asking to play; without a thumbnail the card's player starts by itself.
  const src = youtubeEmbedUrl(videoId, playPressed || autoPlay);
  if (src === undefined) return null;
  return <YoutubeFrame key={run} src={src} onEnded={() => setVideoEnded(true)} />;
});
