/*
 * Draws a video in the browser as a sandboxed iframe inside a black 16:9 box. The link and id go
 * through getVideoFrameSrc first, and its result is the only address the iframe is given.
 */
import { StyleSheet, View } from 'react-native';

import { getVideoFrameSrc, VIDEO_FRAME_SANDBOX } from '@/common/helpers/videoLinks';
import { AppColors } from '@/theme';

export interface EmbedFrameProps {
  link: string | null | undefined;
  videoId: string | null | undefined;
}

/** A Vimeo video or a platform video page in the browser: an iframe of the checked address. */
export function EmbedFrame({ link, videoId }: EmbedFrameProps) {
  const src = getVideoFrameSrc(link, videoId);
  // Without an address the whole box is left out, so the post shows no empty black area.
  if (src === undefined) return null;
  return (
    <View style={styles.box}>
      <iframe
        src={src}
        title="Video"
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
        sandbox={VIDEO_FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.black },
});
