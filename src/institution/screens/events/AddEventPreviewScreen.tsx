/*
 * Builds an event from the draft in the route's parameters, shows its fields, and posts that same
 * object when the user confirms. isNew sets the wording, is passed on to the store and decides the
 * way out: a saved edit goes straight to the events tab, while a new event first shows the
 * approval notice. A failed post shows a toast and leaves the user here with the buttons back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorToast } from '@/common/helpers/comonHelpers';
import {
  getDateFromDateTime,
  getTimeFromDateTime2,
} from '@/common/helpers/dateTimePickerController';
import { useShownRef } from '@/common/helpers/useShownRef';
import type { MyRegion } from '@/common/models/MyRegion';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { CustombottomBar } from '@/common/widgets/layout/CustombottomBar';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { eventFromDraft } from '@/institution/models/EventDraft';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { PendingApprovalNotice } from '@/institution/widgets/events/PendingApprovalNotice';
import { GreyCardPage } from '@/institution/widgets/layout/GreyCardPage';
import { globalNavigator, TAB, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyFontWeight } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'AddEventPreviewScreen'>;

const SUBMIT_GREEN = AppColors.green;

/** The names of the chosen regions in the store's order, each followed by ", ". */
export function getRegionsNames(allowed: readonly MyRegion[], chosen: readonly string[]): string {
  // Walks the allowed regions and not the chosen ids, which gives the store's order and drops ids
  // it doesn't know. With North as '1' and South as '2', the choice ['2', '1'] gives "North,
  // South, ", the last comma included. No match gives an empty string.
  return allowed
    .filter((region) => region.uvregionId !== null && chosen.includes(region.uvregionId))
    .map((region) => `${region.uvregionName ?? ''}, `)
    .join('');
}

function ShedulEventElement({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.element}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The event the form built, read back before it is sent. */
export const AddEventPreviewScreen = observer(function AddEventPreviewScreen({ route }: Props) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const { draft, isNew } = route.params;
  // The initialiser runs only on the first render, so redraws keep the same event and the object
  // sent is the one shown.
  const [event] = useState(() => eventFromDraft(draft));
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy reaches the handlers only with the next render. Two quick
  // taps would otherwise both get through.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const outcome = await store.postNewEvent(event, isNew);
    // If the user has left while the event was being sent, there is neither a toast nor a jump to
    // another screen.
    if (!shown.current) return;
    if (outcome !== 200) {
      // Lets the user submit again after a failure. After a success it stays set, so nothing can
      // be posted twice while the screen is on its way out.
      sending.current = false;
      setBusy(false);
      errorToast();
      return;
    }
    // An edit skips the approval notice, so it has to return before the steps for a new event.
    if (!isNew) {
      globalNavigator.replace('TabViewInstitute', {
        initialTab: TAB.events,
        transition: 'standard',
      });
      return;
    }
    // The move to the events tab waits until the notice's promise settles, so the notice isn't cut
    // short.
    await dialogs.showFullScreenPopUp(<PendingApprovalNotice />);
    globalNavigator.replaceAll('TabViewInstitute', { initialTab: TAB.events, transition: 'none' });
  };

  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title={isNew ? 'Schedule an Event' : 'Edit Event'} />
      <GreyCardPage busy={busy} inset="tall">
        <ShedulEventElement label="Event Title" value={event.venueName ?? ''} />
        <ShedulEventElement label="Date" value={getDateFromDateTime(event.localStart, 'wall')} />
        <ShedulEventElement label="Time" value={getTimeFromDateTime2(event.startUtc, 'wall')} />
        <ShedulEventElement label="Time Zone" value={event.timezone?.text ?? ''} />
        <ShedulEventElement label="Duration" value={`${event.durationHours} hour`} />
        <ShedulEventElement
          label="Target Student Region"
          value={getRegionsNames(store.regionlistAllowed, event.regions)}
        />
        <ShedulEventElement label="Event Description" value={event.description ?? ''} />
      </GreyCardPage>
      {busy ? null : (
        <CustombottomBar spread>
          <CustomButton
            text="Back to Edit"
            outlined
            color={AppColors.white}
            width={150}
            onTap={() => globalNavigator.back()}
          />
          <CustomButton
            text={isNew ? 'Submit' : 'Save'}
            color={SUBMIT_GREEN}
            width={150}
            onTap={() => void submit()}
          />
        </CustombottomBar>
      )}
    </MySafeAreaW>
  );
});

const styles = StyleSheet.create({
  element: { marginBottom: 20 },
  label: { fontSize: 16, fontWeight: MyFontWeight.mediume, color: AppColors.text, marginBottom: 5 },
  value: { fontSize: 16, fontWeight: MyFontWeight.regular, color: AppColors.fieldHint },
});
