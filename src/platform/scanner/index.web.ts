import type { ScannerService } from './types';

export type { ScanOutcome, ScannerService } from './types';

// A browser has no code scanner here: the caller says so and offers the typed code.
export const scanCode: ScannerService['scanCode'] = async () => ({ kind: 'unavailable' });

export const closeScanner: ScannerService['closeScanner'] = () => undefined;
