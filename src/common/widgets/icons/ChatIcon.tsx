import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/theme';

/** The speech bubble of the chat entries; `tint` greys it where chat needs a package. */
export function ChatIcon({ width, tint }: { width: number; tint?: string }) {
  const colour = tint ?? AppColors.main;
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20">
      <Path
        d="M3 4.5A2 2 0 0 1 5 2.5h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H8l-4 3.5v-3.5H5a2 2 0 0 1-2-2z"
        fill="none"
        stroke={colour}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={7} cy={8} r={1} fill={colour} />
      <Circle cx={10} cy={8} r={1} fill={colour} />
      <Circle cx={13} cy={8} r={1} fill={colour} />
    </Svg>
  );
}
