/*
 * Adapts the Google sign-in binding to the app's own contract. The binding is passed in, so the
 * adapter holds no state and can run against a fake. Whatever `signIn` of the binding throws is
 * translated through `codeOf` and `messageOf`, so callers see one error type, while the services
 * check and the sign-out swallow their failures.
 */
import type { GoogleSignin, statusCodes as StatusCodes } from '@react-native-google-signin/google-signin';
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInErrorCode } from './types';

/**
 * Just the part of the binding that is used, which keeps a replacement small.
 */
export interface GoogleSigninLibrary {
  GoogleSignin: Pick<typeof GoogleSignin, 'configure' | 'hasPlayServices' | 'signIn' | 'signOut'>;
  statusCodes: Pick<typeof StatusCodes, 'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE'>;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'the sign-in failed';

/**
 * Google sign-in on the maintained binding. Only the ID token and the profile come back,
 * for the service to check; a missing token is a failed sign-in, not an empty one.
 */
export function createNativeGoogleSignIn({ GoogleSignin, statusCodes }: GoogleSigninLibrary): GoogleSignIn {
  const codeOf = (error: unknown): GoogleSignInErrorCode => {
    // Anything can be thrown, null included; a value without a known code falls through to
    // `failed`.
    const code = (error as { code?: unknown } | null)?.code;
    if (code === statusCodes.SIGN_IN_CANCELLED) return 'cancelled';
    if (code === statusCodes.IN_PROGRESS) return 'inProgress';
    if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'unavailable';
    return 'failed';
  };
  return {
    configure({ webClientId, iosClientId, scopes, offlineAccess }) {
      // Unset or empty ids are left out entirely, so the binding gets no key holding undefined. An
      // empty `scopes` array is truthy and is still passed.
      GoogleSignin.configure({
        offlineAccess,
        ...(webClientId ? { webClientId } : {}),
        ...(iosClientId ? { iosClientId } : {}),
        ...(scopes ? { scopes } : {}),
      });
    },
    async hasPlayServices() {
      try {
        // May show the user an update dialog. Any rejection, whatever its cause, answers false.
        return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch {
        return false;
      }
    },
    async signIn() {
      let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
      try {
        response = await GoogleSignin.signIn();
      } catch (error) {
        throw new GoogleSignInError(codeOf(error), messageOf(error));
      }
      // A cancel can also come back as a normal response; it must end like the thrown cancel code,
      // and `data` is read only after this check.
      if (response.type === 'cancelled')
        throw new GoogleSignInError('cancelled', 'the account chooser was left');
      const { idToken, user } = response.data;
      // Empty strings are refused along with null, so a result carries a non-empty token, id and
      // email.
      if (!idToken || !user.id || !user.email)
        throw new GoogleSignInError('failed', 'the provider gave no ID token for the account');
      return {
        idToken,
        user: {
          id: user.id,
          email: user.email,
          ...(user.name ? { name: user.name } : {}),
          ...(user.givenName ? { givenName: user.givenName } : {}),
          ...(user.familyName ? { familyName: user.familyName } : {}),
          ...(user.photo ? { photo: user.photo } : {}),
        },
      };
    },
    async signOut() {
      try {
        await GoogleSignin.signOut();
      } catch {
        // Nobody was signed in: nothing to forget.
      }
    },
  };
}
