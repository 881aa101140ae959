/*
 * Shows one event, looked up in the store by the venueId of the route. The lookup runs once as the
 * screen mounts and feeds everything below it: the header with the calendar button, the
 * description, the edit button and the bottom bar with count-down and share. An id that finds no
 * event ends in a not-found body instead. Editing pushes another screen with the same id, while
 * calendar and share are handed to helpers whose promises are not awaited.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { addEventToCallender } from '@/common/helpers/comonHelpers';
import { getCountDown } from '@/common/helpers/dateTimePickerController';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustomButton2 } from '@/common/widgets/buttons/CustomButton2';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import type { MyEvent } from '@/institution/models/MyEvent';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { EventBookingLine } from '@/institution/widgets/events/EventBookingLine';
import { eventWebLink, shareEventLink } from '@/institution/widgets/events/eventLink';
import { findEvent } from '@/institution/widgets/events/findEvent';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

/**
 * Ties the props to this route's entry in the navigator's parameter list, so a change to the
 * parameters there is checked against the venueId read below.
 */
type Props = StackScreenProps<RootStackParamList, 'EventDetailScreen'>;

const SHARE_GREEN = AppColors.green;

/**
 * Draws the top of the card from the event alone. Missing names and a missing start stamp become
 * empty text, so their lines stay in place and the layout does not shift.
 */
function EventHeader({ event }: { event: MyEvent }) {
  // The calendar button gets the whole event, not just its times. The void marks its promise as
  // deliberately not waited for, so nothing here reacts to how it ends.
  return (
    <View style={styles.header}>
      <Text style={TextStyles.title18}>{event.startstamp ?? ''}</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.name}>{event.venueName ?? ''}</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.name}>{event.venueSubname ?? ''}</Text>
      <View style={{ height: Spacing.m }} />
      <Text style={TextStyles.body16}>{`${event.startTimeText} To ${event.endTimeText}`}</Text>
      <View style={{ height: Spacing.l }} />
      <CustomButton2
        label="Add to Calendar"
        color={AppColors.transparent}
        width={160}
        height={50}
        onTap={() => void addEventToCallender(event)}
      />
      <View style={{ height: Spacing.l }} />
      <Text style={styles.note}>
        Your event is successfully up. The students are been notified about your event and will
        start to register.
      </Text>
      <View style={{ height: 14 }} />
      <EventBookingLine joining={event.joining} />
    </View>
  );
}

/** Days and hours to the start, worked out when the screen is drawn. */
function BeginCountDown({ start }: { start: Date | null }) {
  // No timer runs here, so the figures move on only with a new render; a screen left open keeps
  // the numbers it was drawn with. A null start goes to getCountDown as it is, which must
  // therefore return days and hours for it too.
  const { days, hours } = getCountDown(start);
  // The inner texts are nested, so they run on as one line and inherit size and weight from the
  // outer one; the number style changes only the colour. With 3 days and 5 hours it reads "3 Days
  // 5 Hours".
  return (
    <Text style={styles.countDown} testID="detail-count-down">
      <Text style={styles.number}>{String(days)}</Text>
      <Text> Days </Text>
      <Text style={styles.number}>{String(hours)}</Text>
      <Text> Hours </Text>
    </Text>
  );
}

/** One event, own or booked, with its count-down, calendar, share and (own events) edit. */
export const EventDetailScreen = observer(function EventDetailScreen({ route }: Props) {
  // The lookup below is passed to useState as a function, so it runs on the first render only. A
  // changed venueId on a screen that is already mounted would not fetch another event; each event
  // needs its own pushed screen.
  const store = useInstitutionStore();
  // The screen shows the event as it was when opened; later loads do not redraw it.
  const [event] = useState(() => findEvent(store, route.params?.venueId));

  // This return has to stay below the useState call, because hooks must run in the same order on
  // every render. It also narrows event for the rest, which reads its fields without further
  // checks.
  if (!event) {
    return (
      <MySafeAreaW>
        <InstitutionAppBar2 title="Scheduled Event" />
        <NotFoundBody />
      </MySafeAreaW>
    );
  }
  // The link can be absent. Then the share button is left out and the count-down has the bottom
  // bar to itself.
  const link = eventWebLink(event.venueId);
  // The edit button depends on venueIndividual being exactly the string '1'; a number 1 or true
  // would not match. A missing venueId is passed on as an empty string. The bottom bar lies after
  // the scroll view, not in it, so count-down and share stay in sight however long the description
  // is.
  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title="Scheduled Event" />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        <View style={{ height: 16 }} />
        <View style={styles.card}>
          <View style={{ height: 25 }} />
          <EventHeader event={event} />
          <View style={{ height: Spacing.l }} />
          <CustomDevider height={1} />
          <View style={{ height: Spacing.l }} />
          <Text style={TextStyles.title16}>Description</Text>
          <View style={{ height: Spacing.l }} />
          <Text style={TextStyles.body16}>{event.description ?? ''}</Text>
          <View style={{ height: Spacing.l }} />
          {event.venueIndividual === '1' ? (
            <CustomButton2
              label="Edit"
              width={170}
              height={50}
              fontSize={18}
              onTap={() =>
                globalNavigator.push('ShedulEventScreen', {
                  venueId: event.venueId ?? '',
                  transition: 'standard',
                })
              }
            />
          ) : null}
          <View style={{ height: Spacing.xl }} />
        </View>
        <View style={{ height: Spacing.xl }} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <BeginCountDown start={event.localStart} />
        {link ? (
          <CustomButton
            text="Share the Event"
            color={SHARE_GREEN}
            width={210}
            height={50}
            fontSize={16}
            onTap={() => void shareEventLink(link)}
          />
        ) : null}
      </View>
    </MySafeAreaW>
  );
});

/**
 * The bar has a fixed height of 80, of which 64 is left inside its vertical padding of 8 above and
 * below; the 50-high share button fits in that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingHorizontal: Spacing.xs },
  card: { backgroundColor: AppColors.white, borderRadius: 5, paddingHorizontal: Spacing.l },
  header: { alignItems: 'flex-start', paddingBottom: Spacing.xl },
  name: { fontSize: 22, fontWeight: '700', color: AppColors.main },
  note: { ...TextStyles.body14, color: AppColors.fieldHint },
  bottomBar: {
    height: 80,
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  countDown: { fontSize: 14, fontWeight: '700', color: AppColors.text },
  number: { color: AppColors.main },
});
