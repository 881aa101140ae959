/*
 * Shows several pictures in the native zoom viewer, with the caller's header and footer laid
 * around them. Swiping down to close is turned off here.
 */
import type { ReactNode } from 'react';
import ImageViewing from 'react-native-image-viewing';

import { AppColors } from '@/theme';

export interface ZoomableGalleryProps {
  urls: readonly string[];
  onClose: () => void;
  /** The shown picture's index, after each swipe. */
  onIndexChange: (index: number) => void;
  /**
   * Header and footer are ready elements; the viewer expects components, so each is wrapped in a
   * small function below.
   */
  header: ReactNode;
  footer: ReactNode;
}

/** Pictures swiped sideways, each zoomable, from the first one. */
export function ZoomableGallery({
  urls,
  onClose,
  onIndexChange,
  header,
  footer,
}: ZoomableGalleryProps) {
  return (
    <ImageViewing
      images={urls.map((uri) => ({ uri }))}
      imageIndex={0}
      visible
      onRequestClose={onClose}
      onImageIndexChange={onIndexChange}
      backgroundColor={AppColors.imagePage}
      doubleTapToZoomEnabled
      swipeToCloseEnabled={false}
      presentationStyle="overFullScreen"
      HeaderComponent={() => <>{header}</>}
      FooterComponent={() => <>{footer}</>}
    />
  );
}
