import { Pressable, StyleSheet, Text, type DimensionValue, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme';
import { widthStyle } from './widthStyle';

export interface GreenButtonProps {
  label: string;
  onTap?: () => void;
  /** A number, a share such as '100%', or Infinity (the default), which fills the line. */
  width?: DimensionValue;
  fontSize?: number;
  height?: number;
}

/** A white button with a green outline and label. */
export function GreenButton({
  label,
  onTap,
  width = Infinity,
  fontSize = 16,
  height = 42,
}: GreenButtonProps) {
  const size: ViewStyle = { height, ...widthStyle(width) };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, size]}
    >
      <Text style={[styles.text, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.green,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.green, fontWeight: '700', textAlign: 'center' },
});
