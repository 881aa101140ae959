/*
 * Lets the user pick a day with month, day and year wheels and hands it back through the dialog
 * helper. One Date in state drives all three wheels; each wheel change goes through a single
 * function that repairs the day and clamps the result. Confirming checks the date against the
 * blocked days before the sheet closes.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { SheetButtons } from './SheetButtons';
import { WheelColumn, type WheelItem } from './WheelColumn';

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const DATE_NOT_AVAILABLE = 'Date not availble';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whether a picked date can be taken: 10 days ahead at least, and not a blocked day. */
export function isDateAvailable(picked: Date, blocked: readonly Date[], now: Date): boolean {
  // The wheels start 14 days ahead, so for a pick made there this test fails only if the sheet has
  // stayed open for more than four days.
  if (picked.getTime() < now.getTime() + 10 * DAY_MS) return false;
  return !blocked.some((day) => sameDay(day, picked));
}

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one: (2024, 1) gives 29. Months count from 0.
  return new Date(year, month + 1, 0).getDate();
}

/**
 * The date sheet's content: three wheels that start 14 days ahead (also the earliest date) and
 * reach five years ahead. "Select" closes the sheet with the date, unless it is not available.
 */
export function DateWheelSheet({ blocked }: { blocked: readonly Date[] }) {
  const { height } = useWindowDimensions();
  // Fixed once when the sheet mounts, so the limits do not drift between renders.
  const [bounds] = useState(() => {
    const now = Date.now();
    return { min: new Date(now + 14 * DAY_MS), max: new Date(now + 1825 * DAY_MS) };
  });
  const [picked, setPicked] = useState(bounds.min);

  const move = (year: number, month: number, day: number) => {
    const next = new Date(picked);
    // The cap stops a month overflow: 31 January moved to February 2025 becomes 28 February, where
    // a plain 31 would roll into March. The time of day is kept.
    next.setFullYear(year, month, Math.min(day, daysIn(year, month)));
    // A pick outside the limits snaps to the nearer one, so a single turn may move the other
    // wheels too.
    const clamped = Math.min(Math.max(next.getTime(), bounds.min.getTime()), bounds.max.getTime());
    setPicked(new Date(clamped));
  };

  const firstYear = bounds.min.getFullYear();
  // Six entries are needed because five years can touch six calendar years: opened on 1 March
  // 2025, the range runs from 2025 to 2030.
  const years: WheelItem<number>[] = Array.from({ length: 6 }, (_, i) => ({
    value: firstYear + i,
    label: String(firstYear + i),
  }));
  const months: WheelItem<number>[] = MONTHS.map((label, value) => ({ value, label }));
  // Rebuilt from the picked month, so the wheel offers only days that exist.
  const days: WheelItem<number>[] = Array.from(
    { length: daysIn(picked.getFullYear(), picked.getMonth()) },
    (_, i) => ({ value: i + 1, label: String(i + 1) }),
  );

  const select = () => {
    if (!isDateAvailable(picked, blocked, new Date())) {
      messageToast(DATE_NOT_AVAILABLE);
      return;
    }
    // Closing with a date means a choice; Cancel closes without a value.
    dialogs.close(picked);
  };

  return (
    <View style={styles.sheet}>
      <View style={[styles.wheels, { height: height / 3 }]}>
        <WheelColumn
          items={months}
          value={picked.getMonth()}
          onChange={(m) => move(picked.getFullYear(), m, picked.getDate())}
          testID="date-wheel-month"
          name="Month"
        />
        <WheelColumn
          items={days}
          value={picked.getDate()}
          onChange={(d) => move(picked.getFullYear(), picked.getMonth(), d)}
          testID="date-wheel-day"
          name="Day"
        />
        <WheelColumn
          items={years}
          value={picked.getFullYear()}
          onChange={(y) => move(y, picked.getMonth(), picked.getDate())}
          testID="date-wheel-year"
          name="Year"
        />
      </View>
      <SheetButtons onCancel={() => dialogs.close()} onSelect={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'center' },
  wheels: { flexDirection: 'row', paddingHorizontal: 20 },
});
