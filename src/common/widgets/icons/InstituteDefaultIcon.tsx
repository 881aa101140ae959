/*
 * Draws a building with a roof, four columns and a base on a round disc. The colour passed in
 * tints the building alone; the disc keeps the theme's page grey.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from './IconProps';

/** The default institution picture (assets/Insitiute-icon-default.svg). */
export function InstituteDefaultIcon({ width = 55, height, color = AppColors.main }: IconProps) {
  // The disc must come first, since later shapes are painted over it.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 55 55" fill="none">
      <Circle cx={27.5} cy={27.5} r={27.5} fill={AppColors.pageGrey} />
      <Path d="M27.5 11L44 19.5H11L27.5 11Z" fill={color} />
      <Rect x={12} y={20.5} width={31} height={2.5} fill={color} />
      <Path
        d="M15.5 25V37M22 25V37M33 25V37M39.5 25V37"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={11} y={39} width={33} height={3} rx={1} fill={color} />
    </Svg>
  );
}
