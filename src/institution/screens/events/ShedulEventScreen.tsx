/*
 * Shows the form for hosting a new virtual event or changing an existing one, and passes the
 * result to the preview screen as a draft instead of saving it here. Most choices are kept twice:
 * a text controller holds what the field shows, and a state value holds what is sent, so a change
 * to one needs the matching change to the other. Pickers run through one helper that opens a
 * sheet, waits for its value and then writes both. The target regions live in the institution
 * store, which the region selector, the validity check and the draft share.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  deviceWallClock,
  getDateFromDateTime,
  getTimeFromDateTime2,
  zoneOffsetHours,
  zoneWallClock,
} from '@/common/helpers/dateTimePickerController';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { SelectRegions } from '@/institution/widgets/form/SelectRegions';
import { useTextController } from '@/common/widgets/form/TextController';
import { CustombottomBar } from '@/common/widgets/layout/CustombottomBar';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { combineDayAndTime, type EventDraft } from '@/institution/models/EventDraft';
import type { MyEvent } from '@/institution/models/MyEvent';
import type { MyTimeZone } from '@/institution/models/MyTimeZone';
import { PickerField } from '@/institution/widgets/form/PickerField';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { DateWheelSheet } from '@/institution/widgets/events/DateWheelSheet';
import { findEvent } from '@/institution/widgets/events/findEvent';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { TimeWheelSheet } from '@/institution/widgets/events/TimeWheelSheet';
import { DropDownIcon } from '@/institution/widgets/icons/DashboardIcons';
import { GreyCardPage } from '@/institution/widgets/layout/GreyCardPage';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing, TextStyles } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'ShedulEventScreen'>;

const DURATIONS = [1, 2, 3, 4] as const;

/**
 * One hour gives "1 Hour" and 3 gives "3 Hours". It is used both for the rows of the sheet and for
 * the text the field shows after a pick.
 */
export function durationLabel(hours: number): string {
  return `${hours} ${hours === 1 ? 'Hour' : 'Hours'}`;
}

/**
 * Closing the dialog with the zone object itself is how the choice gets back: it becomes the value
 * that the caller's await receives, so the form gets the offset and id along with the text.
 */
function ZoneSheet({ zones }: { zones: readonly MyTimeZone[] }) {
  return (
    <ScrollView testID="zone-sheet">
      {zones.map((zone) => (
        <Pressable
          key={zone.id}
          accessibilityRole="button"
          accessibilityLabel={zone.text}
          onPress={() => dialogs.close(zone)}
          style={styles.zoneRow}
        >
          <Text style={TextStyles.body16}>{zone.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Works like the zone sheet, but closes with the plain number of hours; the label is built again
 * by the caller.
 */
function DurationSheet() {
  return (
    <View style={styles.durations}>
      {DURATIONS.map((hours) => (
        <Pressable
          key={hours}
          accessibilityRole="button"
          accessibilityLabel={durationLabel(hours)}
          onPress={() => dialogs.close(hours)}
          style={styles.durationRow}
        >
          <Text style={[TextStyles.body16, styles.centreText]}>{durationLabel(hours)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** What the form opens with: the event being edited, on the clock of its zone, or nothing. */
function formStart(editing: MyEvent | undefined) {
  // One reading of the clock serves as the start of a new form and as the fallback for an edit
  // that has no start. In both cases the date and time texts stay empty, so the form is not valid
  // until the user picks them.
  const now = deviceWallClock(new Date());
  if (!editing) {
    return {
      title: '',
      start: now,
      dateText: '',
      timeText: '',
      hours: 1,
      hoursText: '',
      zone: null,
      description: '',
    };
  }
  // On the clock of the zone the save reads it in, so an unchanged edit keeps the start.
  const offset = editing.timezone?.offset ?? zoneOffsetHours(editing.timezoneOffset) ?? 0;
  // The offset above falls through only on null or undefined, so a zone at offset 0 keeps its 0.
  // An event without a start gives null here, which leaves both texts empty.
  const start = editing.localStart ? zoneWallClock(editing.localStart, offset) : null;
  return {
    title: editing.venueName ?? '',
    start: start ?? now,
    dateText: start ? getDateFromDateTime(start, 'wall') : '',
    timeText: start ? getTimeFromDateTime2(start, 'wall') : '',
    hours: editing.durationHours,
    hoursText: String(editing.durationHours),
    zone: editing.timezone,
    description: editing.description ?? '',
  };
}

/** The form to host a virtual event of the institution's own, or to change the one it asked for. */
export const ShedulEventScreen = observer(function ShedulEventScreen({ route }: Props) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const { height: screenHeight } = useWindowDimensions();
  const editId = route.params?.venueId;
  // Looked up once, on the first render, so a later change of the store's lists does not swap the
  // event under a half-filled form.
  const [editing] = useState(() => (editId ? findEvent(store, editId) : undefined));
  // Only a missing id means a new event. An id that finds nothing is still an edit, and ends in
  // the not-found body below.
  const isNew = editId === undefined;
  // Kept in state because the function reads the current time; calling it on each render would
  // give a different start each time.
  const [opening] = useState(() => formStart(editing));

  const title = useTextController(opening.title);
  const dateText = useTextController(opening.dateText);
  const timeText = useTextController(opening.timeText);
  const durationText = useTextController(opening.hoursText);
  const zoneText = useTextController(opening.zone?.text ?? '');
  const description = useTextController(opening.description);
  // Stays false until the limits have been read, and a tap on the duration field does nothing
  // while it is false.
  const [durationSelectable, setDurationSelectable] = useState(false);
  // Wall clocks of the chosen zone: the day and the time as picked, whatever the device's zone.
  const [chosenDate, setChosenDate] = useState(opening.start);
  // Day and time are two separate values that are joined only when the preview is opened, so they
  // can be picked in either order.
  const [chosenTime, setChosenTime] = useState(opening.start);
  const [durationHours, setDurationHours] = useState(opening.hours);
  const [zone, setZone] = useState<MyTimeZone | null>(opening.zone);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Before the first paint, so the edit's regions are the first the picker shows.
  useLayoutEffect(() => {
    if (editing) store.setPickedRegions(editing.regions);
  }, [editing, store]);

  // An edit shows its filled fields at once; a new form waits for the regions and the limits. A
  // failed request still opens the form: the duration is then free and the regions are the picker's.
  const info = useFirstLoad({
    held: editing ? () => true : undefined,
    load: async (wanted) => {
      await store.getInfoToAddEvent();
      // Checked right after the wait, before any field is written, so an outdated load changes
      // nothing in the form.
      if (!wanted()) return 'stale';
      // A limit of 60 pins the duration to one hour and leaves the picker shut. Any other value, a
      // missing one included, lets the user choose from the sheet.
      if (store.maxDuration === 60) {
        durationText.text = '1 hour';
        // What the field shows is what is sent.
        setDurationHours(1);
      } else {
        setDurationSelectable(true);
      }
      return 'loaded';
    },
  });

  // This return has to stay below the hooks above, because React needs the same hooks to be called
  // in the same order on each render.
  if (!isNew && !editing) {
    return (
      <MySafeAreaW>
        <InstitutionAppBar2 title="Edit Event" />
        <NotFoundBody />
      </MySafeAreaW>
    );
  }

  // Judged from what the form holds now, blanks counting as empty.
  const valid =
    title.text.trim() !== '' &&
    dateText.text !== '' &&
    timeText.text !== '' &&
    durationText.text !== '' &&
    zoneText.text !== '' &&
    zone !== null &&
    store.intermediateRegions.length > 0;

  // One sheet at a time: a second tap while one opens does nothing.
  const openSheet = async <T,>(open: () => Promise<T | undefined>, take: (value: T) => void) => {
    if (sheetOpen) return;
    setSheetOpen(true);
    // Resolves when the sheet closes, with the chosen value or with undefined when nothing was
    // chosen.
    const value = await open();
    // The screen may have gone while the sheet was open; its state and fields are then left alone.
    if (!shown.current) return;
    // Must be lowered whether or not something was chosen, otherwise no picker would open again.
    setSheetOpen(false);
    // Compared with undefined instead of tested for truth, so a value such as 0 would still be
    // taken.
    if (value !== undefined) take(value);
  };

  const pickDate = () =>
    openSheet(
      () =>
        dialogs.myShowBottomSheet<Date>(
          <DateWheelSheet blocked={store.forbidenDateForevents} />,
          screenHeight / 2,
        ),
      (date) => {
        // The state gets the wall clock form, like the opening start, while the text below is made
        // from the raw picked date. That is why the formatter gets no 'wall' argument here but
        // does in formStart, where the date is already converted.
        setChosenDate(deviceWallClock(date));
        dateText.text = getDateFromDateTime(date);
      },
    );
  const pickTime = () =>
    openSheet(
      () => dialogs.myShowBottomSheet<Date>(<TimeWheelSheet />, screenHeight / 2),
      (time) => {
        // Same split as for the date: converted value in state, raw value for the text.
        setChosenTime(deviceWallClock(time));
        timeText.text = getTimeFromDateTime2(time);
      },
    );
  const pickZone = () =>
    openSheet(
      () =>
        dialogs.myShowBottomSheet<MyTimeZone>(
          <ZoneSheet zones={store.myTimeZoneList ?? []} />,
          screenHeight * 0.7,
        ),
      (picked) => {
        // Only the zone changes. A picked 10:00 stays 10:00 and is then meant in the new zone.
        setZone(picked);
        zoneText.text = picked.text;
      },
    );
  const pickDuration = () => {
    if (!durationSelectable) return;
    void openSheet(
      () => dialogs.myShowBottomSheet<number>(<DurationSheet />, 270),
      (hours) => {
        // Replaces the number that is sent; the next line replaces the text. An edit opens with
        // the bare number, such as "2", and shows "2 Hours" after a pick.
        setDurationHours(hours);
        durationText.text = durationLabel(hours);
      },
    );
  };

  const preview = () => {
    // Repeats the button's own condition, so that no draft can be built from an incomplete form.
    if (!valid) return;
    // The start comes from the two wall clocks with no zone offset applied here; the zone travels
    // beside it in its JSON form. The regions are copied, so later picks in the store do not reach
    // into this draft.
    const draft: EventDraft = {
      venueName: title.text,
      description: description.text,
      startMs: combineDayAndTime(chosenDate, chosenTime).getTime(),
      durationHours,
      regions: [...store.intermediateRegions],
      timezone: zone ? zone.toJson() : null,
    };
    globalNavigator.push('AddEventPreviewScreen', { draft, isNew, transition: 'fade' });
  };

  const arrow = <DropDownIcon />;
  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title={isNew ? 'Host A Virtual Event' : 'Edit Event'} />
      {info.status !== 'loaded' ? (
        <FirstLoadState load={info} />
      ) : (
        <GreyCardPage inset="tall">
          <RichTextField
            controller={title}
            label="Event Title"
            hintText="e.g University of Chicago Virtual Open House Session"
            maxLines={2}
            fillColor={AppColors.white}
          />
          <View style={{ height: Spacing.l }} />
          <PickerField
            controller={dateText}
            label="Date"
            hintText="Select"
            onTap={() => void pickDate()}
            arrow={arrow}
          />
          <Text style={styles.note}>*Need to be 2 weeks in advance</Text>
          <View style={{ height: Spacing.l }} />
          <PickerField
            controller={timeText}
            label="Scheduled Time"
            hintText="Select"
            onTap={() => void pickTime()}
            arrow={arrow}
          />
          <View style={{ height: Spacing.l }} />
          <PickerField
            controller={zoneText}
            label="Time Zone"
            hintText="Select"
            onTap={() => void pickZone()}
            arrow={arrow}
          />
          <View style={{ height: Spacing.l }} />
          <PickerField
            controller={durationText}
            label="Duration"
            hintText="Select"
            onTap={pickDuration}
            arrow={arrow}
            keyboardType="number-pad"
          />
          <View style={{ height: Spacing.l }} />
          <RichTextField
            controller={description}
            label="Event Description (Optional)"
            hintText="Enter your event description, e.g Attendees will learn about University of Chicago application proces..."
            maxLines={10}
            fillColor={AppColors.white}
          />
          <View style={{ height: Spacing.l }} />
          <Text style={styles.heading}>Target Student Region</Text>
          <View style={{ height: Spacing.s }} />
          <SelectRegions resetSelection={false} />
          <View style={{ height: Spacing.xl }} />
        </GreyCardPage>
      )}
      <CustombottomBar spread>
        <CustomButton
          text="Cancel"
          outlined
          color={AppColors.white}
          width={150}
          onTap={() => globalNavigator.back()}
        />
        <CustomButton
          text="Preview"
          width={150}
          enabled={valid}
          disabledColor={AppColors.bottomBarLine}
          onTap={preview}
        />
      </CustombottomBar>
    </MySafeAreaW>
  );
});

/**
 * The duration rows spread evenly over the sheet, which is opened with a height of 270.
 */
const styles = StyleSheet.create({
  note: { ...TextStyles.caption12, color: AppColors.text, marginTop: 6 },
  heading: { fontSize: 16, fontWeight: MyFontWeight.mediume, color: AppColors.text },
  zoneRow: { paddingHorizontal: Spacing.l, paddingVertical: 12 },
  durations: { flex: 1, justifyContent: 'space-evenly' },
  durationRow: { paddingVertical: 12 },
  centreText: { textAlign: 'center' },
});
