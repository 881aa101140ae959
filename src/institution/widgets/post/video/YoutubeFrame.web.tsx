/*
 * Plays the embed page in a sandboxed iframe and turns its window messages into onEnded calls.
 * When the iframe has loaded it is sent a "listening" message; what the page posts back reaches a
 * window listener, which checks the sender before saysEnded reads the data.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VIDEO_FRAME_SANDBOX } from '@/common/helpers/videoLinks';
import { AppColors } from '@/theme';
import { YOUTUBE_ORIGIN } from './youtubeEmbed';

export interface YoutubeFrameProps {
  src: string;
  onEnded: () => void;
}

/** Whether a message from the YouTube embed page says the video has ended. */
export function saysEnded(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message = JSON.parse(data) as { event?: string; info?: unknown };
    // Here info is the state itself, and 0 means ended; in the other shape the state sits one
    // level down, in info.playerState, and info may be missing.
    if (message.event === 'onStateChange') return message.info === 0;
    const info = message.info as { playerState?: unknown } | undefined;
    return message.event === 'infoDelivery' && info?.playerState === 0;
  } catch {
    // Text that does not parse lands here, and so does "null", which parses but has no event to
    // read.
    return false;
  }
}

/** The YouTube player in the browser: the site's embed page in an iframe, 16:9. */
export function YoutubeFrame({ src, onEnded }: YoutubeFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ended = useRef(onEnded);
  // Runs after every render, so the listener, registered once per mount, still calls the newest
  // onEnded.
  useEffect(() => {
    ended.current = onEnded;
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the embed page in this frame is listened to.
      if (event.origin !== YOUTUBE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      if (saysEnded(event.data)) ended.current();
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // Sent from onLoad, when the embed page is there to receive it; the target origin stops delivery
  // to any other page.
  const listen = () => {
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      YOUTUBE_ORIGIN,
    );
  };

  return (
    <View style={styles.box}>
      <iframe
        ref={frame}
        src={src}
        title="YouTube video"
        onLoad={listen}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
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
