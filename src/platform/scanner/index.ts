import { Camera, CameraView } from 'expo-camera';
import { AppState } from 'react-native';

import type { ScanOutcome, ScannerService } from './types';

export type { ScanOutcome, ScannerService } from './types';

// How long a scan may take to be reported once the app is in front again.
const SETTLE_MS = 600;

/**
 * The system's own code scanner. It reports a code through an event and nothing when it is
 * closed without one, so coming back to the app without a code counts as a cancelled scan.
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
        scanned.remove();
        front.remove();
        if (timer) clearTimeout(timer);
        resolve(outcome);
      };
      const scanned = CameraView.onModernBarcodeScanned((result) => {
        void CameraView.dismissScanner().catch(() => undefined);
        finish({ kind: 'scanned', text: result.data });
      });
      const front = AppState.addEventListener('change', (state) => {
        if (state === 'active') timer = setTimeout(() => finish({ kind: 'cancelled' }), SETTLE_MS);
      });
      CameraView.launchScanner({
        barcodeTypes: ['qr', 'ean13', 'ean8', 'code128', 'code39'],
      }).catch(() => finish({ kind: 'unavailable' }));
    });
  } catch {
    return { kind: 'unavailable' };
  }
};
