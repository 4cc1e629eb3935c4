/** The address of the page the web build runs in. */
export interface PageAddress {
  current(): { protocol: string; host: string; pathname: string; search: string };
  /** Replaces the history entry, without a new entry or a reload. */
  replace(url: string): void;
  /** Loads the page afresh at its address; a phone has no page to load again. */
  reload?(): void;
}
