import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, MyFontWeight } from '@/theme';
import { closeDialog, useCloseDialog } from '@/common/widgets/dialogs/DialogQueue';
import { ClearJobOfferIcon } from '@/common/widgets/icons/ClearJobOfferIcon';

export interface SkeletonFullScreenPopUpProps {
  /** How many layers the close mark takes away: this pop-up and, past 1, those beneath it. */
  number?: number;
  title: string;
  children?: ReactNode;
  height: number;
  color?: string;
}

/**
 * A card-shaped pop-up with a title bar, shown with `dialogs.showFullScreenPopUp` over a dimmed
 * screen, as a dialog is. Taps beside the card are caught and ignored; the close mark (or the system
 * back action) closes it. A title too long for one line takes a second.
 */
export function SkeletonFullScreenPopUp({
  number = 1,
  title,
  children,
  height,
  color = AppColors.main,
}: SkeletonFullScreenPopUpProps) {
  const close = useCloseDialog();
  const closeAll = () => {
    close();
    for (let i = 1; i < number; i += 1) closeDialog();
  };
  return (
    <View style={styles.page} onStartShouldSetResponder={() => true} testID="pop-up-page">
      <View style={[styles.card, { height }]}>
        <View style={[styles.titleBar, { backgroundColor: color }]}>
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            onPress={closeAll}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <ClearJobOfferIcon width={20} />
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.sheetBarrier,
    justifyContent: 'center',
  },
  card: {
    margin: 20,
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleBar: {
    height: 56,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 20,
    elevation: 1,
  },
  title: {
    textAlign: 'center',
    color: AppColors.white,
    fontSize: 16,
    fontWeight: MyFontWeight.semiBold,
    marginHorizontal: 36,
  },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1 },
});
