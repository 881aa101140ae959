/*
 * Draws a sheet with three text lines and a magnifying glass over its corner, with an orange cross
 * in the lens. The colours come from the theme, and only the size varies.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { AppColors, MyColors } from '@/theme';
import type { IconProps } from './IconProps';

/** The empty-search picture (assets/images/noResult.svg). */
export function NoResultIcon({ width = 150, height }: IconProps) {
  // A width of 150 gives a height of 120, as in the view box. The order matters: the white lens
  // covers the sheet's edge, and the cross is painted on the lens.
  return (
    <Svg width={width} height={height ?? width * 0.8} viewBox="0 0 150 120" fill="none">
      <Ellipse cx={75} cy={110} rx={52} ry={6} fill={AppColors.pageGrey} />
      <Rect
        x={30}
        y={14}
        width={64}
        height={82}
        rx={6}
        fill={AppColors.fieldFill}
        stroke={AppColors.disabled}
        strokeWidth={2}
      />
      <Path
        d="M42 32H82M42 44H76M42 56H70"
        stroke={MyColors.grey219}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle
        cx={92}
        cy={64}
        r={22}
        fill={AppColors.white}
        stroke={AppColors.main}
        strokeWidth={5}
      />
      <Path d="M108 80L124 96" stroke={AppColors.main} strokeWidth={8} strokeLinecap="round" />
      <Path
        d="M84 56L100 72M100 56L84 72"
        stroke={MyColors.mainOrange}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
