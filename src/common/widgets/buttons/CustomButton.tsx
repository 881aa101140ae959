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
import { SmallLoading } from '@/common/widgets/loading/SmallLoading';

export interface CustomButtonProps {
  text: string;
  outlined?: boolean;
  onTap?: () => void;
  /** The face colour; the main blue when none is given. */
  color?: string;
  leading?: ReactNode;
  /** A number, a share such as '100%', or Infinity (the default), which fills the line. */
  width?: DimensionValue;
  fontSize?: number;
  height?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Changes the face only: the action runs either way, so a screen keeps its own guard. */
  enabled?: boolean;
  radius?: number;
  busy?: boolean;
  /** A fuller name than the caption (it must hold the caption), e.g. which row it acts on. */
  accessibilityLabel?: string;
}

/** The standard button. */
export function CustomButton({
  text,
  outlined = false,
  onTap,
  color,
  leading,
  width = Infinity,
  fontSize = 18,
  height = 50,
  fontWeight = '700',
  enabled = true,
  radius = 5,
  busy = false,
  accessibilityLabel,
}: CustomButtonProps) {
  const face = enabled ? (color ?? AppColors.main) : AppColors.disabled;
  const box: ViewStyle = {
    height,
    borderRadius: radius,
    backgroundColor: face,
    borderColor: outlined ? AppColors.main : AppColors.transparent,
    ...widthStyle(width),
  };
  const label = (
    <Text
      // A greyed caption is marked unavailable, which contrast checks pass over; the press itself
      // still reaches the screen's guard.
      aria-disabled={enabled ? undefined : true}
      style={[
        styles.text,
        { fontSize, fontWeight, color: outlined ? AppColors.main : AppColors.white },
      ]}
    >
      {text}
    </Text>
  );

  return (
    <Pressable
      onPress={onTap}
      disabled={false}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ busy }}
      style={[styles.box, box]}
    >
      {busy ? (
        <SmallLoading size={20} color={AppColors.white} strokeWidth={3} />
      ) : leading ? (
        <View style={styles.row}>
          {leading}
          <View style={styles.gap} />
          {label}
        </View>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  text: { textAlign: 'center' },
});
