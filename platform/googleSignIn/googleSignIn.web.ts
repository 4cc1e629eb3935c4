import { readIdTokenClaims, resultFromIdToken } from './idToken';
import { GoogleSignInError, type GoogleSignIn, type GoogleSignInConfig } from './types';

const AUTHORIZE = 'https://accounts.google.com/o/oauth2/v2/auth';
const POLL_MS = 250;
const REDIRECT_PATH = '/google-sign-in';

function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The answer in the popup's address once it is back on our origin, or nothing yet. */
function readRedirect(popup: Window, redirectUri: string): URLSearchParams | undefined {
  let href: string;
  try {
    href = popup.location.href;
  } catch {
    return undefined; // still on the provider's origin
  }
  if (!href.startsWith(redirectUri)) return undefined;
  return new URLSearchParams(new URL(href).hash.slice(1));
}

/**
 * The browser's sign-in: the provider's page in a popup, asked for an ID token only
 * (no access token is asked for, so none is ever held), the answer read back from the
 * popup's address once it returns to this origin. The state and the nonce tie the
 * answer to this request. Unavailable unless a web client id is configured.
 */
export function createWebGoogleSignIn(target: Window = window): GoogleSignIn {
  let config: GoogleSignInConfig | undefined;
  let open = false;
  return {
    configure(next) {
      config = next;
    },
    hasPlayServices: () => Promise.resolve(Boolean(config?.webClientId)),
    async signIn() {
      const clientId = config?.webClientId;
      if (!clientId) throw new GoogleSignInError('unavailable', 'no web client id is configured');
      if (open) throw new GoogleSignInError('inProgress', 'a sign-in is already open');
      const state = randomText();
      const nonce = randomText();
      const redirectUri = `${target.location.origin}${REDIRECT_PATH}`;
      const url = new URL(AUTHORIZE);
      url.search = new URLSearchParams({
        client_id: clientId,
        redirect_uri: redirectUri,
        response_type: 'id_token',
        scope: ['openid', ...(config?.scopes ?? ['email', 'profile'])].join(' '),
        state,
        nonce,
        prompt: 'select_account',
      }).toString();
      const popup = target.open(url.toString(), 'google-sign-in', 'width=480,height=640');
      if (!popup) throw new GoogleSignInError('failed', 'the sign-in window could not open');
      open = true;
      try {
        const answer = await new Promise<URLSearchParams>((resolve, reject) => {
          const timer = target.setInterval(() => {
            const found = readRedirect(popup, redirectUri);
            if (!found && !popup.closed) return;
            target.clearInterval(timer);
            if (found) resolve(found);
            else reject(new GoogleSignInError('cancelled', 'the sign-in window was closed'));
          }, POLL_MS);
        });
        popup.close();
        if (answer.get('error') === 'access_denied')
          throw new GoogleSignInError('cancelled', 'the user refused the sign-in');
        const idToken = answer.get('id_token');
        if (answer.get('state') !== state || !idToken)
          throw new GoogleSignInError('failed', 'the sign-in answer does not belong to this request');
        if (readIdTokenClaims(idToken).nonce !== nonce)
          throw new GoogleSignInError('failed', 'the ID token was not issued for this request');
        return resultFromIdToken(idToken);
      } finally {
        open = false;
      }
    },
    // The popup flow keeps no session of its own in the page.
    signOut: () => Promise.resolve(),
  } satisfies GoogleSignIn;
}
