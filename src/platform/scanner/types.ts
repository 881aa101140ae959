/** What became of a request to scan a QR or bar code. */
export type ScanOutcome =
  | { kind: 'scanned'; text: string }
  | { kind: 'cancelled' }
  /** The camera permission was refused. */
  | { kind: 'denied' }
  /** There is no scanner here (the web build, or a device without one). */
  | { kind: 'unavailable' }
  /** The scanner is there but could not read a code (not a cancel). */
  | { kind: 'failed' };

/** The platform's QR and bar-code scanner. */
export interface ScannerService {
  /** Asks for the camera, opens the scanner and completes with what it read. Never throws. */
  scanCode(): Promise<ScanOutcome>;
  /**
   * Ends the scan that is open: the scanner closes and its scan completes as cancelled. For a
   * scanner whose closing the app is not told of (a sheet swiped away); nothing when none is open.
   */
  closeScanner(): void;
}
