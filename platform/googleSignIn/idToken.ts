/*
 * Turns an ID token into the account it names. Both exported functions rest on the same decoding
 * of the token's middle segment, and what they cannot use ends as a `GoogleSignInError` with code
 * `failed`. The claims can be read alone, as the web flow does to compare the nonce before it asks
 * for the result.
 */
import { GoogleSignInError, type GoogleSignInResult } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function decodeSegment(segment: string): unknown {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  // Base64url text may come without padding, restored here: 6 characters need (4 - 2) % 4 = 2
  // signs, 8 need (4 - 0) % 4 = 0. Without the outer modulo a full length would gain four.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  // `atob` gives one character per byte, so accented names come out right only after the UTF-8
  // decoding below.
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

/** The claims of an ID token, read without checking its signature: only the service can trust it. */
export function readIdTokenClaims(idToken: unknown): Record<string, unknown> {
  const parts = typeof idToken === 'string' ? idToken.split('.') : [];
  let claims: unknown;
  try {
    claims = parts.length === 3 ? decodeSegment(parts[1]!) : undefined;
  } catch {
    claims = undefined;
  }
  if (!isRecord(claims)) throw new GoogleSignInError('failed', 'the ID token is not a signed token');
  return claims;
}

/**
 * An empty claim counts as absent: it fails a required field and drops an optional one.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The sign-in result an ID token stands for: its subject and profile claims. */
export function resultFromIdToken(idToken: string): GoogleSignInResult {
  const claims = readIdTokenClaims(idToken);
  const id = text(claims.sub);
  const email = text(claims.email);
  if (!id || !email) throw new GoogleSignInError('failed', 'the ID token names no account');
  const optional = {
    name: text(claims.name),
    givenName: text(claims.given_name),
    familyName: text(claims.family_name),
    photo: text(claims.picture),
  };
  return {
    idToken,
    user: {
      id,
      email,
      ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
    },
  };
}
