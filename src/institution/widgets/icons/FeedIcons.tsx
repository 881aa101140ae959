import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/theme';
import type { IconProps } from '@/common/widgets/icons/IconProps';

// The post, feed and blog pictures, drawn for this app. Each takes a width; the height follows
// the artwork's aspect unless given.

const h = (width: number, height: number | undefined, aspect: number) => height ?? width * aspect;

/** The like mark: a thumb, filled when the institution likes the post. */
export function LikeIcon({
  width = 20,
  height,
  color = AppColors.main,
  filled,
}: IconProps & { filled: boolean }) {
  return (
    <Svg width={width} height={h(width, height, 1)} viewBox="0 0 20 20" fill="none">
      <Path
        d="M2 9h3v9H2zM7 17.5V9l4.5-6.5c1.2-.6 2.4.3 2.1 1.7L12.6 8H17c1.1 0 1.9 1 1.6 2.1l-1.6 6.3c-.2.7-.9 1.1-1.6 1.1z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The send arrow of the comment writers. */
export function SendIcon({ width = 20, height, color = AppColors.main }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 1)} viewBox="0 0 20 20" fill="none">
      <Path d="M2 3l16 7-16 7 2.5-7z" fill={color} />
      <Path d="M4.5 10H11" stroke={AppColors.white} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The comments block's arrow: down while closed, up while open. */
export function ExpandArrowIcon({
  width = 10,
  height,
  color = AppColors.main,
  up,
}: IconProps & { up: boolean }) {
  return (
    <Svg width={width} height={h(width, height, 0.6)} viewBox="0 0 10 6" fill="none">
      <Path
        d={up ? 'M1 5l4-4 4 4' : 'M1 1l4 4 4-4'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The share mark: three joined dots. */
export function ShareIcon({ width = 20, height, color = AppColors.main }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 1)} viewBox="0 0 20 20" fill="none">
      <Circle cx={15} cy={4} r={2.5} fill={color} />
      <Circle cx={5} cy={10} r={2.5} fill={color} />
      <Circle cx={15} cy={16} r={2.5} fill={color} />
      <Path d="M13 5.2L7 8.8M7 11.2l6 3.6" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The play button over a video's thumbnail. */
export function PlayIcon({ width = 24.5, height }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 1)} viewBox="0 0 23 23" fill="none">
      <Circle cx={11.5} cy={11.5} r={11.5} fill={AppColors.white} opacity={0.92} />
      <Path d="M9 6.5l7 5-7 5z" fill={AppColors.main} />
    </Svg>
  );
}

/** The vertical three dots that open a post's owner menu. */
export function MoreVertIcon({ width = 20, height, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 1)} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={4} r={1.8} fill={color} />
      <Circle cx={10} cy={10} r={1.8} fill={color} />
      <Circle cx={10} cy={16} r={1.8} fill={color} />
    </Svg>
  );
}

/** "Photo": a picture frame with a hill and a sun. */
export function PictureIcon({ width = 20, height, color = AppColors.main }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 0.8)} viewBox="0 0 20 16" fill="none">
      <Rect x={1} y={1} width={18} height={14} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M2 13l5-5 4 4 2.5-2.5L18 14" stroke={color} strokeWidth={1.4} />
      <Circle cx={14} cy={5} r={1.6} fill={color} />
    </Svg>
  );
}

/** "Video": a camera. */
export function VideoIcon({ width = 20, height, color = AppColors.main }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 0.75)} viewBox="0 0 20 15" fill="none">
      <Rect x={1} y={2} width={12.5} height={11} rx={2} stroke={color} strokeWidth={1.4} />
      <Path d="M14 6l5-3v9l-5-3z" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/** The tune mark of the sort sheet: three sliders. */
export function TuneIcon({ width = 20, height, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 1)} viewBox="0 0 20 20" fill="none">
      <Path d="M2 4h16M2 10h16M2 16h16" stroke={color} strokeWidth={1.4} />
      <Circle cx={6} cy={4} r={2} fill={AppColors.white} stroke={color} strokeWidth={1.4} />
      <Circle cx={13} cy={10} r={2} fill={AppColors.white} stroke={color} strokeWidth={1.4} />
      <Circle cx={8} cy={16} r={2} fill={AppColors.white} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** A right arrow: "Next Article". */
export function ArrowRightIcon({ width = 18, height, color = AppColors.text }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 1)} viewBox="0 0 12 12" fill="none">
      <Path
        d="M1 6h10M7 2l4 4-4 4"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The drop-down arrow of the composer's audience button. */
export function DropDownIcon({ width = 10, height, color = AppColors.main }: IconProps) {
  return (
    <Svg width={width} height={h(width, height, 0.6)} viewBox="0 0 10 6" fill="none">
      <Path d="M0 0h10L5 6z" fill={color} />
    </Svg>
  );
}
