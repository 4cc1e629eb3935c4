// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { readIdTokenClaims, resultFromIdToken } from './idToken';
import { createWebGoogleSignIn } from './googleSignIn.web';
import { createNodeGoogleSignIn } from './googleSignIn.node';
import { demoIdentityProvider } from './standIn';
import { GoogleSignInError } from './types';

/**
 * Set by the callback below once the service has started, so it can be read only inside tests.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started), { controlRoutes: true });

const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third segment is a fixed text, not computed from the other two: these tests need a token's
 * shape and claims, not a signature that verifies.
 */
const token = (claims: unknown) => `${segment({ alg: 'ES256' })}.${segment(claims)}.c2ln`;

describe('reading an ID token', () => {
  it('gives the account its claims name, profile fields only when present', () => {
    // The accented letters check that the payload is decoded as UTF-8, and the empty `picture`
    // must be treated like a missing one.
    const idToken = token({ sub: '42', email: 'zoé@example.test', given_name: 'Zoé', picture: '' });
    expect(resultFromIdToken(idToken)).toEqual({
      idToken,
      user: { id: '42', email: 'zoé@example.test', givenName: 'Zoé' },
    });
  });

  // Each row fails at a later step than the one before: the token's shape, the JSON, the kind of
  // value it holds, then the two claims an account cannot do without, `sub` and `email`.
  it.each([
    ['not a token', 'abc'],
    ['a payload that is no JSON', 'a.%%%.c'],
    ['a payload that is a list', token([1])],
    ['no subject', token({ email: 'a@b.c' })],
    ['no address', token({ sub: '1' })],
  ])('refuses %s', (_case, idToken) => {
    expect(() => resultFromIdToken(idToken)).toThrow(GoogleSignInError);
  });

  it('reads nothing from a value that is not a text', () => {
    expect(() => readIdTokenClaims(undefined)).toThrow(/not a signed token/);
  });
});

describe('the recording stand-in', () => {
  it('records its set-up and calls, and hands back queued outcomes first, once each', async () => {
    const google = createNodeGoogleSignIn();
    google.configure({ webClientId: 'web', offlineAccess: false });
    // Queues a single outcome. The first `signIn` uses it up; the second finds the queue empty
    // and, as no source was given, ends as `unavailable`.
    google.nextSignIn(new GoogleSignInError('cancelled', 'left'));
    await expect(google.signIn()).rejects.toMatchObject({ code: 'cancelled' });
    await expect(google.signIn()).rejects.toMatchObject({ code: 'unavailable' });
    await google.signOut();
    google.available = false;
    expect(await google.hasPlayServices()).toBe(false);
    expect(google.configured).toEqual([{ webClientId: 'web', offlineAccess: false }]);
    // Calls are recorded whether they succeed or fail, while `configure` is kept apart in
    // `configured`.
    expect(google.calls).toEqual(['signIn', 'signIn', 'signOut', 'hasPlayServices']);
  });

  it("over the demo service's identity provider: its token, or a cancel when the chooser is left", async () => {
    const google = createNodeGoogleSignIn(demoIdentityProvider(service.url));
    const result = await google.signIn();
    expect(result.user).toMatchObject({ email: 'alice@demo.olvenda.test', givenName: 'Alice' });
    expect(readIdTokenClaims(result.idToken)).toMatchObject({ sub: result.user.id });
    // Changes the provider's behaviour under the same `google` object, which shows that each
    // sign-in asks the provider anew.
    service.control.google('cancelled');
    await expect(google.signIn()).rejects.toMatchObject({ code: 'cancelled' });
  });

  it('a provider out of reach or answering nonsense is a failed sign-in, not a crash', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails.
    const down = demoIdentityProvider('http://127.0.0.1:1');
    const nonsense = demoIdentityProvider('http://x', () => Promise.resolve(new Response('[1]')));
    await expect(down(undefined)).rejects.toMatchObject({ code: 'failed' });
    await expect(nonsense(undefined)).rejects.toMatchObject({ code: 'failed' });
  });
});

/** A page whose popup lands on `landing` (an address of the popup) after the given polls. */
function fakePage(landing?: (request: URL) => string) {
  // Filled in when the code under test calls `open`; until then the popup has no address to derive
  // an answer from.
  let opened: URL | undefined;
  const popup = {
    closed: false,
    location: {
      // Throws as a browser does when a page reads the location of a popup on another origin.
      // Without `landing` it throws on every read, like a popup that never comes back.
      get href(): string {
        if (!landing || !opened) throw new DOMException('cross-origin', 'SecurityError');
        return landing(opened);
      },
    },
    close: vi.fn(() => (popup.closed = true)),
  };
  const page = {
    location: { origin: 'https://app.example.test' },
    open: vi.fn((url: string) => {
      opened = new URL(url);
      return popup;
    }),
    // Drops the interval asked for and polls every millisecond on real timers, which keeps the
    // tests short without faking the clock.
    setInterval: (fn: () => void) => setInterval(fn, 1),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  };
  // The cast hides that only these few `Window` members exist: code that starts using another one
  // needs it added here. `opened` is a function because the address is set after this object is
  // returned.
  return { page: page as unknown as Window, popup, opened: () => opened! };
}

/**
 * Builds the address the popup lands on, with the answer's fields in the fragment. The fields are
 * computed from the request, so an answer can echo its `state` and `nonce` or deliberately get
 * them wrong.
 */
const answerWith =
  (fields: (request: URL) => Record<string, string>) =>
  (request: URL): string =>
    `https://app.example.test/google-sign-in#${new URLSearchParams(fields(request))}`;

describe('the browser sign-in', () => {
  const config = { webClientId: 'client-1', offlineAccess: true, scopes: ['email', 'profile'] };

  it('is unavailable without a web client id', async () => {
    // `configure` is left out on purpose, so there is no client id to sign in with.
    const google = createWebGoogleSignIn(fakePage().page);
    expect(await google.hasPlayServices()).toBe(false);
    await expect(google.signIn()).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('asks for an ID token only, and takes the answer that carries its state and nonce', async () => {
    // The `state` travels beside the token and the `nonce` inside its claims; both are copied from
    // the request, as a genuine answer would have them.
    const fake = fakePage(
      answerWith((request) => ({
        state: request.searchParams.get('state')!,
        id_token: token({ sub: '7', email: 'a@b.c', nonce: request.searchParams.get('nonce') }),
      })),
    );
    const google = createWebGoogleSignIn(fake.page);
    google.configure(config);
    expect(await google.hasPlayServices()).toBe(true);
    const result = await google.signIn();
    const asked = fake.opened().searchParams;
    expect(asked.get('response_type')).toBe('id_token');
    expect(asked.get('client_id')).toBe('client-1');
    expect(asked.get('redirect_uri')).toBe('https://app.example.test/google-sign-in');
    // `openid` is not among the configured scopes: the sign-in puts it in front of them.
    expect(asked.get('scope')).toBe('openid email profile');
    expect(result.user).toEqual({ id: '7', email: 'a@b.c' });
    expect(fake.popup.close).toHaveBeenCalled();
  });

  it.each([
    [
      'another state',
      (r: URL) => ({
        state: 'x',
        id_token: token({ sub: '7', email: 'a@b.c', nonce: r.searchParams.get('nonce') }),
      }),
      'failed',
    ],
    [
      'another nonce',
      (r: URL) => ({
        state: r.searchParams.get('state')!,
        id_token: token({ sub: '7', email: 'a@b.c', nonce: 'x' }),
      }),
      'failed',
    ],
    ['a refusal', () => ({ error: 'access_denied' }), 'cancelled'],
  ])('refuses an answer with %s', async (_case, fields, code) => {
    // The first two rows each get one of the two values right, so each check is tested alone. The
    // refusal carries no `state` at all and must still count as a cancel, not as a failure.
    const google = createWebGoogleSignIn(fakePage(answerWith(fields)).page);
    google.configure(config);
    await expect(google.signIn()).rejects.toMatchObject({ code });
  });

  it('a popup closed before any answer is a cancel', async () => {
    const fake = fakePage();
    const google = createWebGoogleSignIn(fake.page);
    google.configure(config);
    // Not awaited yet: the popup has to be closed while the sign-in is still waiting. Its location
    // cannot be read here, so `closed` is the only sign that the user has left.
    const signingIn = google.signIn();
    fake.popup.closed = true;
    await expect(signingIn).rejects.toMatchObject({ code: 'cancelled' });
  });
});
