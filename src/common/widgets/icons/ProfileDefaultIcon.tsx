/*
 * Draws a white head and shoulders on a grey disc, in fixed theme colours. The avatar widgets show
 * it while no picture has loaded.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, MyColors } from '@/theme';
import type { IconProps } from './IconProps';

/** The default person picture (assets/Dashboard/profile-default-55x55.svg). */
export function ProfileDefaultIcon({ width = 55, height }: IconProps) {
  // The disc's radius of 27.5 fills the 55-unit box, and the figure is painted over it.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 55 55" fill="none">
      <Circle cx={27.5} cy={27.5} r={27.5} fill={MyColors.grey219} />
      <Circle cx={27.5} cy={21} r={9.5} fill={AppColors.white} />
      <Path
        d="M10.5 47C13 38 19.5 33.5 27.5 33.5C35.5 33.5 42 38 44.5 47C40 51.5 34 54 27.5 54C21 54 15 51.5 10.5 47Z"
        fill={AppColors.white}
      />
    </Svg>
  );
}
