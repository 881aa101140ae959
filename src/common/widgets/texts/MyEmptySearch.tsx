/*
 * Draws a centred icon with a line of text below it, between two adjustable gaps that let the
 * caller place the block within its screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, MyFontWeight } from '@/theme';
import { NoResultIcon } from '@/common/widgets/icons/NoResultIcon';

export interface MyEmptySearchProps {
  topGap?: number;
  bottomGap?: number;
  text?: string;
}

/** What a search or a list shows when it has nothing. */
export function MyEmptySearch({ topGap = 0, bottomGap = 0, text }: MyEmptySearchProps) {
  // The default wording replaces a missing text only: an empty string is kept and shows no words
  // under the icon.
  return (
    <View style={styles.column}>
      <View style={{ height: topGap }} />
      <NoResultIcon width={150} />
      <View style={styles.gap} />
      <Text style={styles.text}>{text ?? 'No results'}</Text>
      <View style={{ height: bottomGap }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  gap: { height: 10 },
  text: {
    fontSize: 20,
    fontWeight: MyFontWeight.semiBold,
    color: AppColors.emptyText,
    fontStyle: 'normal',
    letterSpacing: 0,
    textAlign: 'center',
  },
});
