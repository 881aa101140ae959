import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconProps } from '@/common/widgets/icons/IconProps';
import { AppColors } from '@/theme';

/** A count as its badge shows it: the number up to 99, "+99" from 100. */
export function badgeText(count: number): string {
  return count >= 100 ? '+99' : String(count);
}

/** One counter row: the icon, the label and the count in a green badge; the row is one tap area. */
export function ProfileItems({
  icon: Icon,
  label,
  count,
  iconWidth,
  onTap,
}: {
  icon: ComponentType<IconProps>;
  label: string;
  count: number;
  iconWidth: number;
  onTap?: () => void;
}) {
  const shown = badgeText(count);
  return (
    <Pressable
      accessibilityRole="button"
      // The visible texts in the order shown, so the name is what a voice user reads off the row.
      accessibilityLabel={`${label} ${shown}`}
      onPress={onTap}
      style={styles.row}
    >
      <View style={{ width: 1 }} />
      <Icon width={iconWidth} color={AppColors.text} />
      <View style={{ width: 14 }} />
      <Text style={styles.label}>{label}</Text>
      {/* A space, not an empty box: read off the row, label and count stay two words. */}
      <Text style={styles.flexible}> </Text>
      <View style={styles.badge}>
        <Text style={[styles.count, { fontSize: count >= 100 ? 10 : 12 }]}>{shown}</Text>
      </View>
      <View style={{ width: 62 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: AppColors.text },
  flexible: { flex: 1 },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontWeight: '500' },
});
