/*
 * Draws three small icons with react-native-svg in fixed theme colours. A caller gives only a
 * width; the height is worked out from it in the proportions of the icon's viewBox, so resizing
 * never distorts a drawing or leaves empty bands around it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/theme';

/** The small arrow after a count that opens its list. */
export function BlueArrowIcon({ width = 6 }: { width?: number }) {
  // The viewBox is 6 by 10, so the default width 6 gives height 10 and width 12 gives 20.
  return (
    <Svg width={width} height={width * (10 / 6)} viewBox="0 0 6 10" fill="none">
      <Path d="M1 1l4 4-4 4" stroke={AppColors.main} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Two people: the followers. */
export function FollowingIcon({ width = 16 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 16 16" fill="none">
      <Circle cx={6} cy={5} r={2.5} stroke={AppColors.main} strokeWidth={1.3} />
      <Path d="M1.5 13.5c0-2.5 2-4 4.5-4s4.5 1.5 4.5 4" stroke={AppColors.main} strokeWidth={1.3} />
      <Circle cx={11.5} cy={5.5} r={2} stroke={AppColors.main} strokeWidth={1.3} />
      <Path d="M12 9.6c1.6.3 2.6 1.6 2.6 3.4" stroke={AppColors.main} strokeWidth={1.3} />
    </Svg>
  );
}

/** A coloured heart: the wish list. */
export function HeartColouredIcon({ width = 12 }: { width?: number }) {
  // The factor 11 / 12 matches the viewBox: width 12 gives height 11.
  return (
    <Svg width={width} height={width * (11 / 12)} viewBox="0 0 12 11">
      <Path
        d="M6 10.5L1.2 5.8A3 3 0 0 1 6 1.9a3 3 0 0 1 4.8 3.9z"
        fill={AppColors.moreRegionsLink}
      />
    </Svg>
  );
}
