import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isAllowedEmbedUrl } from '@/common/helpers/videoLinks';
import { AppColors } from '@/theme';

export interface YoutubeFrameProps {
  /** The checked embed address (youtubeEmbedUrl). */
  src: string;
  onEnded: () => void;
}

// Our own line in the embed page: it reports the end of the video to the app.
const REPORT_END = `(function () {
  function watch() {
    var video = document.querySelector('video');
    if (!video) { setTimeout(watch, 500); return; }
    video.addEventListener('ended', function () { window.ReactNativeWebView.postMessage('ended'); });
  }
  watch();
})(); true;`;

/** Only the video sites' embed pages load in the player; any other address is refused. */
export function allowEmbedLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  return request.url === 'about:blank' || isAllowedEmbedUrl(request.url);
}

/** The YouTube player: the site's own embed page, 16:9. */
export function YoutubeFrame({ src, onEnded }: YoutubeFrameProps) {
  return (
    <View style={styles.box} accessibilityLabel="YouTube video">
      <WebView
        source={{ uri: src }}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={allowEmbedLoad}
        injectedJavaScript={REPORT_END}
        onMessage={(event) => {
          if (event.nativeEvent.data === 'ended') onEnded();
        }}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={false}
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
