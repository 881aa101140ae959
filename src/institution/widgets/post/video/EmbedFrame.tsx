import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { getVideoFrameSrc, getVideoIFRAM } from '@/common/helpers/videoLinks';
import { AppColors } from '@/theme';
import { allowEmbedLoad } from './YoutubeFrame';

export interface EmbedFrameProps {
  link: string | null | undefined;
  videoId: string | null | undefined;
}

// The frame's HTML fills the web view; the frame itself is built from the checked address only.
const page = (frame: string) =>
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<style>html,body{margin:0;height:100%;background:${AppColors.black}}iframe{width:100%;height:100%;border:0}` +
  `</style></head><body>${frame}</body></html>`;

/** A Vimeo video or a platform video page, in a frame that loads only the embed hosts. */
export function EmbedFrame({ link, videoId }: EmbedFrameProps) {
  const frame = getVideoIFRAM(link, videoId);
  const src = getVideoFrameSrc(link, videoId);
  if (frame === undefined || src === undefined) return null;
  return (
    <View style={styles.box} accessibilityLabel="Video">
      <WebView
        source={{ html: page(frame), baseUrl: new URL(src).origin }}
        originWhitelist={['https://*', 'about:*']}
        onShouldStartLoadWithRequest={allowEmbedLoad}
        javaScriptEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        setSupportMultipleWindows={false}
        thirdPartyCookiesEnabled={false}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.black },
  fill: { flex: 1 },
});
