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
  /** With the width 'auto': at least this wide, and wider with some room when its caption is. */
  minWidth?: number;
  fontSize?: number;
  height?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** When false the button is grey and disabled, for assistive technology too: a tap does nothing. */
  enabled?: boolean;
  /** The face while not enabled; the standard grey when none is given. */
  disabledColor?: string;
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
  minWidth,
  fontSize = 18,
  height = 50,
  fontWeight = '700',
  enabled = true,
  disabledColor = AppColors.disabled,
  radius = 5,
  busy = false,
  accessibilityLabel,
}: CustomButtonProps) {
  const face = enabled ? (color ?? AppColors.main) : disabledColor;
  const box: ViewStyle = {
    height,
    borderRadius: radius,
    backgroundColor: face,
    borderColor: outlined ? AppColors.main : AppColors.transparent,
    ...widthStyle(width, minWidth),
  };
  const label = (
    <Text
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
      // The button itself, not only its caption, so that it is announced as unavailable.
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ busy, disabled: !enabled }}
      aria-busy={busy}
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
