import type { ModalFocusService } from './types';

export type { ModalFocusService } from './types';

/** The id of the box the toasts are drawn in, which a held dialog leaves reachable. */
export const ANNOUNCEMENTS_ID = 'announcements';

// On a phone the layer's own modal flags and the back button do this work.
const letGo = () => undefined;

export const rememberFocus: ModalFocusService['rememberFocus'] = () => letGo;

export const holdFocus: ModalFocusService['holdFocus'] = () => letGo;
