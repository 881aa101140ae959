/*
 * Draws one card in one of three states, chosen by the store's closestEvent: an invitation when
 * there is none, a count-down for an approved event, a notice for one still pending. Each branch
 * only fills block and, where needed, buttons; the shared frame at the end lays both out under the
 * title. The clock is read in BeginCountDown and not in the card, so a tick concerns the
 * count-down alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addEventToCallender, launchURL } from '@/common/helpers/comonHelpers';
import { getCountDown } from '@/common/helpers/dateTimePickerController';
import { useNow } from '@/common/helpers/useNow';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { webUrl } from '@/config/buildSettings';
import { eventWebLink, shareEventLink } from '@/institution/widgets/events/eventLink';
import { PENDING_TEXT } from '@/institution/widgets/events/PrivateEventWidget';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

const LIGHT_BLUE = AppColors.highlightFill;
const GREY_BOX = AppColors.eventBoxFill;
const GREY_TEXT = AppColors.fieldHint;

/** How often the next event's count-down is redrawn. */
export const COUNT_DOWN_TICK_MS = 60_000;

/** "1 Days 2 Hours 3 Minutes" to the start, the numbers in blue; 0 for a start that passed. */
function BeginCountDown({ start }: { start: Date | null }) {
  // Minutes are the smallest unit shown, so a tick of one minute is enough; the figures can lag
  // behind the real time by up to one tick.
  const now = useNow(COUNT_DOWN_TICK_MS);
  // The start may be null and is passed on as it is, so getCountDown has to keep accepting null.
  const { days, hours, minutes } = getCountDown(start, new Date(now));
  // Nested Text elements flow as one paragraph and inherit the outer style, so only the numbers
  // need a colour of their own. The blanks inside the labels are needed: JSX drops the line breaks
  // between elements, and without them the text would read "1Days2Hours".
  return (
    <Text style={styles.countDown} testID="dashboard-count-down">
      <Text style={styles.blue}>{String(days)}</Text>
      <Text> Days </Text>
      <Text style={styles.blue}>{String(hours)}</Text>
      <Text> Hours </Text>
      <Text style={styles.blue}>{String(minutes)}</Text>
      <Text> Minutes</Text>
    </Text>
  );
}

/** The pending-approval block of the dashboard's event card. */
function PendingApproval() {
  // The contact button belongs to this block and not to the card's shared button row, so it gets
  // no width from the window and the row stays out of this state.
  return (
    <View>
      <Text style={TextStyles.title16}>Your Virtual Event is Pending Approval</Text>
      <View style={{ height: Spacing.m }} />
      <View style={styles.lightBox}>
        <Text style={TextStyles.body14}>{PENDING_TEXT}</Text>
      </View>
      <View style={{ height: Spacing.m }} />
      <CustomButton
        text="Contact Us"
        outlined
        color={AppColors.white}
        height={42}
        onTap={() => void launchURL(webUrl('/institute/contactus'))}
      />
    </View>
  );
}

/** "Institution Event": the next own event with its count-down, the pending notice, or an invitation. */
export const InstitutionEvent = observer(function InstitutionEvent() {
  const store = useInstitutionStore();
  const { width } = useWindowDimensions();
  // Read inside the observer, so the card changes state by itself when the store comes to hold
  // another event.
  const event = store.closestEvent;

  let block;
  // Pairs of label and action. Their order matters, as the first is drawn outlined and narrower
  // than the second, and the labels must differ, as they serve as React keys. Left empty, the row
  // is not drawn at all.
  let buttons: [string, () => void][] = [];
  if (!event) {
    block = (
      <View style={styles.greyBox}>
        <Text style={[TextStyles.body14, { color: GREY_TEXT }]}>
          Book and host your FREE Virtual Education Fair to showcase your institute to prospective
          students world-wide!
        </Text>
      </View>
    );
    // The first action opens a web page, the second pushes a screen of the app itself.
    buttons = [
      ['More Info', () => void launchURL(webUrl('/institute/Virtualeducationevent'))],
      [
        'Host a Virtual Event',
        () => globalNavigator.push('ShedulEventScreen', { transition: 'standard' }),
      ],
    ];
  } else if (event.approved) {
    // May come out empty, so the share button is added further down only after a check.
    const link = eventWebLink(event.venueId);
    block = (
      <View>
        <Text style={[TextStyles.body16, { color: AppColors.text }]}>
          Your Virtual Event will begin in
        </Text>
        <View style={{ height: Spacing.m }} />
        <BeginCountDown start={event.localStart} />
        <View style={{ height: Spacing.l }} />
        <View style={styles.lightBox}>
          <Text style={styles.eventName}>
            {`${event.venueName ?? ''} | ${event.venueSubname ?? ''}`}
          </Text>
          <View style={{ height: Spacing.s }} />
          <Text style={TextStyles.body14}>{event.startstamp ?? ''}</Text>
        </View>
        <View style={{ height: Spacing.l }} />
      </View>
    );
    buttons = [['Add to Calendar', () => void addEventToCallender(event)]];
    // Without a link the calendar button stands alone, at the left and still at its own width.
    if (link) buttons.push(['Share Event', () => void shareEventLink(link)]);
  } else {
    // Reached by any falsy approved, so an event whose approval is not set counts as pending.
    block = <PendingApproval />;
  }

  // The button widths are shares of the window, not of the card: in a window 400 wide they are 144
  // and 176, and space-between turns what is left of the row into the gap. Together they take 0.8
  // of the window, and the remaining fifth has to hold the card's padding as well.
  return (
    <View style={styles.card} testID="institution-event-card">
      <Text style={styles.title} accessibilityRole="header">
        Institution Event
      </Text>
      <View style={{ height: Spacing.xl }} />
      {block}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map(([label, onTap], index) => (
            <CustomButton
              key={label}
              text={label}
              outlined={index === 0}
              color={index === 0 ? AppColors.white : undefined}
              width={width * (index === 0 ? 0.36 : 0.44)}
              height={42}
              fontSize={16}
              onTap={onTap}
            />
          ))}
        </View>
      ) : null}
      <View style={{ height: Spacing.xl }} />
    </View>
  );
});

/**
 * The card has no bottom padding, as the spacer after the buttons provides it. The grey box brings
 * its own bottom margin, while the approved block ends with a spacer instead.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
  },
  title: { ...TextStyles.title18, color: AppColors.text },
  greyBox: {
    backgroundColor: GREY_BOX,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.m,
    marginBottom: Spacing.l,
  },
  lightBox: { backgroundColor: LIGHT_BLUE, padding: Spacing.m },
  eventName: { fontSize: 16, fontWeight: '600', color: AppColors.main },
  countDown: { ...TextStyles.title16, color: AppColors.text },
  blue: { color: AppColors.main },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
