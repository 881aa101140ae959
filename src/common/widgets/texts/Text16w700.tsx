/*
 * Draws text at size 16 and weight 700.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors } from '@/theme';

export interface Text16w700Props extends Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  text: string;
  color?: string;
}

/**
 * The default colour is the theme's main colour, unlike the 14 and 18 point presets beside it,
 * which use its text colour.
 */
export function Text16w700({ text, color = AppColors.main, ...rest }: Text16w700Props) {
  return (
    <Text style={[styles.text, { color }]} {...rest}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '700' },
});
