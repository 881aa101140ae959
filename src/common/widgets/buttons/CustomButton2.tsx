import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme';
import { widthStyle } from '@/common/widgets/layout/widthStyle';

export interface CustomButton2Props {
  label: string;
  textColor?: string;
  onTap?: () => void;
  color?: string;
  /** An image before the label. */
  leading?: ReactNode;
  /** A number, a share such as '100%', or Infinity (the default), which fills the line. */
  width?: DimensionValue;
  /** With the width 'auto': at least this wide, and wider with some room when its caption is. */
  minWidth?: number;
  borderColor?: string;
  fontSize?: number;
  height?: number;
  fontWeight?: TextStyle['fontWeight'];
}

/** A framed button with a face colour, an outline colour and an optional image. */
export function CustomButton2({
  label,
  textColor = AppColors.main,
  onTap,
  color = AppColors.white,
  leading,
  width = Infinity,
  minWidth,
  borderColor = AppColors.main,
  fontSize = 16,
  height = 50,
  fontWeight = '700',
}: CustomButton2Props) {
  const box: ViewStyle = {
    height,
    backgroundColor: color,
    borderColor,
    ...widthStyle(width, minWidth),
  };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, box]}
    >
      <View style={styles.row}>
        {leading ? (
          <>
            {leading}
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={[styles.text, { color: textColor, fontSize, fontWeight }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The frame is one unit thick whatever its colour, so a transparent borderColor hides the outline
 * without changing the button's size.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  text: { textAlign: 'center' },
});
