/*
 * Checks how each way a system scan can end becomes an outcome of scanCode, with the camera module
 * mocked. The setup grants the permission and keeps the listener that scanCode registers, so a
 * fake launchScanner can report a code as the native event would. The other cases reject the
 * launch or the permission request, or leave the scan open for closeScanner to end.
 */
import { Camera, CameraView } from 'expo-camera';

import { closeScanner, scanCode } from './index';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: {
    isModernBarcodeScannerAvailable: true,
    launchScanner: jest.fn(),
    dismissScanner: jest.fn(async () => undefined),
    onModernBarcodeScanned: jest.fn(),
  },
}));

const launch = jest.mocked(CameraView.launchScanner);
let report: ((result: { data: string }) => void) | undefined;

beforeEach(() => {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
    granted: true,
  } as Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>);
  jest.mocked(CameraView.onModernBarcodeScanned).mockImplementation((listener) => {
    report = listener as typeof report;
    return { remove: jest.fn() };
  });
  // Only cleared, not reset: scanCode and closeScanner call catch on its result, so it must go on
  // returning a promise.
  jest.mocked(CameraView.dismissScanner).mockClear();
  launch.mockReset();
});

/** A rejection as the native module gives it: an error with a code. */
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the system scanner', () => {
  it('gives the code it read', async () => {
    // The listener is registered before the launch, so report is already set here.
    launch.mockImplementation(async () => report?.({ data: 'ULV-5204' }));
    await expect(scanCode()).resolves.toEqual({ kind: 'scanned', text: 'ULV-5204' });
  });

  it.each([
    [
      'backed out of (Android)',
      'cancelled',
      nativeError('ERR_BARCODE_SCANNING_CANCELLED', 'Barcode scanning was cancelled'),
    ],
    [
      'missing Google Play services (Android)',
      'unavailable',
      nativeError('ERR_GOOGLE_PLAY_SERVICES_UNAVAILABLE', 'Google Play Services is not available'),
    ],
    [
      'not supported (iOS)',
      'unavailable',
      nativeError('ERR_CAMERA_SCANNER_UNAVAILABLE', 'unavailable'),
    ],
    [
      'that fails to read (Android)',
      'failed',
      nativeError('ERR_BARCODE_SCANNING_FAILED', 'Barcode scanning failed'),
    ],
    ['that fails without a code', 'failed', new Error('Lost the camera')],
  ])('a scanner %s ends as %s', async (_name, kind, error) => {
    // The code decides, not the message: the exact cancel code, then the ending _UNAVAILABLE, and
    // anything else, or no code, is failed.
    launch.mockRejectedValue(error);
    await expect(scanCode()).resolves.toEqual({ kind });
  });

  it('a camera that cannot even be asked for ends as failed', async () => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValue(new Error('no activity'));
    await expect(scanCode()).resolves.toEqual({ kind: 'failed' });
  });

  it('a sheet that tells nothing when it goes away is ended by closing it', async () => {
    // The iOS sheet: presented, and then no word of it.
    launch.mockResolvedValue(undefined);
    const scan = scanCode();
    // scanCode waits for the permission before it launches. Closing before that would find no open
    // scan, and the scan would then never complete.
    await new Promise((presented) => setImmediate(presented));
    expect(launch).toHaveBeenCalledTimes(1);
    closeScanner();
    await expect(scan).resolves.toEqual({ kind: 'cancelled' });
    expect(CameraView.dismissScanner).toHaveBeenCalledTimes(1);
    // Nothing is open any more.
    closeScanner();
    // Still one: ending the scan cleared the open one, so the second close returns before it
    // dismisses anything.
    expect(CameraView.dismissScanner).toHaveBeenCalledTimes(1);
  });
});
