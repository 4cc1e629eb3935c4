/*
 * Checks the native sign-in against a fake binding, with no phone involved. Each test builds the
 * fake with one fixed outcome, hands it to `createNativeGoogleSignIn`, and looks at what the
 * caller gets: a trimmed result, a `GoogleSignInError` code, or a plain false. The fake also keeps
 * the parameters it was configured with, so the first test can see exactly what was passed on.
 */
import type { ConfigureParams, SignInResponse } from '@react-native-google-signin/google-signin';
import { describe, expect, it } from 'vitest';
import { createNativeGoogleSignIn, type GoogleSigninLibrary } from './nativeGoogleSignIn';
import { GoogleSignInError } from './types';

/**
 * The adapter compares errors with the codes injected here, so the table below and the fake must
 * both take them from this object.
 */
const statusCodes = {
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

/**
 * The null photo lets the first test show that an empty profile field is left out of the result,
 * not passed on as null.
 */
const account = {
  user: {
    id: '1087',
    email: 'ana@example.test',
    name: 'Ana Lima',
    givenName: 'Ana',
    familyName: 'Lima',
    photo: null,
  },
  scopes: ['email', 'profile'],
  idToken: 'header.payload.signature',
  serverAuthCode: null,
};

/** The binding as its types describe it: a sign-in answers a response, or fails with a status code. */
function fakeLibrary(outcome: SignInResponse | { code: string }, { services = true } = {}) {
  const configured: ConfigureParams[] = [];
  const library: GoogleSigninLibrary = {
    statusCodes,
    GoogleSignin: {
      configure: (params) => void configured.push(params ?? {}),
      // A phone without services is a rejection here, not a false; turning it into false is the
      // adapter's work.
      hasPlayServices: async () => {
        if (!services)
          throw Object.assign(new Error('no services'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE });
        return true;
      },
      signIn: async () => {
        // Only a failure outcome has a `code` key, which separates it from a response. Copying the
        // outcome onto the error gives the thrown error that same `code`.
        if ('code' in outcome) throw Object.assign(new Error(`failed with ${outcome.code}`), outcome);
        return outcome;
      },
      signOut: async () => null,
    },
  };
  return { library, configured };
}

describe('the phones’ Google sign-in', () => {
  it('hands back the ID token and the profile it names, and nothing empty', async () => {
    const { library, configured } = fakeLibrary({ type: 'success', data: account });
    const signIn = createNativeGoogleSignIn(library);
    signIn.configure({ webClientId: 'web.apps.example.test', offlineAccess: false });
    expect(configured).toEqual([{ webClientId: 'web.apps.example.test', offlineAccess: false }]);
    expect(await signIn.signIn()).toEqual({
      idToken: 'header.payload.signature',
      user: { id: '1087', email: 'ana@example.test', name: 'Ana Lima', givenName: 'Ana', familyName: 'Lima' },
    });
  });

  // Cancelling appears twice because it can arrive as a response or as a thrown code. The last row
  // succeeds in the binding and must still fail for want of a token.
  it.each<[string, SignInResponse | { code: string }, string]>([
    ['a chooser left', { type: 'cancelled', data: null }, 'cancelled'],
    ['a cancel code', { code: statusCodes.SIGN_IN_CANCELLED }, 'cancelled'],
    ['a sign-in already open', { code: statusCodes.IN_PROGRESS }, 'inProgress'],
    ['no Google services', { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE }, 'unavailable'],
    ['an unknown failure', { code: 'DEVELOPER_ERROR' }, 'failed'],
    ['an account without ID token', { type: 'success', data: { ...account, idToken: null } }, 'failed'],
  ])('%s fails as "%s"', async (_case, outcome, code) => {
    // Catching turns the rejection into a value to inspect; a sign-in that wrongly succeeded would
    // yield a plain object and fail the instance check.
    const failure = await createNativeGoogleSignIn(fakeLibrary(outcome).library)
      .signIn()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect((failure as GoogleSignInError).code).toBe(code);
  });

  it('answers the services check with no, not a failure, where the phone has none', async () => {
    // The outcome is only a filler, since this test does not call `signIn`.
    const { library } = fakeLibrary({ type: 'cancelled', data: null }, { services: false });
    expect(await createNativeGoogleSignIn(library).hasPlayServices()).toBe(false);
  });
});
