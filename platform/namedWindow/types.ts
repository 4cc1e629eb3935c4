/** A browser window the application opened, kept to close it again. */
export interface OpenedWindow {
  close(): void;
  readonly closed: boolean;
}

/**
 * Separate named browser windows (the web build's pages that may not be framed). A
 * browser opens one only within the learner's press; a refused one gives null.
 */
export interface NamedWindows {
  open(url: string, name: string, features: string): OpenedWindow | null;
}
