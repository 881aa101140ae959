/*
 * Draws one pressable menu row and leaves the action to its parent through an optional handler;
 * without one, a press does nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '@/institution/widgets/icons/DashboardIcons';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** A menu row of the Events tab: the label, an arrow, and the divider under it, all one tap area. */
export function EventItem({ label, onTap }: { label: string; onTap?: () => void }) {
  // The gaps and the divider sit inside the Pressable, so stacked rows leave no dead strip between
  // them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.block}
    >
      <View style={styles.row}>
        <Text style={[TextStyles.body16, styles.label]}>{label}</Text>
        <ForwardArrowIcon width={8} height={12} color={AppColors.main} />
      </View>
      <View style={{ height: Spacing.l }} />
      <CustomDevider height={1} />
      <View style={{ height: Spacing.l }} />
    </Pressable>
  );
}

/**
 * The label's flex takes the free width, which holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, color: AppColors.text },
});
