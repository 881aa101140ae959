/*
 * Draws an eye as a stroked outline with a filled pupil, and adds a diagonal stroke when it is to
 * look crossed out. One colour serves all the parts, and EyeOffIcon reuses this drawing with the
 * stroke switched on.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from './IconProps';

export interface EyeIconProps extends IconProps {
  /** Struck through from corner to corner, for "hidden". */
  crossed?: boolean;
}

/** An open eye on a 24-unit grid. */
export function EyeIcon({
  width = 22,
  height,
  color = AppColors.regionOutline,
  crossed = false,
}: EyeIconProps) {
  // The slash comes last so that it is painted over the pupil.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.8 7.2 7.6 4.8 12 4.8C16.4 4.8 20.2 7.2 22.5 12C20.2 16.8 16.4 19.2 12 19.2C7.6 19.2 3.8 16.8 1.5 12Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.6} fill={color} />
      {crossed ? (
        <Path d="M3 3L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}
