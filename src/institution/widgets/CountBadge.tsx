import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

/** The text of a count badge, or nothing below 1: the number up to 99, then "+99". */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '+99' : String(Math.floor(count));
}

/**
 * The name of a control that carries a count badge: its own name, then what the badge shows, so
 * the name holds the visible number ("Notifications, 3 unseen").
 */
export function nameWithCount(name: string, count: number): string {
  const text = badgeText(count);
  return text === null ? name : `${name}, ${text} unseen`;
}

export function CountBadge({ count, padding = 0 }: { count: number; padding?: number }) {
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View
      style={[styles.pill, { width: text === '+99' ? 19 : 16, padding }]}
      accessibilityLabel={`${text} unseen`}
      testID="count-badge"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 16,
    borderRadius: 32,
    backgroundColor: AppColors.errorLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.white, fontSize: 8 },
});
