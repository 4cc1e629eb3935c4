import type { DemoUser } from './data';
import { badRequest, HttpError, type Answer } from './http';
import type { TypedSecrets } from './typedSecrets';

/**
 * Stand-ins for the two outside services that watch the app: the crash-report service
 * and the analytics service. They take what the app sends, check its shape, refuse any
 * batch that holds a demo user's token or a password typed in a sign-in, and log what
 * arrived, so that `npm start` shows reports and events coming in.
 */
export const DEMO_CRASH_PUBLIC_KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';
export const DEMO_CRASH_PROJECT = '1';
export const DEMO_ANALYTICS_API_KEY = 'a11a1e55a11a1e55a11a1e55a11a1e55';

const PREFIX = '/telemetry';
export const CRASH_REPORTS_PATH = `${PREFIX}/api/${DEMO_CRASH_PROJECT}/reports`;
export const EVENTS_PATH = `${PREFIX}/events`;

/** The build settings that send a build's telemetry to the demo service at `origin`. */
export function demoTelemetrySettings(origin: string): Record<string, string> {
  const url = new URL(origin);
  return {
    OLVENDA_CRASH_REPORT_DSN: `${url.protocol}//${DEMO_CRASH_PUBLIC_KEY}@${url.host}${PREFIX}/${DEMO_CRASH_PROJECT}`,
    OLVENDA_ANALYTICS_URL: `${url.origin}${EVENTS_PATH}`,
    OLVENDA_ANALYTICS_API_KEY: DEMO_ANALYTICS_API_KEY,
  };
}

/** The methods a telemetry path answers (for preflights); none for any other path. */
export const telemetryMethods = (path: string): string[] =>
  path === CRASH_REPORTS_PATH || path === EVENTS_PATH ? ['POST'] : [];

export interface TelemetryRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  contentType: string;
  raw: string;
  users: readonly DemoUser[];
  /** The passwords typed in the sign-ins of the running copy, by user id (the seed keeps only hashes). */
  typedPasswords: Pick<TypedSecrets, 'isIn'>;
  log: (line: string) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const PLATFORMS = new Set(['web', 'android', 'ios']);

interface Batch {
  body: Record<string, unknown>;
  list: Record<string, unknown>[];
}

function readBatch(request: TelemetryRequest, listName: string, max: number): Batch {
  if (request.method !== 'POST')
    throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${request.path} answers POST`, { allow: 'POST' });
  if (request.contentType !== 'application/json') throw badRequest('a batch is a JSON body');
  let body: unknown;
  try {
    body = JSON.parse(request.raw);
  } catch {
    throw badRequest('the body is not valid JSON');
  }
  if (!isRecord(body)) throw badRequest('the body must be a JSON object');
  if (!PLATFORMS.has(String(body.platform))) throw badRequest('"platform" must be web, android or ios');
  const list = body[listName];
  if (!Array.isArray(list) || list.length === 0 || list.length > max)
    throw badRequest(`"${listName}" must hold 1 to ${max} entries`);
  if (!list.every(isRecord)) throw badRequest(`every entry of "${listName}" must be an object`);
  // The app must never send a credential to a telemetry service.
  const leaked = request.users.find(
    (user) => request.raw.includes(user.token) || request.typedPasswords.isIn(user._id, request.raw),
  );
  if (leaked) {
    request.log(`[telemetry] REFUSED a batch on ${request.path}: it holds a credential of ${leaked.login}`);
    throw new HttpError(400, 'SECRET_IN_PAYLOAD', 'the batch holds a session token or a password');
  }
  return { body, list: list as Record<string, unknown>[] };
}

function crashReports(request: TelemetryRequest): Answer {
  const { body, list: reports } = readBatch(request, 'reports', 50);
  if (request.query.get('key') !== DEMO_CRASH_PUBLIC_KEY || [...request.query.keys()].length !== 1)
    throw new HttpError(401, 'UNKNOWN_KEY', 'the query must be key=<the public key of the demo project>');
  if (typeof body.release !== 'string' || !body.release) throw badRequest('"release" must be a text');
  for (const report of reports) {
    if (report.kind !== 'exception' && report.kind !== 'message')
      throw badRequest('a report\'s "kind" is exception or message');
    if (typeof report.timestamp !== 'string' || Number.isNaN(Date.parse(report.timestamp)))
      throw badRequest('a report\'s "timestamp" must be an ISO date');
    if (!isRecord(report.extras)) throw badRequest('a report\'s "extras" must be an object');
    if (report.user !== null && !(isRecord(report.user) && typeof report.user.id === 'string'))
      throw badRequest('a report\'s "user" is null or {id}');
    const error = report.error as { type?: unknown; message?: unknown } | undefined;
    const what =
      report.kind === 'message'
        ? String(report.message ?? '')
        : error
          ? `${String(error.type)}: ${String(error.message)}`
          : 'an exception without details';
    const user = report.user ? `user ${(report.user as { id: string }).id}` : 'no user';
    request.log(`[crash report] ${body.platform} ${body.release}, ${user}: ${what}`);
  }
  return { status: 200, body: { accepted: reports.length } };
}

function events(request: TelemetryRequest): Answer {
  const { body, list } = readBatch(request, 'events', 500);
  if (body.apiKey !== DEMO_ANALYTICS_API_KEY)
    throw new HttpError(401, 'UNKNOWN_KEY', '"apiKey" must be the demo project\'s key');
  const counts = new Map<string, number>();
  for (const event of list) {
    if (typeof event.name !== 'string' || !isRecord(event.properties) || typeof event.time !== 'number')
      throw badRequest('an event is {name, properties, time, ...}');
    counts.set(event.name, (counts.get(event.name) ?? 0) + 1);
  }
  const names = [...counts].map(([name, count]) => (count > 1 ? `${name} x${count}` : name)).join(', ');
  request.log(`[analytics] ${body.platform}: ${list.length} event${list.length > 1 ? 's' : ''}: ${names}`);
  return { status: 200, body: { accepted: list.length } };
}

/** The answer to a telemetry request, or undefined when the path is not one of them. */
export function serveTelemetry(request: TelemetryRequest): Answer | undefined {
  if (request.path === CRASH_REPORTS_PATH) return crashReports(request);
  if (request.path === EVENTS_PATH) return events(request);
  return undefined;
}
