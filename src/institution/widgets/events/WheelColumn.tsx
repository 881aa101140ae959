import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

// The plain wheel sets its starting place through the scroll view's contentOffset, which the web
// build ignores: it opened at its first row with the value below the sheet. The list form scrolls to
// its starting row once laid out, on every platform.
const Wheel = withVirtualized(WheelPicker);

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
      <Wheel
        data={items}
        // The longest column has 60 rows: all of them, so none is blank while it turns.
        initialNumToRender={items.length}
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
