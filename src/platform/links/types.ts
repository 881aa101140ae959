/** Opening links with the system's handler (browser, mail app, dialler). */
export interface LinksService {
  /** Whether the system has a handler for the link; false on any error. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the link; true when the system took it, false on any error. */
  openURL(url: string): Promise<boolean>;
}
