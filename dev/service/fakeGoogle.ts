import { generateKeyPair, jwtVerify, SignJWT, type CryptoKey, type JWTPayload } from 'jose';
import { HttpError, type Answer } from './http';

/*
 * The demo service's own Google identity provider: it signs ID tokens of one demo Google
 * account with a key made when the service starts, and the Google sign-in route checks
 * them as the real service checks the provider's. Its key never leaves the process.
 */

export const FAKE_GOOGLE_PREFIX = '/__fake-google/';
/** The web client the demo tokens are issued for (the audience the sign-in route wants). */
export const DEMO_GOOGLE_CLIENT_ID =
  '000000000000-olvendademowebclient000000000000.apps.googleusercontent.com';
const ISSUER = 'https://accounts.google.com';
const OTHER_CLIENT_ID = '999999999999-anotherappwebclient0000000000000.apps.googleusercontent.com';
const LIFETIME_S = 3600;

/** The demo Google account: Alice's address, linked to her demo account. */
export const DEMO_GOOGLE_IDENTITY = {
  sub: '104200000000000000001',
  email: 'alice@demo.olvenda.test',
  email_verified: true,
  name: 'Alice Martin',
  given_name: 'Alice',
  family_name: 'Martin',
} as const;

/**
 * What the account chooser does next, set by the control routes: hand back a good token,
 * one that has expired, one issued for another application, or nothing (the user left).
 */
export const GOOGLE_OUTCOMES = ['valid', 'expired', 'otherAudience', 'cancelled'] as const;
export type GoogleOutcome = (typeof GOOGLE_OUTCOMES)[number];
export const isGoogleOutcome = (value: unknown): value is GoogleOutcome =>
  GOOGLE_OUTCOMES.includes(value as GoogleOutcome);

export interface FakeGoogle {
  outcome: GoogleOutcome;
  /** An ID token of the demo account, as the outcome says. */
  mint(outcome: Exclude<GoogleOutcome, 'cancelled'>): Promise<string>;
  /** The claims of a token this provider signed for the demo client, still valid; else nothing. */
  verify(idToken: unknown): Promise<JWTPayload | undefined>;
  serve(method: string, path: string): Promise<Answer>;
}

export async function createFakeGoogle(): Promise<FakeGoogle> {
  const { privateKey, publicKey }: { privateKey: CryptoKey; publicKey: CryptoKey } =
    await generateKeyPair('ES256');
  const fake: FakeGoogle = {
    outcome: 'valid',
    async mint(outcome) {
      const now = Math.floor(Date.now() / 1000);
      const issuedAt = outcome === 'expired' ? now - 2 * LIFETIME_S : now;
      return new SignJWT({ ...DEMO_GOOGLE_IDENTITY })
        .setProtectedHeader({ alg: 'ES256', typ: 'JWT' })
        .setIssuer(ISSUER)
        .setAudience(outcome === 'otherAudience' ? OTHER_CLIENT_ID : DEMO_GOOGLE_CLIENT_ID)
        .setSubject(DEMO_GOOGLE_IDENTITY.sub)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + LIFETIME_S)
        .sign(privateKey);
    },
    async verify(idToken) {
      if (typeof idToken !== 'string') return undefined;
      try {
        const { payload } = await jwtVerify(idToken, publicKey, {
          issuer: ISSUER,
          audience: DEMO_GOOGLE_CLIENT_ID,
          algorithms: ['ES256'],
        });
        return payload;
      } catch {
        return undefined;
      }
    },
    async serve(method, path) {
      if (path !== `${FAKE_GOOGLE_PREFIX}sign-in`)
        throw new HttpError(404, 'NOT_FOUND', `no identity provider route ${path}`);
      if (method !== 'POST')
        throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${path} answers POST`, { allow: 'POST' });
      if (fake.outcome === 'cancelled') return { status: 200, body: { cancelled: true } };
      return { status: 200, body: { idToken: await fake.mint(fake.outcome) } };
    },
  };
  return fake;
}
