/*
 * Draws three grey signal arcs above a dot, struck through by an orange diagonal, with a flat
 * shadow below. The colours come from the theme, and only the size varies.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { AppColors, MyColors } from '@/theme';
import type { IconProps } from './IconProps';

/** The no-connection picture (assets/no-Internet.svg). */
export function NoInternetPicture({ width = 200, height }: IconProps) {
  // A width of 200 gives a height of 160, the view box's own ratio. The diagonal is last so that
  // it crosses over the arcs.
  return (
    <Svg width={width} height={height ?? width * 0.8} viewBox="0 0 200 160" fill="none">
      <Ellipse cx={100} cy={148} rx={70} ry={7} fill={AppColors.pageGrey} />
      <Path
        d="M30 62C68 26 132 26 170 62"
        stroke={AppColors.disabled}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Path
        d="M52 86C79 61 121 61 148 86"
        stroke={AppColors.disabled}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Path
        d="M75 109C90 96 110 96 125 109"
        stroke={AppColors.disabled}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Circle cx={100} cy={128} r={9} fill={AppColors.main} />
      <Path
        d="M48 24L152 136"
        stroke={MyColors.mainOrange}
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}
