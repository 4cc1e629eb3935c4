/** The page that frames the web build (a learning-management page), reached by window messages. */
export interface HostPage {
  /**
   * The origin of the page that frames this one: the browser's own record of it when it
   * keeps one, else the origin of the referring page; nothing when the app is not framed.
   */
  parentOrigin(): string | undefined;
  /** Posts a message to the framing page, delivered only if that page has `targetOrigin`. */
  post(message: Record<string, unknown>, targetOrigin: string): void;
  /** Tries to close this window, then its parent, then the parent's parent; each failure ignored. */
  closeWindows(): void;
}
