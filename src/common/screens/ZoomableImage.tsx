import type { ComponentType } from 'react';
import ImageViewing from 'react-native-image-viewing';

import { AppColors } from '@/theme';

export interface ZoomableImageProps {
  url: string;
  /** A swipe or the system back action asks for this. */
  onClose: () => void;
  /** Drawn over the picture at the top. */
  header: ComponentType;
}

/** The zoom view: pinch and double-tap zoom, panning, and a swipe down to close. */
export function ZoomableImage({ url, onClose, header: Header }: ZoomableImageProps) {
  return (
    <ImageViewing
      images={[{ uri: url }]}
      imageIndex={0}
      visible
      onRequestClose={onClose}
      backgroundColor={AppColors.imagePage}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
      presentationStyle="overFullScreen"
      animationType="fade"
      HeaderComponent={() => <Header />}
    />
  );
}
