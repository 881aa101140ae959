import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppColors } from '@/theme';

// The plain wheel sets its starting place through the scroll view's contentOffset, which the web
// build ignores: it opened at its first row with the value below the sheet. The list form scrolls to
// its starting row once laid out, on every platform.
const Wheel = withVirtualized(WheelPicker);

export interface WheelItem<T> {
  value: T;
  label: string;
}

const STEPS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * One column of a wheel picker that also runs in the web build. A screen reader hears it as one
 * adjustable control, named by `name`, with the value it shows, and steps it up and down.
 */
export function WheelColumn<T extends string | number>({
  name,
  items,
  value,
  onChange,
  testID,
}: {
  name: string;
  items: readonly WheelItem<T>[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  const step = (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = items[index + by];
    if (next) onChange(next.value);
  };
  return (
    <View
      style={styles.column}
      accessible
      role="slider"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={index}
      aria-valuetext={items[index]?.label ?? ''}
      accessibilityActions={STEPS}
      onAccessibilityAction={step}
    >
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
