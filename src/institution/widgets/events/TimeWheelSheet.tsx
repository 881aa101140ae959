/*
 * Lets the user pick a time on three wheels and closes the dialog with a Date, or with no value on
 * cancel. One Date in state is the single source: the wheel positions are derived from it on each
 * render, and a change on one wheel goes through set together with the current values of the other
 * two.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { AppColors, MyFontWeight } from '@/theme';
import { SheetButtons } from './SheetButtons';
import { WheelColumn, type WheelItem } from './WheelColumn';

const HOURS: WheelItem<number>[] = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));
/**
 * The values are numbers and only the labels are padded, so minute 5 reads "05".
 */
const MINUTES: WheelItem<number>[] = Array.from({ length: 60 }, (_, i) => ({
  value: i,
  label: String(i).padStart(2, '0'),
}));
const HALVES: WheelItem<string>[] = [
  { value: 'AM', label: 'AM' },
  { value: 'PM', label: 'PM' },
];

/** The time sheet's content: 12-hour wheels that start at the current time. */
export function TimeWheelSheet() {
  const { height } = useWindowDimensions();
  const [picked, setPicked] = useState(() => new Date());
  const hour24 = picked.getHours();
  // Hours 0 and 12 both leave remainder 0, which the fallback turns into 12; hour 15 gives 3.
  const hour12 = hour24 % 12 || 12;
  const half = hour24 < 12 ? 'AM' : 'PM';

  const set = (h12: number, minute: number, am: boolean) => {
    // A copy is needed: React skips the redraw when state is set to the same object.
    const next = new Date(picked);
    // The reverse of hour12 and half: 12 AM gives 0 + 0 = 0, 12 PM gives 0 + 12 = 12, and 3 PM
    // gives 3 + 12 = 15. Seconds and milliseconds are cleared.
    next.setHours((h12 % 12) + (am ? 0 : 12), minute, 0, 0);
    setPicked(next);
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>Select time</Text>
      <View style={[styles.wheels, { height: height / 3 }]}>
        <WheelColumn
          items={HOURS}
          value={hour12}
          onChange={(h) => set(h, picked.getMinutes(), half === 'AM')}
          testID="time-wheel-hour"
          name="Hour"
        />
        <WheelColumn
          items={MINUTES}
          value={picked.getMinutes()}
          onChange={(m) => set(hour12, m, half === 'AM')}
          testID="time-wheel-minute"
          name="Minute"
        />
        <WheelColumn
          items={HALVES}
          value={half}
          onChange={(h) => set(hour12, picked.getMinutes(), h === 'AM')}
          testID="time-wheel-half"
          name="AM or PM"
        />
      </View>
      <SheetButtons onCancel={() => dialogs.close()} onSelect={() => dialogs.close(picked)} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'center' },
  title: {
    fontSize: 20,
    fontWeight: MyFontWeight.mediume,
    color: AppColors.text,
    textAlign: 'center',
  },
  wheels: { flexDirection: 'row', paddingHorizontal: 40 },
});
