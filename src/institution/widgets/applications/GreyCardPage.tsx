/*
 * Lays out its children in one white rounded card on a grey page that scrolls with the keyboard in
 * mind.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/theme';
import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';

export interface GreyCardPageProps {
  children: ReactNode;
  testID?: string;
}

/** The grey page of an application's screens, scrolling one white card with its content. */
export function GreyCardPage({ children, testID }: GreyCardPageProps) {
  // With "handled", a tap on a button in the card works while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <KeyboardScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={testID}>
      <View style={styles.card}>{children}</View>
    </KeyboardScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  card: {
    backgroundColor: AppColors.white,
    margin: Spacing.s,
    borderRadius: 5,
    padding: Spacing.l,
  },
});
