/**
 * Opening addresses outside the application: a new browser tab on the web, the system's
 * handler (browser, mail, phone) on phones. Callers check the scheme first.
 */
export interface LinkOpener {
  /** Whether something on this system can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when nothing opened it (no handler, a blocked tab). */
  openURL(url: string): Promise<void>;
}
