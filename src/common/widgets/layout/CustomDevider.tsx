import { View, type DimensionValue } from 'react-native';

import { AppColors } from '@/theme';

export interface CustomDeviderProps {
  height?: number;
  width?: DimensionValue;
  color?: string;
  /** Kept clear at the left and the right of the rule. */
  margin?: number;
}

/** A coloured rule. */
export function CustomDevider({
  height = 0.5,
  width = '100%',
  color = AppColors.disabled,
  margin = 0,
}: CustomDeviderProps) {
  return <View style={{ height, width, backgroundColor: color, marginHorizontal: margin }} />;
}
