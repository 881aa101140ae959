import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from './IconProps';

/** A plain close cross on a 24-unit grid, drawn at the given size. */
export function CloseIcon({ width = 24, height, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6L18 18M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
