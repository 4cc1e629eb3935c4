/**
 * The page of a single sign-on. On phones a private web view shows it and reports
 * each address it navigates to, so the app reads the token of the redirect that
 * ends the sign-on; in a browser the app's own page goes there, and the redirect
 * reloads the app with its token.
 */
export interface SignOnView {
  /** Shows the page; returns what closes it (nothing to close in a browser). */
  open(url: string, onNavigate: (url: string) => void): () => void;
}
