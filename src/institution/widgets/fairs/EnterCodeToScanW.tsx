/*
 * Takes a typed code, checks it through the store and moves on to the rating pop-up.
 * showEnterCodePopUp opens the entry; submit sends the code under the fair's venue id and hands
 * the value in the reply to showRatingPopUp. A refused code leaves the entry open with its text
 * for another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyBaordDispose } from '@/common/helpers/comonHelpers';
import { toastAlert } from '@/common/helpers/my_toasts';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { InputFormatters } from '@/common/widgets/form/InputFormatters';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { SkeletonFullScreenPopUp } from '@/common/widgets/loading/SkeletonFullScreenPopUp';
import type { PhysicalEvent } from '@/institution/models/PhysicalEvent';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { Spacing } from '@/theme';
import { observer } from 'mobx-react-lite';
import { showRatingPopUp } from './ratingPopUp';

/**
 * Kept outside the component so that each render passes the same array.
 */
const DIGITS = [InputFormatters.digitsOnly];

/** The typed-code entry: digits only; a known code leads to the rating. */
export const EnterCodeToScanW = observer(function EnterCodeToScanW({
  store,
  fair,
}: {
  store: InstitutionStore;
  fair: PhysicalEvent;
}) {
  const shown = useShownRef();
  const code = useTextController();
  const [busy, setBusy] = useState(false);
  // Blocks a second submit at once, before busy has reached the button through a render.
  const sending = useRef(false);
  const empty = code.text === '';

  const submit = async () => {
    // The empty check repeats the button's disabled state, so submit keeps the rule however it is
    // called.
    if (sending.current || code.text === '') return;
    sending.current = true;
    setBusy(true);
    keyBaordDispose();
    // The code stays text all the way, so leading zeros survive: "0042" is sent as "0042".
    const reply = await store.submitCode(fair.venueId ?? '', code.text);
    if (!shown.current) return;
    // A success without a value counts as a failure too, since the rating pop-up has to be given
    // that value.
    if (!reply.success || !reply.value) {
      sending.current = false;
      setBusy(false);
      toastAlert(reply.errorMessage);
      return;
    }
    void store.getStallentryList(fair.venueId ?? '');
    // The entry closes before the rating opens, so the two do not stack. sending stays true, as
    // this entry is finished.
    dialogs.close();
    void showRatingPopUp(store, reply.value, fair, 410);
  };

  return (
    <View style={styles.body}>
      <View style={{ width: 130 }}>
        <RichTextField
          controller={code}
          hintText="1234"
          keyboardType="number-pad"
          textAlign="center"
          inputFormatters={DIGITS}
        />
      </View>
      <View style={{ height: Spacing.l }} />
      <CustomButton
        text="Submit"
        width={83}
        height={30}
        fontSize={16}
        enabled={!empty}
        busy={busy}
        onTap={() => void submit()}
      />
    </View>
  );
});

/** Opens the typed-code pop-up for the fair. */
export function showEnterCodePopUp(store: InstitutionStore, fair: PhysicalEvent): Promise<unknown> {
  return dialogs.showFullScreenPopUp(
    <SkeletonFullScreenPopUp title="Write QR / Barcode manually" height={280}>
      <EnterCodeToScanW store={store} fair={fair} />
    </SkeletonFullScreenPopUp>,
  );
}

const styles = StyleSheet.create({ body: { padding: Spacing.l, alignItems: 'center' } });
