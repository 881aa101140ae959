// The drawn icons of the Applications tab and the application screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/common/widgets/icons/IconProps';
import { AppColors } from '@/theme';

/** A rising chart with a spark (assets/Generate.svg). */
export function GenerateIcon({ width = 20, height, color = AppColors.text }: IconProps) {
  // Without a height the box is square. The drawing keeps its 20-unit grid, so strokes scale too:
  // at width 40 a 1.6 line is 3.2 thick.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 20 20" fill="none">
      <Path d="M2 18H18" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M3 14L8 9L11 12L17 5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M13 5H17V9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Three joined dots (assets/Blog/Share-15x15_blue.svg). */
export function ShareIcon({ width = 15, height, color = AppColors.main }: IconProps) {
  // The line runs through the centres of the dots, and its ends stay hidden because dots and line
  // share one colour.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 15 15" fill="none">
      <Circle cx={11.5} cy={3} r={2} fill={color} />
      <Circle cx={3.5} cy={7.5} r={2} fill={color} />
      <Circle cx={11.5} cy={12} r={2} fill={color} />
      <Path d="M11.5 3L3.5 7.5L11.5 12" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** The rows' arrow (assets/blueArrow.svg), 14.98 by 9.69. */
export function BlueArrowIcon({ width = 14.98, height = 9.69, color = AppColors.main }: IconProps) {
  // The height does not follow the width here. With width 30 alone the box is still 9.69 high, and
  // the arrow, which keeps its proportions, gets no bigger; pass both to enlarge it.
  return (
    <Svg width={width} height={height} viewBox="0 0 15 10" fill="none">
      <Path
        d="M1 5H13.5M9.5 1L13.5 5L9.5 9"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plus in a ring (assets/Plus.svg). */
export function PlusIcon({ width = 20, height, color = AppColors.main }: IconProps) {
  // The ring reaches 9 + 0.75 = 9.75 of the 10 units from centre to edge, so a stroke wider than 2
  // would be cut off by the box.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={1.5} />
      <Path d="M10 6V14M6 10H14" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A speech bubble with a handset (assets/whatsapp.svg). */
export function WhatsappIcon({ width = 22, height, color = AppColors.main }: IconProps) {
  // The bubble is only stroked and the handset only filled. Both use the same colour, so filling
  // the bubble as well would swallow the handset.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 22 22" fill="none">
      <Path
        d="M11 1.5C5.8 1.5 1.6 5.6 1.6 10.8C1.6 12.6 2.1 14.3 3 15.8L1.5 20.5L6.4 19C7.8 19.8 9.4 20.2 11 20.2C16.2 20.2 20.5 16 20.5 10.8C20.5 5.6 16.2 1.5 11 1.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M7.8 6.8C8.2 6.6 8.6 6.7 8.8 7.1L9.6 8.9C9.7 9.2 9.6 9.5 9.4 9.7L8.9 10.2C9.5 11.5 10.5 12.5 11.8 13.1L12.3 12.6C12.5 12.4 12.8 12.3 13.1 12.4L14.9 13.2C15.3 13.4 15.4 13.8 15.2 14.2C14.7 15.2 13.7 15.6 12.7 15.3C9.8 14.4 7.6 12.2 6.7 9.3C6.4 8.3 6.8 7.3 7.8 6.8Z"
        fill={color}
      />
    </Svg>
  );
}

/** Two speech bubbles (assets/Nav/Chat_20x20.png). */
export function LiveChatIcon({ width = 22, height, color = AppColors.main }: IconProps) {
  // The second bubble is an open path that starts and stops short of the first one. It looks as if
  // it lay behind, with no fill needed to cover the overlap, and the background shows through
  // both.
  return (
    <Svg width={width} height={height ?? width} viewBox="0 0 20 20" fill="none">
      <Path
        d="M2 3.5C2 2.7 2.7 2 3.5 2H12.5C13.3 2 14 2.7 14 3.5V9.5C14 10.3 13.3 11 12.5 11H6L3 13.5V11H3.5C2.7 11 2 10.3 2 9.5V3.5Z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="M16 7H16.5C17.3 7 18 7.7 18 8.5V14.5C18 15.3 17.3 16 16.5 16H16V18L13.5 16H9.5C8.7 16 8 15.3 8 14.5V13.5"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The drop-down's downward chevron. */
export function DropDownIcon({ width = 12, height = 8, color = AppColors.text }: IconProps) {
  // Width and height are separate defaults, so a larger width alone only adds room at the sides.
  // DashboardIcons and FeedIcons export a DropDownIcon as well, each with its own drawing and
  // size, so the import path decides which arrow appears.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 8" fill="none">
      <Path d="M1 1.5L6 6.5L11 1.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An uploaded file's check (assets/check-blue-20x15.svg). */
export function FileCheckIcon({ width = 20, height = 15, color = AppColors.main }: IconProps) {
  // The box is 20 by 15, and both numbers must change together to scale the check: 40 wide needs
  // 30 high. Its round ends reach 1.1 units past the path's points, which still fits inside the
  // box.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 15" fill="none">
      <Path
        d="M2 7.5L7.5 13L18 2"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small round bullet before a required document's name. */
export function BulletIcon({ width = 6, color = AppColors.text }: IconProps) {
  // A corner radius of 3 on a side of 6 turns the square into a circle. The width serves for both
  // sides, and a height passed in is not read.
  return (
    <Svg width={width} height={width} viewBox="0 0 6 6">
      <Rect x={0} y={0} width={6} height={6} rx={3} fill={color} />
    </Svg>
  );
}
