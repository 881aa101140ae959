/*
 * Draws the institution's Events tab out of the shared store. The first load fills the store, and
 * the screen, being an observer, redraws from the store's lists and not from the load's own
 * result. The number of booked venues chooses between a lone card for the own event and a pager.
 * The rows below push the other event screens, or open the fair's website outside the app.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { AppliPromote } from '@/common/widgets/notices/AppliPromote';
import { fairSiteUrl } from '@/config/buildSettings';
import { MarketingIcon } from '@/institution/widgets/icons/DashboardIcons';
import { EventItem } from '@/institution/widgets/events/EventItem';
import { EventsHorizontalScrool } from '@/institution/widgets/events/EventsHorizontalScrool';
import { PrivateEventWidget } from '@/institution/widgets/events/PrivateEventWidget';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** The Events tab: the own event and the booked venues, and the ways to the event screens. */
export const EventMainScreen = observer(function EventMainScreen() {
  const store = useInstitutionStore();
  // getEvent reports success by a truthy result, which is turned into the hook's two outcomes. The
  // held function tells the hook whether events are already in the store, using the same test as
  // the guard below, so the two must change together.
  const first = useFirstLoad({
    load: async () => ((await store.getEvent()) ? 'loaded' : 'failed'),
    held: () => store.previouseEventsList !== null,
  });

  // Null means no list has arrived yet; an empty list is a valid answer and draws the tab. Because
  // the guard asks the store and not the load, a tab that already has its events stays visible
  // when a later load fails.
  if (store.previouseEventsList === null) return <FirstLoadState load={first} />;

  // A missing list counts as no bookings, which leads to the lone card.
  const booked = store.orderedEventList ?? [];
  // Without an institute or a plan the row still appears, reading "Subscription Plan: " with
  // nothing after the colon.
  const pkgname = store.institute?.pkgname ?? '';
  // With no booking the own event's card stands alone; from the first booking on, the pager takes
  // its place. The observer makes this switch as soon as the list changes. The double blank in
  // "Scheduled  Events" and the blank ending "Booth Design " are matched exactly by the tests.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="events-tab">
      <View style={{ height: 16 }} />
      <View style={styles.card}>
        <View style={{ height: 24 }} />
        <Text style={styles.heading} accessibilityRole="header">
          Virtual Education Event
        </Text>
        <View style={{ height: Spacing.l }} />
        <Text style={TextStyles.body14}>
          Chat with prospective students in real time, using both group chat and one-on-one live
          chats including video conferencing
        </Text>
        <View style={{ height: Spacing.l }} />
        <CustomDevider height={1} />
        <View style={{ height: Spacing.l }} />
        <Text style={styles.subheading}>{'Scheduled  Events'}</Text>
        <View style={{ height: Spacing.m }} />
        {booked.length === 0 ? <PrivateEventWidget /> : <EventsHorizontalScrool />}
        <View style={{ height: 25 }} />
        <CustomDevider height={1} />
        <View style={{ height: Spacing.l }} />
        <EventItem
          label="Booth Design "
          onTap={() => globalNavigator.push('DesignBoothScreen', { transition: 'standard' })}
        />
        <EventItem
          label="Previous Event"
          onTap={() => globalNavigator.push('PreviousEventsScreen', { transition: 'standard' })}
        />
        <EventItem
          label={`Subscription Plan: ${pkgname}`}
          onTap={() => globalNavigator.push('SubscriptionPlan', { transition: 'standard' })}
        />
        <EventItem
          label="Join Quorvia Virtual Fair"
          onTap={() => void launchURL(fairSiteUrl('/eventlist'))}
        />
        <View style={{ height: Spacing.l }} />
      </View>
      <AppliPromote
        icon={MarketingIcon}
        title="Marketing Strategy"
        text="Your upcoming Virtual Events get listed in our weekly newsletter and on our platform ensuring prospective students join the event."
      />
      <View style={{ height: Spacing.l }} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingHorizontal: Spacing.xs },
  card: { backgroundColor: AppColors.white, borderRadius: 5, paddingHorizontal: Spacing.l },
  heading: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: AppColors.text },
  subheading: { fontSize: 20, fontWeight: '700', color: AppColors.text },
});
