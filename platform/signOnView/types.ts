/**
 * The page of a single sign-on. On phones a private web view shows it and reports
 * each address it navigates to, so the app reads the token of the redirect that
 * ends the sign-on; in a browser the app's own page goes there, and the redirect
 * reloads the app with its token.
 */
export interface SignOnView {
  /**
   * Shows the page; returns what closes it (nothing to close in a browser). A page that
   * fails to load is reported to `onError`.
   */
  open(url: string, onNavigate: (url: string) => void, onError?: (error: Error) => void): () => void;
}

/** A page of the sign-on that did not load; its address may carry a token and is scrubbed where reported. */
export class SignOnLoadError extends Error {
  constructor(
    message: string,
    readonly url?: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SignOnLoadError';
  }
}
