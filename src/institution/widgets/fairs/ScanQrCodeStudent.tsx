/*
 * Runs one scan from press to rating: open the scanner, send the code to the store, then show the
 * rating pop-up for the value that comes back. The steps are strictly in sequence, and a failure
 * at one ends the run with a message. A ref keeps runs from overlapping, while two state flags
 * drive the display: `busy` spans the whole run, `scanning` only the time the scanner is open.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { toastAlert } from '@/common/helpers/my_toasts';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import type { PhysicalEvent } from '@/institution/models/PhysicalEvent';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { ScanIcon } from '@/institution/widgets/icons/DashboardIcons';
import { closeScanner, scanCode } from '@/platform/scanner';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { showRatingPopUp } from './ratingPopUp';

export const CAMERA_REFUSED =
  'The camera permission was refused: allow it in the settings to scan, or type the code.';
export const NO_SCANNER = 'There is no code scanner here: type the code with the pencil instead.';
export const SCAN_FAILED = 'The scan failed: scan again, or type the code with the pencil.';

/** The scan button: the camera's code, checked with the server, then the rating. */
export function ScanQrCodeStudent({
  store,
  fair,
}: {
  store: InstitutionStore;
  fair: PhysicalEvent;
}) {
  // Read after each await, because the user may have left the screen while the scanner or the
  // server was working.
  const shown = useShownRef();
  const [busy, setBusy] = useState(false);
  // The scanner is open: a sheet swiped away tells the app nothing, so it can be closed here.
  const [scanning, setScanning] = useState(false);
  // A second press while a scan or its check is out does nothing.
  const running = useRef(false);

  const scan = async () => {
    // A ref, not `busy`, does the blocking: state changes show only at the next render, so two
    // quick presses could both still read false, whereas the ref is set at once.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setScanning(true);
    try {
      const outcome = await scanCode();
      if (!shown.current) return;
      // Removes the "Close scanner" link as soon as the scanner has answered; `busy` stays on
      // while the code is being checked.
      setScanning(false);
      if (outcome.kind === 'denied') messageToast(CAMERA_REFUSED, 4000);
      else if (outcome.kind === 'unavailable') messageToast(NO_SCANNER, 4000);
      else if (outcome.kind === 'failed') messageToast(SCAN_FAILED, 4000);
      // An outcome that is neither a scan nor one of the three above ends here without a message.
      // The `finally` block still runs on this and every other early return.
      if (outcome.kind !== 'scanned') return;
      const reply = await store.submitCode(fair.venueId ?? '', outcome.text);
      if (!shown.current) return;
      // Success alone is not enough: the pop-up needs the reply's value, so a success without one
      // is also shown as an error.
      if (!reply.success || !reply.value) {
        toastAlert(reply.errorMessage);
        return;
      }
      // Neither this call nor the pop-up is awaited, so the button is free for the next scan
      // without waiting for them to finish.
      void store.getStallentryList(fair.venueId ?? '');
      void showRatingPopUp(store, reply.value, fair, 500);
    } finally {
      // Freed even when the screen is gone or a call threw; only the state updates depend on the
      // component still being shown.
      running.current = false;
      if (shown.current) {
        setBusy(false);
        setScanning(false);
      }
    }
  };

  // "Close scanner" changes no state itself. It asks the scanner to close, and the link disappears
  // once `scanCode` settles and `scan` carries on.
  return (
    <View>
      <CustomButton
        text="Scan QR / Barcode"
        height={32}
        fontSize={18}
        busy={busy}
        leading={<ScanIcon width={18} />}
        onTap={() => void scan()}
      />
      {scanning ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close scanner"
          onPress={closeScanner}
          style={styles.close}
          hitSlop={8}
        >
          <Text style={styles.closeText}>Close scanner</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'center', marginTop: Spacing.xs, padding: Spacing.xxs },
  closeText: { ...TextStyles.body14, color: AppColors.text, textDecorationLine: 'underline' },
});
