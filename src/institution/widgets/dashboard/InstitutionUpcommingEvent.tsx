/*
 * Draws the card of coming fairs from the store's list. With events it shows a few rows and two
 * buttons; without, a notice and, if the institute has one, its brochure. ThreeEventsWidget only
 * turns the list it is given into rows, and the choice between the two states is made in
 * InstitutionUpcommingEvent. Each button here goes out through launchURL, so the app's own
 * navigation is not involved.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { rowKeys } from '@/common/helpers/rowKeys';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { GreenButton } from '@/common/widgets/buttons/GreenButton';
import { MyCustomList } from '@/common/widgets/layout/MyCustomList';
import { fairSiteUrl, webUrl } from '@/config/buildSettings';
import type { MyEvent } from '@/institution/models/MyEvent';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

/**
 * Both names hold the same theme colour but are used apart: this one paints the buttons, the other
 * the dot and name of each row, so either can change alone.
 */
const GREEN = AppColors.green;
const DOT_GREEN = AppColors.green;

/** The first three of the platform's fairs as rows; later ones take no room. */
export function ThreeEventsWidget({ events }: { events: readonly MyEvent[] }) {
  // Slicing copies, so the store's list is left as it is, and a list shorter than three gives just
  // the rows it has.
  const shown = events.slice(0, 3);
  // Made from the cut list, because the rows below pick their key by position.
  const keys = rowKeys(shown, (event) => event.venueId);
  return (
    <View>
      {shown.map((event, index) => (
        <MyCustomList
          key={keys[index]}
          leading={<View style={styles.dot} />}
          title={
            <Text
              style={styles.name}
            >{`${event.venueName ?? ''} | ${event.venueSubname ?? ''}`}</Text>
          }
          subtitle={event.startstamp ?? ''}
        />
      ))}
    </View>
  );
}

/** "Upcoming Event": up to three of the platform's fairs, or a notice and the brochure. */
export const InstitutionUpcommingEvent = observer(function InstitutionUpcommingEvent() {
  const store = useInstitutionStore();
  // Button widths follow the window: at 400 each is 400 * 0.4 - 5 = 155, so the pair takes 310
  // plus the space between them.
  const { width } = useWindowDimensions();
  // A list that is null or undefined is treated as an empty one, so the notice also shows while
  // the store holds no list.
  const events = store.quorviaEventList ?? [];
  // Tested by truthiness below, so an empty string hides the download button just as a missing
  // value does. It is offered only beside the notice, never under a list of events.
  const brochure = store.institute?.brochure;
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Upcoming Event
      </Text>
      <View style={{ height: Spacing.xl }} />
      {events.length === 0 ? (
        <>
          <View style={styles.greyBox}>
            <Text style={[TextStyles.body14, { color: AppColors.fieldHint }]}>
              It looks like there are no upcoming events at this time; why not read about other ways
              we put you in touch with an international audience?
            </Text>
          </View>
          <View style={{ height: Spacing.l }} />
          {brochure ? (
            <CustomButton
              text="Download Brochure"
              color={GREEN}
              height={42}
              fontSize={16}
              onTap={() => void launchURL(brochure)}
            />
          ) : null}
        </>
      ) : (
        <>
          <ThreeEventsWidget events={events} />
          <View style={{ height: Spacing.l }} />
          <View style={styles.buttons}>
            <GreenButton
              label="See More"
              width={width * 0.4 - 5}
              onTap={() => void launchURL(webUrl('/events'))}
            />
            <View style={{ width: Spacing.m }} />
            <CustomButton
              text="Join"
              color={GREEN}
              width={width * 0.4 - 5}
              height={42}
              onTap={() => void launchURL(fairSiteUrl('/eventlist'))}
            />
          </View>
        </>
      )}
      <View style={{ height: Spacing.xl }} />
    </View>
  );
});

/**
 * The dot is a circle because its radius is half its side of 7; its top margin of 4 moves it down
 * from the top of the row towards the first line of the name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  title: { ...TextStyles.title18, color: AppColors.text },
  greyBox: { backgroundColor: AppColors.eventBoxFill, padding: Spacing.m },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: DOT_GREEN, marginTop: 4 },
  name: { ...TextStyles.title16, color: DOT_GREEN },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
