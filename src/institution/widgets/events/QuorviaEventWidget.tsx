/*
 * Presents a single booked venue as a card: its start stamp, name, time range and joining line,
 * then the view, calendar and share actions. The event arrives as a prop and the store is not read
 * here, so the parent decides which event is shown. A missing stamp or name turns into empty text,
 * while a missing id takes away the actions that depend on it and leaves the calendar button in
 * place.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addEventToCallender } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustomButton2 } from '@/common/widgets/buttons/CustomButton2';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import type { MyEvent } from '@/institution/models/MyEvent';
import { Spacing, TextStyles } from '@/theme';
import { EventBookingLine } from './EventBookingLine';
import { EventViewButton } from './EventViewButton';
import { eventCardStyles as card } from './eventCardStyles';
import { eventWebLink, shareEventLink } from './eventLink';

/** One fair venue the institution has booked, in the green of booked venues. */
export function QuorviaEventWidget({ event }: { event: MyEvent }) {
  const { width } = useWindowDimensions();
  // The id decides two things: without one this is undefined, which drops the share button, and
  // EventViewButton draws nothing.
  const link = eventWebLink(event.venueId);
  // On a window 400 wide this gives 140 per button, or 280 for both. The card's side padding takes
  // 30, so at most about 90 is left between them.
  const buttonWidth = width * 0.4 - 20;
  return (
    <View style={card.bookedBox} testID={`booked-event-${event.venueId ?? ''}`}>
      <Text style={card.stamp}>{event.startstamp ?? ''}</Text>
      <View style={{ height: 5 }} />
      <Text style={[card.name, { color: card.bookedGreen }]}>{event.venueName ?? ''}</Text>
      <View style={{ height: Spacing.m }} />
      <Text style={TextStyles.body16}>
        {`Your Time: ${event.startTimeText} To ${event.endTimeText}`}
      </Text>
      <View style={{ height: Spacing.l }} />
      <Text style={card.note}>Your booking is successfully up.</Text>
      <View style={{ height: 14 }} />
      <EventBookingLine joining={event.joining} />
      <View style={{ height: Spacing.l }} />
      <EventViewButton venueId={event.venueId} />
      <View style={{ height: Spacing.l }} />
      <CustomDevider height={1} />
      <View style={{ height: Spacing.l }} />
      <View style={[card.buttonRow, styles.bottom]}>
        <CustomButton2
          label="Add to Calendar"
          color={card.bookedColour}
          textColor={card.bookedGreen}
          borderColor={card.bookedGreen}
          width={buttonWidth}
          height={42}
          onTap={() => void addEventToCallender(event)}
        />
        {link ? (
          <CustomButton
            text="Share Event"
            color={card.bookedGreen}
            width={buttonWidth}
            height={42}
            fontSize={16}
            onTap={() => void shareEventLink(link)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * bookedBox pads its top and sides only, so the last row supplies the space at the bottom.
 */
const styles = StyleSheet.create({ bottom: { paddingBottom: Spacing.l } });
