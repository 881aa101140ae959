/** Keeps the keyboard in the topmost dialog or sheet. */
export interface ModalFocusService {
  /** Notes what has the focus now; the returned function gives it back, if it is still there. */
  rememberFocus(): () => void;
  /**
   * While it holds: the focus is in `layer`, Tab and Shift+Tab go round inside it, nothing else on
   * the page can be reached (but the announcements), and Escape calls `onEscape`. The returned
   * function lets go.
   */
  holdFocus(layer: unknown, onEscape: () => void): () => void;
}
