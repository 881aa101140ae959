/*
 * Draws text at size 14 in the regular weight, with the theme's text colour unless the caller
 * gives another.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors, MyFontWeight } from '@/theme';

export interface Text14w400Props extends Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> {
  text: string;
  color?: string;
}

/**
 * Only the line limit and ellipsis mode pass through.
 */
export function Text14w400({ text, color = AppColors.text, ...rest }: Text14w400Props) {
  return (
    <Text style={[styles.text, { color }]} {...rest}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: MyFontWeight.regular },
});
