import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

/** The footer of a paged list while more rows exist. */
export function LoadMoreWidget() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: '700', color: AppColors.loadingMore, textAlign: 'center' },
});
