// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestProcess } from '@dev/testing/process';
import type { GoogleSignInResult } from '@platform/googleSignIn/types';
import { configureGoogleSignIn, signInWithGoogle } from './googleSignIn';

/**
 * Distinct values, so a swap of the two client ids would show up in the expected configurations.
 */
const ids = { webClientId: 'web-id', iosClientId: 'ios-id' };

describe('the Google sign-in of the login screens', () => {
  // Android's expected set-up has neither `scopes` nor `iosClientId`; iOS and the web share one.
  it.each([
    ['android', { webClientId: 'web-id', offlineAccess: false }],
    [
      'ios',
      { scopes: ['email', 'profile'], iosClientId: 'ios-id', webClientId: 'web-id', offlineAccess: true },
    ],
    [
      'web',
      { scopes: ['email', 'profile'], iosClientId: 'ios-id', webClientId: 'web-id', offlineAccess: true },
    ],
  ] as const)('is set up on %s from the build configuration', (os, expected) => {
    const { platform } = startTestProcess({ os });
    configureGoogleSignIn(ids);
    // Comparing with a one-element list also checks that the set-up ran exactly once.
    expect(platform.googleSignIn.configured).toEqual([expected]);
  });

  it('checks the services before it opens the chooser', async () => {
    const { platform } = startTestProcess();
    platform.googleSignIn.available = false;
    await expect(signInWithGoogle()).rejects.toMatchObject({ code: 'unavailable' });
    // The recorded calls stop at the services check, which proves that the chooser was not opened.
    expect(platform.googleSignIn.calls).toEqual(['hasPlayServices']);
  });

  // Each row lacks one thing the result check requires: the ID token, the account, or the
  // account's email.
  it.each([
    ['no ID token', { user: { id: '1', email: 'a@b.c' } }],
    ['no account', { idToken: 't' }],
    ['an account without an address', { idToken: 't', user: { id: '1' } }],
  ])('turns a result with %s into a failed sign-in', async (_case, result) => {
    const { platform } = startTestProcess();
    // The cast is needed because these results break the declared type on purpose.
    platform.googleSignIn.nextSignIn(result as unknown as GoogleSignInResult);
    await expect(signInWithGoogle()).rejects.toMatchObject({ code: 'failed' });
  });

  it('hands back a good result as it is', async () => {
    const { platform } = startTestProcess();
    const result = { idToken: 't', user: { id: '1', email: 'a@b.c' } };
    platform.googleSignIn.nextSignIn(result);
    // `toBe` compares identity: the result is checked, then returned without being copied.
    expect(await signInWithGoogle()).toBe(result);
  });
});
