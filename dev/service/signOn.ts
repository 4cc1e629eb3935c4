import { randomBytes } from 'node:crypto';
import type { DemoData } from './data';
import { HttpError } from './http';

/*
 * The demo's single sign-on page: it names the learner it signs in (Alice), and its
 * button sends the browser back to the web application with a sign-on token. The
 * token opens one session, once: a used or unknown one is refused like any other.
 * It redirects only to a web application on this machine.
 */

export const SIGN_ON_PREFIX = '/__sign-on';

const tokensOf = new WeakMap<DemoData, Map<string, string>>();

function signOnTokens(data: DemoData): Map<string, string> {
  let held = tokensOf.get(data);
  if (!held) tokensOf.set(data, (held = new Map()));
  return held;
}

/** The user a sign-on token names, used up by the call. */
export function takeSignOnToken(data: DemoData, token: string): string | undefined {
  const tokens = signOnTokens(data);
  const userId = tokens.get(token);
  tokens.delete(token);
  return userId;
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)$/;

function loopbackApp(redirect: string | null): URL {
  let target: URL;
  try {
    target = new URL(redirect ?? '');
  } catch {
    throw new HttpError(400, 'BAD_REQUEST', 'the sign-on needs a "redirect" address');
  }
  if (!/^https?:$/.test(target.protocol) || !LOOPBACK.test(target.hostname))
    throw new HttpError(
      400,
      'BAD_REQUEST',
      'the sign-on redirects only to a web application on this machine',
    );
  return target;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export interface SignOnAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The page (`/__sign-on?redirect=...`) and its button (`/__sign-on/continue?redirect=...`). */
export function serveSignOn(data: DemoData, method: string, url: URL): SignOnAnswer {
  if (method !== 'GET')
    throw new HttpError(405, 'METHOD_NOT_ALLOWED', 'the sign-on page answers GET', { allow: 'GET' });
  const redirect = loopbackApp(url.searchParams.get('redirect'));
  const user = data.users.find((u) => u.login === 'alice@demo.olvenda.test') ?? data.users[0]!;
  if (url.pathname === `${SIGN_ON_PREFIX}/continue`) {
    const token = `sign-on-${randomBytes(16).toString('hex')}`;
    signOnTokens(data).set(token, user._id);
    redirect.searchParams.set('token', token);
    return { status: 302, headers: { location: redirect.toString() }, body: '' };
  }
  if (url.pathname !== SIGN_ON_PREFIX) throw new HttpError(404, 'NOT_FOUND', `no page ${url.pathname}`);
  const next = `${SIGN_ON_PREFIX}/continue?redirect=${encodeURIComponent(redirect.toString())}`;
  const name = escapeHtml(`${user.firstname} ${user.lastname}`);
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo sign-on</title></head>
<body style="font-family: sans-serif; padding: 32px">
<h1>Olvenda Demo sign-on</h1>
<p>Sign in to your company account.</p>
<a data-testid="sign-on-continue" href="${escapeHtml(next)}" style="display: inline-block; padding: 12px 24px; background: #152D43; color: white; text-decoration: none">Continue as ${name}</a>
</body></html>`,
  };
}
