import WheelPicker from '@quidone/react-native-wheel-picker';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface WheelItem<T> {
  value: T;
  label: string;
}

/** One column of a wheel picker that also runs in the web build. */
export function WheelColumn<T extends string | number>({
  items,
  value,
  onChange,
  testID,
}: {
  items: readonly WheelItem<T>[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <WheelPicker
        data={items}
        value={value}
        itemHeight={40}
        visibleItemCount={5}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onChange(item.value)}
        itemTextStyle={styles.item}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  item: { fontSize: 18, color: AppColors.text },
});
