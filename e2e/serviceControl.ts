import { inject } from 'vitest';
import { CONTROL_HEADER } from '@dev/service/control';

/** The demo service's control routes, for journeys that need a failing or slow service. */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${inject('serviceUrl')}/__control/${path}`, {
    method:
      body === undefined && (path === 'received' || path === 'stored' || path === 'socket-events')
        ? 'GET'
        : 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  return response.status === 204 ? null : response.json();
}

export const resetService = () => control('reset', {});
/** The service answers matching requests with `status` and `body` in place of its route. */
export const answerRequests = (rule: {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  times?: number;
}) => control('answer', rule);
export const failRequests = (rule: { method?: string; path: string; status: number; times?: number }) =>
  control('fail', rule);
/** The service answers matching requests `ms` later. */
export const delayRequests = (rule: { method?: string; path: string; ms: number; times?: number }) =>
  control('delay', rule);
/** The service closes matching connections without an answer (out of reach), or, `afterHandling`, once it has stored the record. */
export const dropRequests = (rule: {
  method?: string;
  path: string;
  times?: number;
  afterHandling?: boolean;
}) => control('drop', rule);
/** The learner records the service stored, oldest first, by kind. */
export const storedRecords = () =>
  control('stored') as Promise<
    Array<{ kind: string; userId: string; params: Record<string, string>; body: Record<string, unknown> }>
  >;
export const receivedRequests = () =>
  control('received') as Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string | string[]>;
      headers: Record<string, string>;
      body?: unknown;
    }>
  >;
/** The learners' records the record routes kept since the last reset, oldest first. */
export const storedOnService = () =>
  control('stored') as Promise<
    Array<{ kind: string; userId: string; params: Record<string, string>; body: Record<string, unknown> }>
  >;
/** What the demo Google account chooser gives next: a good, expired or foreign ID token, or a cancel. */
export const googleChooserGives = (outcome: 'valid' | 'expired' | 'otherAudience' | 'cancelled') =>
  control('google', { outcome });
/** Confirms the latest password change asked for this address, as the link of its mail does. */
export const confirmPasswordChange = (email: string) => control('confirm-password-change', { email });
/** Opens the link of the latest account-securing mail sent to this login. */
export const confirmAccount = (login: string) => control('confirm-account', { login });
/** The code last sent by SMS for this login, as the learner's phone shows it. */
export const sentCode = async (login: string) =>
  ((await control('sent-code', { login })) as { code: string }).code;
/** Stores a live session's status as its presenter's step would; the room hears it at once. */
export const setLiveStatus = (sessionId: string, statusData: Record<string, unknown>) =>
  control('live-status', { sessionId, statusData });
/** Sets a live session's results; the service sends the session to its room. */
export const setLiveResults = (sessionId: string, resultData: Record<string, unknown>) =>
  control('live-results', { sessionId, resultData });
/** Closes the live sockets of a user, as a lost network would. */
export const dropLiveSockets = (login: string) => control('live-drop', { login });
/** The events the live sockets received, oldest first. */
export const liveSocketEvents = () =>
  control('socket-events') as Promise<
    Array<{ namespace: string; event: string; payload: unknown; userId: string | null }>
  >;
/** While held, the service refuses new socket connections, as if out of reach. */
export const holdLiveSockets = (held: boolean) => control('live-hold', { held });
