/*
 * Draws the tab icons and a bell as SVG shapes on a 20 by 20 grid. NavIcon first derives a colour
 * and a fill from the selected state, then a switch picks the shapes for the name, and one shared
 * Svg frame wraps them. BellIcon stands apart: its colour comes from the caller or a grey default,
 * and the filled flag changes only its inside.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, MyColors } from '@/theme';

export type NavIconName = 'dashboard' | 'applications' | 'event' | 'news' | 'blog' | 'more';

interface IconProps {
  filled: boolean;
  width: number;
}

// Drawn for this app on a 20x20 grid: filled when the tab is selected, outlined otherwise.
export function NavIcon({ name, filled, width }: IconProps & { name: NavIconName }) {
  const colour = filled ? AppColors.main : MyColors.postIcons;
  const fill = filled ? colour : 'none';
  // Spread into the outlined shapes so they share one pen. The const assertion keeps 'round' a
  // literal type, which strokeLinejoin requires.
  const stroke = { stroke: colour, strokeWidth: 1.6, strokeLinejoin: 'round' as const };
  let body: React.ReactNode;
  // There is no default case: a name added to NavIconName without a case here leaves body
  // undefined and draws an empty icon.
  switch (name) {
    case 'dashboard':
      body = (
        <>
          <Rect x={2} y={2} width={7} height={7} rx={1.5} fill={fill} {...stroke} />
          <Rect x={11} y={2} width={7} height={7} rx={1.5} fill={fill} {...stroke} />
          <Rect x={2} y={11} width={7} height={7} rx={1.5} fill={fill} {...stroke} />
          <Rect x={11} y={11} width={7} height={7} rx={1.5} fill={fill} {...stroke} />
        </>
      );
      break;
    // The text lines lie on top of the sheet. Once the sheet is filled they turn white, as lines
    // in the same colour would vanish; event and news do the same.
    case 'applications':
      body = (
        <>
          <Path d="M5 2h7l4 4v12H5z" fill={fill} {...stroke} />
          <Path d="M8 10h5M8 13h5" stroke={filled ? AppColors.white : colour} strokeWidth={1.4} />
        </>
      );
      break;
    case 'event':
      body = (
        <>
          <Rect x={2.5} y={4} width={15} height={13.5} rx={2} fill={fill} {...stroke} />
          <Path d="M6 2v4M14 2v4" {...stroke} />
          <Path d="M2.5 8.5h15" stroke={filled ? AppColors.white : colour} strokeWidth={1.4} />
        </>
      );
      break;
    case 'news':
      body = (
        <>
          <Rect x={2.5} y={3} width={15} height={14} rx={2} fill={fill} {...stroke} />
          <Path
            d="M6 7h8M6 10h8M6 13h5"
            stroke={filled ? AppColors.white : colour}
            strokeWidth={1.4}
          />
        </>
      );
      break;
    case 'blog':
      body = (
        <>
          <Path d="M4 16l1-4 9-9 3 3-9 9z" fill={fill} {...stroke} />
          <Path d="M3 18h14" {...stroke} />
        </>
      );
      break;
    // The dots are solid in both states, so only their colour shows the selection.
    case 'more':
      body = (
        <>
          <Circle cx={4} cy={10} r={1.8} fill={colour} />
          <Circle cx={10} cy={10} r={1.8} fill={colour} />
          <Circle cx={16} cy={10} r={1.8} fill={colour} />
        </>
      );
      break;
  }
  // The height stays 20 whatever the width. A width of 10 halves the drawing, while one above 20
  // only adds room at the sides.
  return (
    <Svg width={width} height={20} viewBox="0 0 20 20">
      {body}
    </Svg>
  );
}

export function BellIcon({ filled, width, colour }: IconProps & { colour?: string }) {
  const tint = colour ?? AppColors.grey800;
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20">
      <Path
        d="M10 2.5a5 5 0 0 0-5 5v3.2L3.5 14h13L15 10.7V7.5a5 5 0 0 0-5-5z"
        fill={filled ? tint : 'none'}
        stroke={tint}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M8 16.5a2 2 0 0 0 4 0" stroke={tint} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
