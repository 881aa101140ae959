/*
 * Draws a bin from two filled shapes, lid and body, with two grooves stroked over the body in
 * white, whatever the tint.
 */
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from './IconProps';

/** The waste bin of "Clear" (assets/delete.svg). */
export function DeleteIcon({ width = 16.25, height = 20, color = AppColors.main }: IconProps) {
  // The default 16.25 by 20 is the 13 by 16 view box scaled by 1.25.
  return (
    <Svg width={width} height={height} viewBox="0 0 13 16" fill="none">
      <Path d="M4.5 0.75H8.5L9.25 2H12.25V3.5H0.75V2H3.75L4.5 0.75Z" fill={color} />
      <Path d="M1.75 4.5H11.25L10.5 15.25H2.5L1.75 4.5Z" fill={color} />
      <Path
        d="M4.75 6.5V13.25M8.25 6.5V13.25"
        stroke={AppColors.white}
        strokeWidth={1.1}
        strokeLinecap="round"
      />
    </Svg>
  );
}
