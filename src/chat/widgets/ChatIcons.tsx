/*
 * Draws the chat's small icons as vector shapes with react-native-svg. Each component takes a
 * width and works out its height from it, so the strokes scale together with the shape. Apart from
 * the white back arrow, the drawing follows the color prop, whose default comes from the app
 * theme. The icons hold no state and handle no presses.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/theme';

/**
 * Height is not a prop because it follows from the width; each icon sets its own defaults in its
 * parameter list.
 */
interface ChatIconProps {
  width?: number;
  color?: string;
}

/** A document (assets/Chat/document-21x25.svg). */
export function DocumentIcon({ width = 21, color = AppColors.main }: ChatIconProps) {
  // The height keeps the viewBox ratio: width 21 gives 25 and width 42 gives 50. A square box
  // would shrink the sheet and leave blank strips at its sides.
  return (
    <Svg width={width} height={width * (25 / 21)} viewBox="0 0 21 25" fill="none">
      <Path d="M2 1h11l6 6v17H2z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M13 1v6h6M6 13h9M6 17h9M6 21h6" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The partner's information (assets/Chat/information-30x30.svg). */
export function InformationIcon({ width = 30, color = AppColors.main }: ChatIconProps) {
  // The ring inherits the fill of none from the Svg, so only the dot, which sets its own fill, is
  // solid.
  return (
    <Svg width={width} height={width} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={13} stroke={color} strokeWidth={1.6} />
      <Path d="M15 13v8" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={15} cy={9} r={1.3} fill={color} />
    </Svg>
  );
}

/** A paper clip: attach a file (assets/Chat/file_25x25.svg). */
export function AttachIcon({ width = 25, color = AppColors.loadingMore }: ChatIconProps) {
  // The clip is one open stroke. The inherited fill of none matters here, since SVG would
  // otherwise fill the area between the curves with black.
  return (
    <Svg width={width} height={width} viewBox="0 0 25 25" fill="none">
      <Path
        d="M18 11.5l-6.8 6.8a4 4 0 0 1-5.7-5.7l7.4-7.4a2.7 2.7 0 0 1 3.8 3.8l-7.3 7.3a1.3 1.3 0 0 1-1.9-1.9l6.6-6.6"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A paper plane: send (assets/Dashboard/send_20x20.svg). */
export function SendIcon({ width = 20, color = AppColors.main }: ChatIconProps) {
  // The plane is a filled shape without a stroke, so color goes to fill here.
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20">
      <Path d="M1.5 9.2L18.5 1.5l-7.7 17-2-7.3z" fill={color} />
    </Svg>
  );
}

/** A microphone (assets/Chat/microphone_25x18.svg). */
export function MicrophoneIcon({ width = 18, color = AppColors.loadingMore }: ChatIconProps) {
  // The width is the short side: 18 gives a height of 25, and 36 gives 50.
  return (
    <Svg width={width} height={width * (25 / 18)} viewBox="0 0 18 25" fill="none">
      <Rect x={5} y={1} width={8} height={14} rx={4} stroke={color} strokeWidth={1.6} />
      <Path d="M2 11a7 7 0 0 0 14 0M9 18v5M5 23h8" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A small cross (assets/Chat/cross-12x12-blue.svg, assets/icon-cross-22x22-black.svg). */
export function CrossIcon({ width = 12, color = AppColors.main }: ChatIconProps) {
  // Two straight lines enclose no area, so this Svg needs no fill of none.
  return (
    <Svg width={width} height={width} viewBox="0 0 12 12">
      <Path d="M2 2l8 8M10 2l-8 8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A pencil (assets/edit-15x15-blue.svg). */
export function EditIcon({ width = 15, color = AppColors.main }: ChatIconProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 15 15" fill="none">
      <Path
        d="M2 13l1-4 7.5-7.5 3 3L6 12z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M9 3l3 3" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The white back arrow over a picked picture. */
export function WhiteBackIcon({ width = 30 }: ChatIconProps) {
  // Takes only the width from the props; the stroke is fixed to white, so a color passed in
  // changes nothing.
  return (
    <Svg width={width} height={width} viewBox="0 0 30 30" fill="none">
      <Path
        d="M19 5L9 15l10 10"
        stroke={AppColors.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
