/*
 * Tells the user that a saved event still awaits approval and waits for an acknowledgement. It
 * keeps no state and takes no props: the one way on is the button, which passes true to
 * dialogs.close.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { AppColors, Spacing } from '@/theme';

/** Shown after a new event was accepted; only "Ok" closes it (a tap beside it does not). */
export function PendingApprovalNotice() {
  // The outer view claims the touches that the button does not take. The deepest view is asked
  // first, so "Ok" still gets its taps.
  return (
    <View style={styles.page} onStartShouldSetResponder={() => true}>
      <View style={styles.card} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          Event successfully saved!
        </Text>
        <View style={styles.rule} />
        <Text style={styles.text}>
          Your request to host the event is pending approval. We will notify you via email as soon
          as you’re approved!
        </Text>
        <View style={{ height: Spacing.m }} />
        <CustomButton text="Ok" height={42} fontSize={16} onTap={() => dialogs.close(true)} />
      </View>
    </View>
  );
}

/**
 * The card is at least 200 high and grows with its text, for instance under a larger system font.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.sheetBarrier,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  card: {
    minHeight: 200,
    backgroundColor: AppColors.white,
    borderRadius: 5,
    padding: Spacing.l,
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.text, textAlign: 'center' },
  rule: { height: 1, backgroundColor: AppColors.disabled, marginVertical: Spacing.s },
  text: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
});
