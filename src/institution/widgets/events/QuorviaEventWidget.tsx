/*
 * Draws the card of one booked venue from the event it is handed, in the same order as the
 * approved own-event card: times, note, booking line, View, then calendar and share. It reads no
 * store and is not an observer, so a change inside the event object does not redraw it by itself;
 * a new render has to come from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import type { MyEvent } from '@/institution/models/MyEvent';
import { Spacing, TextStyles } from '@/theme';
import { CalendarAndShareRow } from './CalendarAndShareRow';
import { EventBookingLine } from './EventBookingLine';
import { EventViewButton } from './EventViewButton';
import { eventCardStyles as card } from './eventCardStyles';
import { eventWebLink } from './eventLink';

/** One fair venue the institution has booked, in the green of booked venues. */
export function QuorviaEventWidget({ event }: { event: MyEvent }) {
  // The id is URL-encoded into the path, so "a/b" gives "/event/a%2Fb". Without an id there is no
  // link, and both "Share Event" and "View" drop out.
  const link = eventWebLink(event.venueId);
  // `less` is 20 here, so on a screen 400 wide each bottom button is at least 140 wide.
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
      <View style={styles.bottom}>
        <CalendarAndShareRow
          event={event}
          link={link}
          less={20}
          calendar={{
            face: card.bookedColour,
            text: card.bookedGreen,
            outline: card.bookedGreen,
          }}
          shareFace={card.bookedGreen}
        />
      </View>
    </View>
  );
}

/**
 * `bookedBox` pads its top and sides only; this wrapper gives the card its lower edge.
 */
const styles = StyleSheet.create({ bottom: { paddingBottom: Spacing.l } });
