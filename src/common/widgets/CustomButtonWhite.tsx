/*
 * Draws a pressable, outlined button whose face, border, size and font can be set by props, with
 * defaults from the theme. The label doubles as the accessible name.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, MyFontWeight } from '../../theme';
import { widthStyle } from './widthStyle';

export interface CustomButtonWhiteProps {
  label: string;
  onTap?: () => void;
  color?: string;
  /** A number, a share such as '100%', or Infinity (the default), which fills the line. */
  width?: DimensionValue;
  fontSize?: number;
  height?: number;
  fontWeight?: TextStyle['fontWeight'];
  borderColor?: string;
}

/** An outlined button on a clear face. */
export function CustomButtonWhite({
  label,
  onTap,
  color = AppColors.transparent,
  width = Infinity,
  fontSize = 16,
  height = 50,
  fontWeight = MyFontWeight.semiBold,
  borderColor = AppColors.main,
}: CustomButtonWhiteProps) {
  // Placed after styles.box in the style list, so these values win over the fixed ones. The width
  // goes through widthStyle because Infinity is not a width the layout can take as it stands.
  const box: ViewStyle = {
    height,
    backgroundColor: color,
    borderColor,
    ...widthStyle(width),
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, box]}
    >
      <Text style={[styles.text, { fontSize, fontWeight }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label colour is fixed here; the borderColor prop changes only the outline.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.main, textAlign: 'center' },
});
