import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';
import { BottomSheetTopLine } from './BottomSheetTopLine';
import { useCloseDialog } from './DialogQueue';
import { MyCupertinoActionSheetAction } from './MyCupertinoActionSheetAction';

export interface MyActionSheetProps {
  /** The `MyCupertinoActionSheetAction` rows. */
  children?: ReactNode;
}

/** An action menu for a bottom sheet: the grab handle, a rule, the rows, and "Cancel". */
export function MyActionSheet({ children }: MyActionSheetProps) {
  const close = useCloseDialog();
  return (
    <View>
      <BottomSheetTopLine />
      <View style={styles.divider} />
      {children}
      <MyCupertinoActionSheetAction label="Cancel" onTap={() => close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 0.5, alignSelf: 'stretch', backgroundColor: AppColors.disabled },
});
