import { Camera, CameraView } from 'expo-camera';
import { AppState } from 'react-native';

import type { ScanOutcome, ScannerService } from './types';

export type { ScanOutcome, ScannerService } from './types';

// How long a scan may take to be reported once the app is in front again.
const SETTLE_MS = 600;
// What the Android scanner rejects with when the user backs out of it.
const CANCELLED_CODE = 'ERR_BARCODE_SCANNING_CANCELLED';

// Ends the scan that is open, if one is.
let endOpenScan: ((outcome: ScanOutcome) => void) | undefined;

/** A rejection of the scanner: the user backed out, there is none here, or the scan failed. */
function endOfRejection(error: unknown): ScanOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === CANCELLED_CODE) return { kind: 'cancelled' };
  // Without Google Play services or the ML kit (Android), or unsupported (iOS).
  if (typeof code === 'string' && code.endsWith('_UNAVAILABLE')) return { kind: 'unavailable' };
  return { kind: 'failed' };
}

/**
 * The system's own code scanner. It reports a code through an event. Android rejects when the
 * user backs out and when the scan itself fails, and coming back to the app without a code counts as a cancel too; the iOS
 * sheet tells nothing when it is swiped away, so the caller ends it with `closeScanner`.
 */
export const scanCode: ScannerService['scanCode'] = async () => {
  try {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    if (!CameraView.isModernBarcodeScannerAvailable) return { kind: 'unavailable' };
    return await new Promise<ScanOutcome>((resolve) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (outcome: ScanOutcome) => {
        if (done) return;
        done = true;
        if (endOpenScan === finish) endOpenScan = undefined;
        scanned.remove();
        front.remove();
        if (timer) clearTimeout(timer);
        resolve(outcome);
      };
      endOpenScan?.({ kind: 'cancelled' });
      endOpenScan = finish;
      const scanned = CameraView.onModernBarcodeScanned((result) => {
        void CameraView.dismissScanner().catch(() => undefined);
        finish({ kind: 'scanned', text: result.data });
      });
      const front = AppState.addEventListener('change', (state) => {
        if (state === 'active') timer = setTimeout(() => finish({ kind: 'cancelled' }), SETTLE_MS);
      });
      CameraView.launchScanner({
        barcodeTypes: ['qr', 'ean13', 'ean8', 'code128', 'code39'],
      }).catch((error: unknown) => finish(endOfRejection(error)));
    });
  } catch {
    // The camera could not even be asked for: the scan failed; the typed code still works.
    return { kind: 'failed' };
  }
};

export const closeScanner: ScannerService['closeScanner'] = () => {
  if (!endOpenScan) return;
  void CameraView.dismissScanner().catch(() => undefined);
  endOpenScan({ kind: 'cancelled' });
};
