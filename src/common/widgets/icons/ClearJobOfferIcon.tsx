/*
 * Draws a cross inside a ring, both stroked in one colour and unfilled, so the bar behind shows
 * through.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from './IconProps';

/** The round close mark of pop-up title bars (assets/clearJobOffer.svg). */
export function ClearJobOfferIcon({ width = 20, height, color = AppColors.white }: IconProps) {
  // The ring reaches 9 + 0.75 = 9.75 from the centre, just inside the box's 10.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={1.5} />
      <Path
        d="M6.5 6.5L13.5 13.5M13.5 6.5L6.5 13.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
