/*
 * Draws the institution's own event as one of three cards, chosen from the store on each render.
 * Without an event it offers hosting, with an unapproved one it shows the waiting notice, and with
 * an approved one the details and actions. The early returns make the order matter: the approval
 * test can read the event because the missing case has already left. The component takes no props
 * and is a MobX observer, so a change in observable state it reads redraws it and can swap one
 * card for another.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { webUrl } from '@/config/buildSettings';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { CalendarAndShareRow } from './CalendarAndShareRow';
import { EventBookingLine } from './EventBookingLine';
import { EventViewButton } from './EventViewButton';
import { eventWebLink } from './eventLink';
import { eventCardStyles as card } from './eventCardStyles';

/**
 * Handed to the update-profile dialog when "Host a Virtual Event" is pressed and `havepack` is not
 * true.
 */
export const HOSTING_NEEDS_PROFILE =
  'Please go to profile set-up and update your institute profile to be able to host events';

export const PENDING_TEXT =
  'Your request to host this event currently is pending approval. In the meantime, you can continue using Ulvora as normal - we will notify you via email as soon as your request has been approved!';

/** The institution's own virtual event: an invitation to host one, the pending notice, or the event. */
export const PrivateEventWidget = observer(function PrivateEventWidget() {
  const store = useInstitutionStore();
  const event = store.privateActiveEvent;
  // Alone or as the pager's first page alike: the pager takes the height of the page in view.
  const pageGap = 40;

  // Null and undefined both land here, and below this block `event` is known to be set.
  if (!event) {
    const host = () => {
      // Checked at the press, not at render, so the button stays enabled and the answer is
      // current. The strict `=== true` sends an institute that is not there, or one whose
      // `havepack` is unset, to the dialog and not to the scheduling screen.
      if (store.institute?.havepack === true) {
        globalNavigator.push('ShedulEventScreen', { transition: 'standard' });
      } else {
        dialogs.showUpdateProfile(store, HOSTING_NEEDS_PROFILE);
      }
    };
    return (
      <View style={[card.ownBox, styles.noEvent]} testID="own-event-none">
        <Text style={TextStyles.body16}>
          You don&apos;t have any private planned virtual events.
        </Text>
        <View style={{ height: Spacing.l }} />
        <Text style={[TextStyles.body16, { color: AppColors.main }]}>
          {
            'Host a FREE virtual education fair that \nshowcases your institute programs to prospective students today!'
          }
        </Text>
        <View style={{ height: pageGap }} testID="own-event-page-gap" />
        <CustomButton text="Host a Virtual Event" fontSize={16} height={50} onTap={host} />
        <View style={{ height: Spacing.l }} />
      </View>
    );
  }

  // A missing `approved` counts as pending, just as false does. The View, calendar and share
  // buttons exist only below this return, so an event cannot be opened or shared from this card
  // before its approval.
  if (!event.approved) {
    return (
      <View style={[card.ownBox, styles.pending]} testID="own-event-pending">
        <Text style={TextStyles.title16}>Your Virtual Event is Pending Approval</Text>
        <View style={{ height: Spacing.m }} />
        <Text style={TextStyles.body14}>{PENDING_TEXT}</Text>
        <View style={{ height: pageGap }} />
        <CustomButton
          text="Contact Us"
          outlined
          color={AppColors.white}
          height={42}
          fontSize={18}
          onTap={() => void launchURL(webUrl('/institute/contactus'))}
        />
      </View>
    );
  }

  // Undefined when the venue id is null, undefined or empty. The card then loses "Share Event"
  // and, as the same id feeds EventViewButton, "View" too, while "Add to Calendar" stays.
  const link = eventWebLink(event.venueId);
  // With `less` at 15, a screen 400 wide gives each bottom button a minimum of 400 × 0.4 − 15 =
  // 145. The stamp and the name fall back to an empty text, so a missing one leaves its line blank
  // and does not print "undefined".
  return (
    <View style={[card.ownBox, styles.approved]} testID="own-event-approved">
      <Text style={card.stamp}>{event.startstamp ?? ''}</Text>
      <View style={{ height: 5 }} />
      <Text style={[card.name, { color: AppColors.main }]}>{event.venueName ?? ''}</Text>
      <View style={{ height: Spacing.m }} />
      <Text style={TextStyles.body16}>
        {`Your Time: ${event.startTimeText} To ${event.endTimeText}`}
      </Text>
      <View style={{ height: Spacing.l }} />
      <Text style={card.note}>
        Your event is successfully up. The students are been notified about your event and will
        start to register.
      </Text>
      <View style={{ height: 14 }} />
      <EventBookingLine joining={event.joining} />
      <View style={{ height: Spacing.l }} />
      <EventViewButton venueId={event.venueId} />
      <View style={{ height: Spacing.l }} />
      <CustomDevider height={1} />
      <View style={{ height: Spacing.l }} />
      <CalendarAndShareRow
        event={event}
        link={link}
        less={15}
        calendar={{ face: card.ownColour }}
      />
    </View>
  );
});

/**
 * `noEvent` sets no bottom padding because that card ends in a spacer of its own; the other two
 * cards end in a button and need theirs from here.
 */
const styles = StyleSheet.create({
  noEvent: { paddingHorizontal: Spacing.m, paddingTop: Spacing.l },
  pending: { padding: Spacing.m },
  approved: { paddingHorizontal: Spacing.m, paddingTop: Spacing.l, paddingBottom: Spacing.xl },
});
