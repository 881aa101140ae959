/*
 * Lays out a title bar as three parts in a row: the back button, a one-line title announced as a
 * header, and an empty view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { AppColors } from '@/theme';
import { appBarStyles } from './appBarStyles';

/** The inner screens' bar: back button and a centred title. */
export function InstitutionAppBar3({ title }: { title: string }) {
  return (
    <View style={appBarStyles.bar}>
      <View style={styles.side}>
        <IosBackButton color={AppColors.grey800} />
      </View>
      <Text style={appBarStyles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides share this width, so the empty one balances the back button and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
