/** What another application shared into this one through the system's share sheet. */
export interface SharedItem {
  /** The shared text (usually an address); absent for some kinds of content. */
  data?: unknown;
  mimeType?: unknown;
}

export type ShareCallback = (item: SharedItem | null | undefined) => void;

export interface ShareSubscription {
  remove(): void;
}

/** Items shared into the application: the one it was opened with, and those shared while it runs. */
export interface ShareIntake {
  /** Calls back once, with the item the application was opened with, or with nothing. */
  getInitialShare(callback: ShareCallback): void;
  /** Calls back for each item shared while the application runs, until removed. */
  addNewShareListener(callback: ShareCallback): ShareSubscription;
}
