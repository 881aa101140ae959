/** Writing text to the system clipboard. */
export interface ClipboardService {
  /** True when the text is on the clipboard; false when the platform refused. */
  setClipboardText(text: string): Promise<boolean>;
}
