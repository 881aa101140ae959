import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

/** The grab handle at the top of a bottom sheet. */
export function BottomSheetTopLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    width: 100,
    height: 4,
    borderRadius: 16,
    backgroundColor: AppColors.sheetHandle,
    alignSelf: 'center',
    marginVertical: 16,
  },
});
