import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

/** The rule between a notice's title and its text. */
export function NoticeDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 0.5, alignSelf: 'stretch', backgroundColor: AppColors.text },
});
