/** Opening an address outside the application: a new browser tab on the web, the system's handler on phones. */
export interface ExternalLinks {
  /** Opens the address; the caller has already checked that it may be opened. */
  openURL(url: string): Promise<void>;
}
