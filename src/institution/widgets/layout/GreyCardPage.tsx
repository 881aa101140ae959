import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { PageLoading } from '@/common/widgets/loading/PageLoading';
import { AppColors, Spacing } from '@/theme';

export interface GreyCardPageProps {
  children: ReactNode;
  /** While a reply is awaited the page shows the spinner in place of the card. */
  busy?: boolean;
  /**
   * The card's distance from the page's edges: the same all round, or (the event forms) closer
   * at the sides and further above and below.
   */
  inset?: 'even' | 'tall';
  testID?: string;
}

/** A grey page scrolling one white card with its content; a field in it stays above the keyboard. */
export function GreyCardPage({
  children,
  busy = false,
  inset = 'even',
  testID,
}: GreyCardPageProps) {
  if (busy) return <PageLoading background={AppColors.pageGrey} />;
  return (
    <KeyboardScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={testID}>
      <View style={[styles.card, inset === 'tall' ? styles.tall : styles.even]}>{children}</View>
    </KeyboardScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  even: { margin: Spacing.s },
  tall: { marginHorizontal: Spacing.xs, marginVertical: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 5, padding: Spacing.l },
});
