/*
 * Draws text at size 18 and weight 700, in the theme's text colour by default.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors } from '@/theme';

export interface Text18w700Props extends Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  text: string;
  color?: string;
}

/**
 * The line limit and ellipsis mode, when given, go on unchanged to the native text.
 */
export function Text18w700({ text, color = AppColors.text, ...rest }: Text18w700Props) {
  return (
    <Text style={[styles.text, { color }]} {...rest}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 18, fontWeight: '700' },
});
