import WheelPicker, { withVirtualized } from '@quidone/react-native-wheel-picker';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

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
const ROW_HEIGHT = 40;
const onWeb = Platform.OS === 'web';
const ARROW_STEPS: Partial<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1 };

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
  const stepBy = (by: number) => {
    const next = items[index + by];
    if (next) onChange(next.value);
  };
  const step = (event: AccessibilityActionEvent) =>
    stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  // In the browser the column is one tab stop that the arrow keys step, as a slider is. Its rows
  // are no stops of their own (the wheel's tappable rows would each be one, most of them faded
  // out): a tap on a row steps the column to it.
  const keys = onWeb
    ? {
        focusable: true,
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          const by = ARROW_STEPS[e.key];
          if (by === undefined) return;
          e.preventDefault();
          stepBy(by);
        },
      }
    : {};
  const taps = onWeb
    ? {
        onClick: (e: { clientY: number; currentTarget: { getBoundingClientRect(): DOMRect } }) => {
          const wheel = e.currentTarget.getBoundingClientRect();
          const rows = Math.round((e.clientY - (wheel.top + wheel.height / 2)) / ROW_HEIGHT);
          if (rows !== 0) stepBy(rows);
        },
      }
    : {};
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
      {...keys}
    >
      <View {...taps}>
        <Wheel
          data={items}
          // The longest column has 60 rows: all of them, so none is blank while it turns.
          initialNumToRender={items.length}
          value={value}
          itemHeight={ROW_HEIGHT}
          visibleItemCount={5}
          enableScrollByTapOnItem={!onWeb}
          onValueChanged={({ item }) => onChange(item.value)}
          // Nor is its scrolling list a stop of its own, nor read: the column says its value.
          {...(onWeb ? { tabIndex: -1, 'aria-hidden': true } : {})}
          itemTextStyle={styles.item}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  item: { fontSize: 18, color: AppColors.text },
});
