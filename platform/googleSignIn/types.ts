/** How the sign-in is set up on this platform, from the build configuration. */
export interface GoogleSignInConfig {
  /** The OAuth web client; the audience of the ID token the service checks. */
  webClientId?: string;
  iosClientId?: string;
  scopes?: string[];
  offlineAccess: boolean;
}

/** The account chosen, as the service takes it: the ID token and the profile it names. */
export interface GoogleSignInResult {
  /** The signed ID token; the service checks it, the app only forwards it. */
  idToken: string;
  user: {
    id: string;
    email: string;
    name?: string;
    givenName?: string;
    familyName?: string;
    photo?: string;
  };
}

export type GoogleSignInErrorCode =
  /** The user left the account chooser without choosing. */
  | 'cancelled'
  /** No sign-in can run here: no Google services on the phone, or no client configured. */
  | 'unavailable'
  /** A sign-in is already open. */
  | 'inProgress'
  /** The provider answered something that is not a usable sign-in. */
  | 'failed';

export class GoogleSignInError extends Error {
  override name = 'GoogleSignInError';
  constructor(
    readonly code: GoogleSignInErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Whether a sign-in can run (the phone's Google services; a configured client on the web). */
  hasPlayServices(): Promise<boolean>;
  /** Opens the account chooser; fails with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the account signed in before, if any. */
  signOut(): Promise<void>;
}
