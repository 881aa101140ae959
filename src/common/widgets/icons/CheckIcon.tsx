/*
 * Draws a check mark as one stroked, unfilled path, white unless the caller passes a colour.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from './IconProps';

/** A check mark on a 24-unit grid. */
export function CheckIcon({ width = 16, height, color = AppColors.white }: IconProps) {
  // A missing height falls back to the width, matching the square view box.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5L10 17.5L19 7"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
