import { StyleSheet, Text, View } from 'react-native';

import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { AppColors, MyFontWeight, Spacing } from '@/theme';
import { BlueArrowIcon } from '@/institution/widgets/icons/ApplicationIcons';

export interface ApplicationItemProps {
  title: string;
  /** The group's count; undefined when the server sent no group of that name. */
  count: number | undefined;
  /** The count may be highlighted (the "Pending" row with new applications). */
  hasNew: boolean;
  onTap?: () => void;
}

/** One status row of the Applications tab: the word, its count and an arrow. */
export function ApplicationItem({ title, count, hasNew, onTap }: ApplicationItemProps) {
  const highlighted = hasNew && count !== undefined && count > 0;
  return (
    <View>
      <View>
        <MyInKWell
          onTap={onTap}
          accessibilityLabel={count === undefined ? title : `${title}, ${count}`}
          style={styles.row}
        >
          <Text style={styles.title}>{title}</Text>
          <View style={styles.flex} />
          <View style={{ width: Spacing.xs }} />
          <BlueArrowIcon />
        </MyInKWell>
        {/* Beside the row rather than in it, so the row's visible text stays its word; its name
            carries the count. Taps fall through to the row. */}
        {count !== undefined ? (
          <View
            style={[styles.countBox, highlighted && styles.countBoxNew]}
            testID={`count-${title}`}
            pointerEvents="none"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={[styles.count, highlighted && styles.countNew]}>{count}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ height: Spacing.l }} />
      <CustomDevider height={1} />
      <View style={{ height: Spacing.l }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: MyFontWeight.semiBold, color: AppColors.text },
  flex: { flex: 1 },
  countBox: {
    position: 'absolute',
    // Left of the 8-wide gap and the 15-wide arrow.
    right: Spacing.xs + 15,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    minWidth: 30,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.xxs,
    borderRadius: 5,
    alignItems: 'center',
  },
  countBoxNew: { backgroundColor: AppColors.checkedText },
  count: { fontSize: 14, fontWeight: '700', color: AppColors.text },
  countNew: { color: AppColors.white },
});
