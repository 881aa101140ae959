/*
 * Draws a left-pointing chevron as one stroked path with round ends, tinted by the caller or else
 * in the theme's text colour.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from './IconProps';

/** The back chevron (assets/arrow-black-15x15.svg). */
export function ArrowBackIcon({ width = 9.6, height, color = AppColors.text }: IconProps) {
  // With no height given, 9.6 wide becomes 15.36 high, the view box's 10:16.
  return (
    <Svg width={width} height={height ?? width * 1.6} viewBox="0 0 10 16" fill="none">
      <Path
        d="M8.5 1.5L2 8L8.5 14.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
