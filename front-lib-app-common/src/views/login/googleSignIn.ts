import type { AppConfig } from '@core/app/appTypes';
import {
  GoogleSignInError,
  type GoogleSignInConfig,
  type GoogleSignInResult,
} from '@platform/googleSignIn/types';
import { getPlatform } from '@platform/registry';
import type { PlatformOS } from '@platform/types';

/** The sign-in set-up of each platform: Android asks for no offline access; iOS and the web do. */
export function googleSignInConfig(
  os: PlatformOS,
  { webClientId, iosClientId }: Pick<AppConfig, 'webClientId' | 'iosClientId'>,
): GoogleSignInConfig {
  if (os === 'android') return { webClientId, offlineAccess: false };
  return { scopes: ['email', 'profile'], iosClientId, webClientId, offlineAccess: true };
}

export function configureGoogleSignIn(appConfig: Pick<AppConfig, 'webClientId' | 'iosClientId'>): void {
  const { os, googleSignIn } = getPlatform();
  googleSignIn.configure(googleSignInConfig(os, appConfig));
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A sign-in result the service can take: an ID token and the account it names. */
export function isGoogleSignInResult(value: unknown): value is GoogleSignInResult {
  if (typeof value !== 'object' || value === null) return false;
  const { idToken, user } = value as Record<string, unknown>;
  if (!isText(idToken) || typeof user !== 'object' || user === null) return false;
  const { id, email } = user as Record<string, unknown>;
  return isText(id) && isText(email);
}

/**
 * The services check, then the account chooser. Resolves with the chosen account; fails
 * with a `GoogleSignInError` ("cancelled" when the user left the chooser).
 */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  const { googleSignIn } = getPlatform();
  if (!(await googleSignIn.hasPlayServices()))
    throw new GoogleSignInError('unavailable', 'Google sign-in is not available on this device');
  const result: unknown = await googleSignIn.signIn();
  if (!isGoogleSignInResult(result))
    throw new GoogleSignInError('failed', 'the Google sign-in gave no usable account');
  return result;
}

/** Forgets an account signed in before; nothing to forget is not a failure. */
export const signOutOfGoogle = (): Promise<void> =>
  getPlatform()
    .googleSignIn.signOut()
    .catch(() => undefined);
