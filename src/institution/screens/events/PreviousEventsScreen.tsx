/*
 * Lists the events that are over, one block each, from the list the store already holds; it starts
 * no load of its own. The screen copies that list once on mounting and hands it to a plain
 * component that draws the blocks. Opened before the store has its events, it shows an empty card
 * and stays that way until it is opened again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import type { MyEvent } from '@/institution/models/MyEvent';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing, TextStyles } from '@/theme';

const BLUE = AppColors.linkOnTint;
const TINT = AppColors.tintFill;

/**
 * Expects finished text, not a number, so callers put in signs such as "/ ∞" themselves. Label and
 * figure are pushed to opposite edges of the row.
 */
function FigureRow({ label, figure }: { label: string; figure: string }) {
  return (
    <View style={styles.figureRow}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figure}>{figure}</Text>
    </View>
  );
}

/** The ended events as the store held them when the screen opened; every second block tinted. */
function EventsPrevious({ events }: { events: readonly MyEvent[] }) {
  // Keys are worked out for the whole list at once and matched back by position, so keys[i]
  // belongs to events[i] only as long as both keep the same order.
  const keys = rowKeys(events, (event) => event.venueId);
  // Positions count from 0, so a remainder of 1 tints the second and fourth blocks and leaves the
  // first plain. For the others the expression gives false, which React Native skips in a style
  // array. An event with 12 joining shows "12 / ∞".
  return (
    <View>
      {events.map((event, i) => (
        <View
          key={keys[i]}
          style={[styles.block, i % 2 === 1 && styles.tinted]}
          testID={`previous-event-${i}`}
        >
          <View style={{ height: 4 }} />
          <Text style={styles.blue}>{event.startstamp ?? ''}</Text>
          <View style={{ height: 5 }} />
          <Text style={styles.blue}>{event.venueName ?? ''}</Text>
          <View style={{ height: Spacing.m }} />
          <Text style={TextStyles.body16}>{`${event.startTimeText} To ${event.endTimeText}`}</Text>
          <View style={{ height: Spacing.l }} />
          <FigureRow label="Registration via Ulvora" figure={`${event.joining} / ∞`} />
          <View style={{ height: Spacing.xs }} />
          <FigureRow label="Registration via unique url" figure="0" />
          <View style={{ height: Spacing.xs }} />
          <FigureRow label="Event Ticket Used" figure="0 / ∞" />
          <View style={{ height: Spacing.xl }} />
        </View>
      ))}
    </View>
  );
}

export const PreviousEventsScreen = observer(function PreviousEventsScreen() {
  // The spread below makes a separate array, so adding to or emptying the store's list does not
  // reach it; the events inside are still the same objects. A null list becomes an empty one.
  const store = useInstitutionStore();
  // Read once: a load finishing while the screen is open does not change the blocks.
  const [events] = useState(() => [...(store.previouseEventsList ?? [])]);
  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title="Previous Event" />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        <View style={{ height: 16 }} />
        <View style={styles.card}>
          <View style={{ height: 28 }} />
          <EventsPrevious events={events} />
          <View style={{ height: Spacing.l }} />
        </View>
        <View style={{ height: Spacing.xl }} />
      </ScrollView>
    </MySafeAreaW>
  );
});

/**
 * The right side is padded by 10 on the card and 20 more on each figure row, so the figures sit
 * further in than the tint, which runs to the card's inner edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingHorizontal: Spacing.xs },
  card: { backgroundColor: AppColors.white, borderRadius: 5, paddingLeft: 20, paddingRight: 10 },
  block: { paddingLeft: 10, paddingTop: 20 },
  tinted: { backgroundColor: TINT },
  blue: { ...TextStyles.title16, color: BLUE },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 20 },
  figureLabel: { fontSize: 16, fontWeight: MyFontWeight.mediume, color: AppColors.text },
  figure: { ...TextStyles.body16, color: AppColors.text },
});
