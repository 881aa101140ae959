// The drawn icons of the More tab and its screens.
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/common/widgets/icons/IconProps';
import { AppColors } from '@/theme';

/** A pencil (assets/edit-18x18-black.svg, assets/edit-15x15-blue.svg). */
export function EditIcon({ width = 18, height, color = AppColors.text }: IconProps) {
  // Without a height the icon is square, like its grid. Stroke widths are in viewBox units and
  // scale with the icon: at width 15 the 1.6 line is drawn about 1.33 thick.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 18 18" fill="none">
      <Path
        d="M12.5 2.5L15.5 5.5L6 15H3V12L12.5 2.5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M10.5 4.5L13.5 7.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** Two people (assets/users-24x15.svg). */
export function UsersIcon({ width = 24, height, color = AppColors.text }: IconProps) {
  // A missing height is derived from the 24 by 15 viewBox, so width 48 gives 30. Because of ??, a
  // height of 0 counts as given.
  return (
    <Svg width={width} height={height ?? (width * 15) / 24} viewBox="0 0 24 15" fill="none">
      <Circle cx={8} cy={4} r={3} stroke={color} strokeWidth={1.5} />
      <Path
        d="M2 14C2 10.7 4.7 8.5 8 8.5C11.3 8.5 14 10.7 14 14"
        stroke={color}
        strokeWidth={1.5}
      />
      <Circle cx={17} cy={4.5} r={2.5} stroke={color} strokeWidth={1.5} />
      <Path d="M15.5 9C19 8.6 22 10.6 22 14" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A rosette (assets/More/badge-18x18.svg). */
export function BadgeIcon({ width = 18, height, color = AppColors.text }: IconProps) {
  // Both shapes inherit fill="none" from the Svg; without it SVG's default black would fill the
  // circle and the ribbon.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={7} r={5.5} stroke={color} strokeWidth={1.5} />
      <Path d="M6 11.5L4.5 17L9 15L13.5 17L12 11.5" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A crown (assets/crown.svg). */
export function CrownIcon({ width = 20, height, color = AppColors.checkedText }: IconProps) {
  // Width 20 gives height 16, and width 10 gives 8.
  return (
    <Svg width={width} height={height ?? (width * 16) / 20} viewBox="0 0 20 16" fill="none">
      <Path
        d="M2 13L1 4L6 8L10 2L14 8L19 4L18 13H2Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M2 15H18" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The cards' arrow (assets/blue_arrow10x15.svg). */
export function BlueArrowRightIcon({ width = 10, height = 15, color = AppColors.main }: IconProps) {
  // The height has its own default and does not follow the width. With width 20 alone the box is
  // 20 by 15 and the arrow keeps its size, centred, since SVG fits the viewBox to the tighter
  // side; pass both to enlarge it.
  return (
    <Svg width={width} height={height} viewBox="0 0 10 15" fill="none">
      <Path d="M2 1.5l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
