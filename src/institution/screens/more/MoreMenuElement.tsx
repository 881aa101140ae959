/*
 * Draws one tappable row of the More menu from a title, an icon component and a tap handler, with
 * the icon in the ordinary text colour.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import type { IconProps } from '@/common/widgets/icons/IconProps';
import { AppColors, MyFontWeight, Spacing } from '@/theme';

export interface MoreMenuElementProps {
  /**
   * Serves as the accessibility label too, which is the name under which the tests find the row.
   */
  title: string;
  icon: ComponentType<IconProps>;
  /**
   * Icons differ in width, but each stands in a slot 30 wide, so the titles of all rows start at
   * the same place. An icon wider than 30 would not fit its slot.
   */
  iconWidth: number;
  onTap?: () => void;
}

/** One row of the More menu: a tinted icon, the title, and a thin rule under them. */
export function MoreMenuElement({ title, icon: Icon, iconWidth, onTap }: MoreMenuElementProps) {
  return (
    <MyInKWell accessibilityLabel={title} onTap={onTap} style={styles.row}>
      <View style={styles.line}>
        <View style={styles.icon}>
          <Icon width={iconWidth} color={AppColors.text} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.divider} />
    </MyInKWell>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: Spacing.m },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30 },
  title: { fontSize: 16, fontWeight: MyFontWeight.mediume, color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.bottomBarLine, marginTop: Spacing.m },
});
