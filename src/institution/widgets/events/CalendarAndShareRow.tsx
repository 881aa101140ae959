import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { addEventToCallender } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustomButton2 } from '@/common/widgets/buttons/CustomButton2';
import type { MyEvent } from '@/institution/models/MyEvent';
import { Spacing } from '@/theme';
import { shareEventLink } from './eventLink';

export interface CalendarAndShareRowProps {
  event: MyEvent;
  /** The event's page; without one there is no "Share Event". */
  link: string | undefined;
  /** What each button takes off 40 % of the screen width. */
  less: number;
  /** Face, caption and outline of "Add to Calendar". */
  calendar: { face: string; text?: string; outline?: string };
  /** Face of "Share Event". */
  shareFace?: string;
}

/**
 * "Add to Calendar" and "Share Event" at the two ends of a row, each at least 40 % of the screen
 * width less `less`. A caption never breaks: when the two do not fit side by side (a narrow
 * screen, a wide font), each takes a line of its own.
 */
export function CalendarAndShareRow({
  event,
  link,
  less,
  calendar,
  shareFace,
}: CalendarAndShareRowProps) {
  const least = useWindowDimensions().width * 0.4 - less;
  const cell = (button: ReactNode) => <View style={styles.cell}>{button}</View>;
  return (
    <View style={styles.row}>
      {cell(
        <CustomButton2
          label="Add to Calendar"
          color={calendar.face}
          textColor={calendar.text}
          borderColor={calendar.outline}
          minWidth={least}
          height={42}
          onTap={() => void addEventToCallender(event)}
        />,
      )}
      {link
        ? cell(
            <CustomButton
              text="Share Event"
              color={shareFace}
              minWidth={least}
              height={42}
              fontSize={16}
              onTap={() => void shareEventLink(link)}
            />,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: Spacing.s,
    rowGap: Spacing.s,
  },
  // As wide as its caption needs, and sharing what is left of the line.
  cell: { flexGrow: 1 },
});
