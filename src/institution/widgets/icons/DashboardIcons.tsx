/*
 * Draws each picture as a stateless react-native-svg component. Shapes are placed in viewBox
 * units, so the width scales the whole drawing, strokes included, and the height is worked out
 * from it; only ForwardArrowIcon also reads a height from its props. Later shapes paint over
 * earlier ones, so the order of the elements matters in the pictures with several colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from '@/common/widgets/icons/IconProps';

// Drawn for this app: the pictures of the dashboard, the Events tab and the fair screens.

/** The announcement horn of the notifications bar, on a 20-unit grid. */
export function AnnounceIcon({ width = 20, color = AppColors.white }: IconProps) {
  // The horn and its handle are filled and only the sound arc is stroked. The default colour is
  // white, so a light background needs a colour passed in.
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" fill="none">
      <Path d="M3 8h3l7-4v12l-7-4H3z" fill={color} />
      <Path d="M6 12l1.5 5h2L8 12" fill={color} />
      <Path d="M15.5 7.5a3.5 3.5 0 010 5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A small arrow pointing right (8 x 12). */
export function ForwardArrowIcon({ width = 8, height, color = AppColors.white }: IconProps) {
  // The factor 1.5 keeps the 8 by 12 shape: width 10 gives height 15.
  return (
    <Svg width={width} height={height ?? width * 1.5} viewBox="0 0 8 12" fill="none">
      <Path
        d="M1.5 1l5 5-5 5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A page with its top right corner cut off and three lines of text, the last one shorter.
 */
export function ApplicationsIcon({ width = 20, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" fill="none">
      <Path d="M4 1.5h8l4 4v13H4z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M7 9h6M7 12h6M7 15h4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A check inside a ring. The ring ends at 8.5 + 0.75 = 9.25 units from the centre, which leaves a
 * small margin in the box.
 */
export function CheckCircleIcon({ width = 20, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.5} stroke={color} strokeWidth={1.5} />
      <Path
        d="M6 10.3l2.7 2.7L14 7.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A framed card with a filled square for the image, two short lines beside it and a long one
 * below.
 */
export function NewsfeedIcon({ width = 20, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" fill="none">
      <Rect x={2} y={3} width={16} height={14} rx={2} stroke={color} strokeWidth={1.5} />
      <Rect x={5} y={6} width={4} height={4} fill={color} />
      <Path d="M11 7h4M11 10h4M5 13.5h10" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Three rings joined by two lines. The rings are not filled, so the lines stop at their edges;
 * drawn from centre to centre they would show inside.
 */
export function SocialMediaIcon({ width = 40, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 40 40" fill="none">
      <Circle cx={10} cy={20} r={5} stroke={color} strokeWidth={2} />
      <Circle cx={30} cy={9} r={5} stroke={color} strokeWidth={2} />
      <Circle cx={30} cy={31} r={5} stroke={color} strokeWidth={2} />
      <Path d="M14.5 17.5l11-6M14.5 22.5l11 6" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * An upright page with a ring above two lines. On this 40-unit grid a stroke of 2 comes out 1
 * thick at width 20, thinner than the 1.5 strokes of the 20-unit icons.
 */
export function VisaIcon({ width = 40, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 40 40" fill="none">
      <Rect x={7} y={3} width={26} height={34} rx={3} stroke={color} strokeWidth={2} />
      <Circle cx={20} cy={16} r={6} stroke={color} strokeWidth={2} />
      <Path d="M13 28h14M15 32h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two short strokes run from 3 to 11 and so cross the frame's top edge at 7, like the rings of
 * a wall calendar; the line at 15 closes off the header.
 */
export function CalendarIcon({ width = 40, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 40 40" fill="none">
      <Rect x={4} y={7} width={32} height={29} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M4 15h32M12 3v8M28 3v8" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={11} y={20} width={5} height={5} fill={color} />
      <Rect x={24} y={27} width={5} height={5} fill={color} />
    </Svg>
  );
}

/** The welcome picture of the no-package page. */
export function WelcomePicture({ width = 180 }: IconProps) {
  // The height is 0.6 of the width, 108 for 180, as in the viewBox. The colours are fixed by the
  // theme, and a colour passed in is not read. The disc must come after the card and the check
  // after the disc, or they would be covered.
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 180 108" fill="none">
      <Rect x={20} y={18} width={140} height={80} rx={8} fill={AppColors.highlightFill} />
      <Circle cx={90} cy={50} r={22} fill={AppColors.main} />
      <Path
        d="M80 50l7 7 14-15"
        stroke={AppColors.white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={55} y={80} width={70} height={6} rx={3} fill={AppColors.checked} />
    </Svg>
  );
}

/** The marketing picture of the Events tab's promotion row. */
export function MarketingIcon({ width = 20, color = AppColors.text }: IconProps) {
  // The bars all end at 16, just above the base line: 11 + 5, 7 + 9 and 3 + 13. To change a bar's
  // height, move its y by the same amount.
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" fill="none">
      <Path d="M2 17h16" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={3.5} y={11} width={3} height={5} fill={color} />
      <Rect x={8.5} y={7} width={3} height={9} fill={color} />
      <Rect x={13.5} y={3} width={3} height={13} fill={color} />
    </Svg>
  );
}

/** The red "live" picture of the fair cards. */
export function LiveIcon({ width = 44, color = AppColors.liveRed }: IconProps) {
  // A radius of 9.5 on a height of 19 rounds the ends into a pill. The colour paints the pill
  // only; the dot and the letters stay white. The letters are stroked paths, so they need no font
  // and scale with the rest.
  return (
    <Svg width={width} height={width * 0.45} viewBox="0 0 44 20" fill="none">
      <Rect x={0.5} y={0.5} width={43} height={19} rx={9.5} fill={color} />
      <Circle cx={10} cy={10} r={3.5} fill={AppColors.white} />
      <Path
        d="M18 6v8h4M25 6v8M28 6l3 8 3-8M41 6h-4v8h4M37 10h3"
        stroke={AppColors.white}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The pencil that opens the typed-code entry. */
export function EditIcon({ width = 24, color = AppColors.main }: IconProps) {
  // The second path crosses the shaft exactly from edge to edge, so it has to move along with the
  // outline if that is redrawn.
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The code-scanner frame of the scan button. */
export function ScanIcon({ width = 20, color = AppColors.white }: IconProps) {
  // Four separate corner strokes and a scan line. The corners lie 1 unit from the edge and reach
  // 0.9 further out, so a stroke above 2 would be clipped.
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20" fill="none">
      <Path
        d="M1 6V1h5M14 1h5v5M19 14v5h-5M6 19H1v-5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M4 10h12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A five-pointed star, filled or outlined. */
export function StarIcon({
  width = 20,
  color = AppColors.ratingStar,
  filled,
}: IconProps & { filled: boolean }) {
  // The outline is drawn in both states, so a star keeps its size when it fills and the row does
  // not seem to jump.
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The picture of the live-fairs card: a stall with a banner. */
export function LiveEventPicture({ width = 160 }: IconProps) {
  // The roof is painted over the top of the wall's box, and the red dot last, over the roof's
  // right end. The height is half the width, and a colour passed in is not read.
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 160 80" fill="none">
      <Rect x={20} y={30} width={120} height={45} rx={4} fill={AppColors.highlightFill} />
      <Path d="M15 30l10-20h110l10 20z" fill={AppColors.main} />
      <Rect x={60} y={45} width={40} height={30} fill={AppColors.checked} />
      <Circle cx={140} cy={14} r={8} fill={AppColors.liveRed} />
    </Svg>
  );
}

/** The drop-down arrow of the form's picker fields. */
export function DropDownIcon({ width = 14, color = AppColors.text }: IconProps) {
  // The box is square although the chevron only spans 5 to 10 of its 14 units, so there is blank
  // space above and below it.
  return (
    <Svg width={width} height={width} viewBox="0 0 14 14" fill="none">
      <Path d="M2 5l5 5 5-5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
