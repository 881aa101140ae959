/*
 * Draws one row with an icon pinned to its top left corner and a title above a text beside it.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconProps } from '@/common/widgets/icons/IconProps';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** One reason to set up the account: the icon at the top left, the green title and the text. */
export function DashboardEmptyPromote({
  icon: Icon,
  iconWidth,
  title,
  text,
}: {
  /**
   * Taken as a component and not as an element, so that the row itself sets its width and colour.
   */
  icon: ComponentType<IconProps>;
  iconWidth: number;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon width={iconWidth} color={AppColors.text} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <View style={{ height: Spacing.s }} />
        <Text style={TextStyles.body14}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The icon is positioned absolutely and takes no space, so the column's left margin of 50 keeps
 * the text clear of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { position: 'absolute', left: 0, top: 0 },
  column: { marginLeft: 50, flex: 1 },
  title: { ...TextStyles.title18, color: AppColors.green },
});
