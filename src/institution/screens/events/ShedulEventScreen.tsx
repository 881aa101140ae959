import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  deviceWallClock,
  getDateFromDateTime,
  getTimeFromDateTime2,
  zoneOffsetHours,
  zoneWallClock,
} from '@/common/helpers/dateTimePickerController';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { SelectRegions } from '@/institution/widgets/form/SelectRegions';
import { useTextController } from '@/common/widgets/form/TextController';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { Loading } from '@/common/widgets/loading/Loading';
import { KeyboardScrollView } from '@/common/widgets/layout/KeyboardAware';
import { combineDayAndTime, type EventDraft } from '@/institution/models/EventDraft';
import type { MyTimeZone } from '@/institution/models/MyTimeZone';
import { PickerField } from '@/institution/widgets/form/PickerField';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { DateWheelSheet } from '@/institution/widgets/events/DateWheelSheet';
import { findEvent } from '@/institution/widgets/events/findEvent';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { TimeWheelSheet } from '@/institution/widgets/events/TimeWheelSheet';
import { DropDownIcon } from '@/institution/widgets/icons/DashboardIcons';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight, Spacing, TextStyles } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'ShedulEventScreen'>;

const DURATIONS = [1, 2, 3, 4] as const;

export function durationLabel(hours: number): string {
  return `${hours} ${hours === 1 ? 'Hour' : 'Hours'}`;
}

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

/** The form to host a virtual event of the institution's own, or to change the one it asked for. */
export const ShedulEventScreen = observer(function ShedulEventScreen({ route }: Props) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const { height: screenHeight } = useWindowDimensions();
  const editId = route.params?.venueId;
  const [editing] = useState(() => (editId ? findEvent(store, editId) : undefined));
  const isNew = editId === undefined;

  const title = useTextController();
  const dateText = useTextController();
  const timeText = useTextController();
  const durationText = useTextController();
  const zoneText = useTextController();
  const description = useTextController();
  const [loading, setLoading] = useState(true);
  const [durationSelectable, setDurationSelectable] = useState(false);
  // Wall clocks of the chosen zone: the day and the time as picked, whatever the device's zone.
  const [chosenDate, setChosenDate] = useState(() => deviceWallClock(new Date()));
  const [chosenTime, setChosenTime] = useState(() => deviceWallClock(new Date()));
  const [durationHours, setDurationHours] = useState(1);
  const [zone, setZone] = useState<MyTimeZone | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (!shown.current) return;
    if (editing) {
      title.text = editing.venueName ?? '';
      if (editing.localStart) {
        // On the clock of the zone the save reads it in, so an unchanged edit keeps the start.
        const offset = editing.timezone?.offset ?? zoneOffsetHours(editing.timezoneOffset) ?? 0;
        const start = zoneWallClock(editing.localStart, offset);
        setChosenDate(start);
        setChosenTime(start);
        dateText.text = getDateFromDateTime(start, 'wall');
        timeText.text = getTimeFromDateTime2(start, 'wall');
      }
      durationText.text = String(editing.durationHours);
      setDurationHours(editing.durationHours);
      setZone(editing.timezone);
      zoneText.text = editing.timezone?.text ?? '';
      description.text = editing.description ?? '';
      setLoading(false);
      store.setPickedRegions(editing.regions);
    }
    void store.getInfoToAddEvent().then(() => {
      if (!shown.current) return;
      if (!editing) setLoading(false);
      if (store.maxDuration === 60) {
        durationText.text = '1 hour';
        // What the field shows is what is sent.
        setDurationHours(1);
      } else {
        setDurationSelectable(true);
      }
    });
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    const value = await open();
    if (!shown.current) return;
    setSheetOpen(false);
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
        setChosenDate(deviceWallClock(date));
        dateText.text = getDateFromDateTime(date);
      },
    );
  const pickTime = () =>
    openSheet(
      () => dialogs.myShowBottomSheet<Date>(<TimeWheelSheet />, screenHeight / 2),
      (time) => {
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
        setZone(picked);
        zoneText.text = picked.text;
      },
    );
  const pickDuration = () => {
    if (!durationSelectable) return;
    void openSheet(
      () => dialogs.myShowBottomSheet<number>(<DurationSheet />, 270),
      (hours) => {
        setDurationHours(hours);
        durationText.text = durationLabel(hours);
      },
    );
  };

  const preview = () => {
    if (!valid) return;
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
      {loading ? (
        <View style={styles.centre}>
          <Loading />
        </View>
      ) : (
        <KeyboardScrollView
          style={styles.page}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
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
          </View>
        </KeyboardScrollView>
      )}
      <View style={styles.bottomBar}>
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
      </View>
    </MySafeAreaW>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageGrey,
  },
  list: { paddingHorizontal: Spacing.xs, paddingVertical: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 5, padding: Spacing.l },
  note: { ...TextStyles.caption12, color: AppColors.text, marginTop: 6 },
  heading: { fontSize: 16, fontWeight: MyFontWeight.mediume, color: AppColors.text },
  zoneRow: { paddingHorizontal: Spacing.l, paddingVertical: 12 },
  durations: { flex: 1, justifyContent: 'space-evenly' },
  durationRow: { paddingVertical: 12 },
  centreText: { textAlign: 'center' },
  bottomBar: {
    height: 80,
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
