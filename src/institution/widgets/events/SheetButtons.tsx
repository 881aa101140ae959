/*
 * Lays out two equal buttons and passes their taps to the caller, which decides what each one does
 * to the sheet.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { AppColors } from '@/theme';

/** "Cancel" and "Select" side by side at the foot of a picker sheet. */
export function SheetButtons({
  onCancel,
  onSelect,
}: {
  onCancel: () => void;
  onSelect: () => void;
}) {
  // For a window 400 wide each button is 172; the 56 left over is split into three equal gaps.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <CustomButton
        text="Cancel"
        outlined
        color={AppColors.white}
        width={width * 0.43}
        onTap={onCancel}
      />
      <CustomButton text="Select" width={width * 0.43} onTap={onSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
});
