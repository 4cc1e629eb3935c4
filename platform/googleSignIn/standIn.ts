import { resultFromIdToken } from './idToken';
import {
  GoogleSignInError,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from './types';

/** Where a stand-in gets the account the user "chose". */
export type IdentitySource = (config: GoogleSignInConfig | undefined) => Promise<GoogleSignInResult>;

export type GoogleSignInCall = 'hasPlayServices' | 'signIn' | 'signOut';

/** A sign-in without the provider's chooser, that records what it was asked. */
export interface RecordingGoogleSignIn extends GoogleSignIn {
  readonly configured: readonly GoogleSignInConfig[];
  readonly calls: readonly GoogleSignInCall[];
  /** Whether `hasPlayServices` answers yes (default true). */
  available: boolean;
  /** The next sign-in ends this way, once, before the source is asked. */
  nextSignIn(outcome: GoogleSignInResult | GoogleSignInError): void;
}

const noSource: IdentitySource = () =>
  Promise.reject(new GoogleSignInError('unavailable', 'no identity is set up for this stand-in'));

export function createStandInGoogleSignIn(source: IdentitySource = noSource): RecordingGoogleSignIn {
  const configured: GoogleSignInConfig[] = [];
  const calls: GoogleSignInCall[] = [];
  const queued: (GoogleSignInResult | GoogleSignInError)[] = [];
  return {
    configured,
    calls,
    available: true,
    configure(config) {
      configured.push(config);
    },
    hasPlayServices() {
      calls.push('hasPlayServices');
      return Promise.resolve(this.available);
    },
    signIn() {
      calls.push('signIn');
      const outcome = queued.shift();
      if (outcome instanceof GoogleSignInError) return Promise.reject(outcome);
      return outcome ? Promise.resolve(outcome) : source(configured.at(-1));
    },
    signOut() {
      calls.push('signOut');
      return Promise.resolve();
    },
    nextSignIn(outcome) {
      queued.push(outcome);
    },
  } satisfies RecordingGoogleSignIn;
}

/**
 * The identity provider of the local demo service: it hands out an ID token of its demo
 * Google account, or tells that the user left the chooser, as its control routes set.
 */
export function demoIdentityProvider(serviceOrigin: string, fetchFn: typeof fetch = fetch): IdentitySource {
  return async () => {
    let answer: unknown;
    try {
      const res = await fetchFn(`${serviceOrigin}/__fake-google/sign-in`, { method: 'POST' });
      answer = res.ok ? await res.json() : undefined;
    } catch {
      answer = undefined;
    }
    const given = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    if (given.cancelled === true) throw new GoogleSignInError('cancelled', 'the account chooser was left');
    if (typeof given.idToken !== 'string')
      throw new GoogleSignInError('failed', 'the identity provider gave no ID token');
    return resultFromIdToken(given.idToken);
  };
}
