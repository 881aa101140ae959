import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { LocalFile } from '@/platform/localFile';
import { AppColors } from '@/theme';

export interface LocalVideoPlayerProps {
  file: LocalFile;
  height: number;
}

/** A picked video file with the player's own controls; the player goes with the view. */
export function LocalVideoPlayer({ file, height }: LocalVideoPlayerProps) {
  const player = useVideoPlayer({ uri: file.uri });
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={[styles.video, { height }]}
      accessibilityLabel={`Video ${file.name}`}
    />
  );
}

const styles = StyleSheet.create({ video: { width: '100%', backgroundColor: AppColors.black } });
