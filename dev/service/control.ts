import type { LiveEvent } from './liveRooms';
import { Script, createContext } from 'node:vm';
import { badRequest, JsonText } from './http';
import type { StoredRecord } from './recordRoutes';

/** Which requests a rule applies to: a method (any when absent) and a path prefix or a regular expression. */
/**
 * The header every control request carries. A page of another origin cannot send it
 * without a preflight, and the control routes answer no preflight.
 */
export const CONTROL_HEADER = 'x-olvenda-demo-control';

export interface RuleMatch {
  method?: string;
  path?: string;
  pathRegex?: string;
  /** How many requests the rule applies to; until reset when absent. */
  times?: number;
}

export interface FailRule extends RuleMatch {
  status: number;
  body?: unknown;
}

/** Any status, with `body` as given when the rule is set (JSON, or text when a string), or no body at all when absent. */
export interface AnswerRule extends RuleMatch {
  status: number;
  body?: unknown;
}

export interface DelayRule extends RuleMatch {
  ms: number;
}

export interface DropRule extends RuleMatch {
  /** Handle the request first, then lose the answer (the record is stored, the client never hears). */
  afterHandling?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON or form fields, the raw text for other bodies, null for none. */
  body: unknown;
}

/** The test handle of a running service. */
export interface DemoControl {
  /** Back to the seed data, with no rules and an empty received log. */
  reset(): void;
  fail(rule: FailRule): void;
  /** Answers in place of the route, to test what a client does with a malformed answer. */
  answer(rule: AnswerRule): void;
  delay(rule: DelayRule): void;
  drop(rule: DropRule): void;
  received(): ReceivedRequest[];
  /** The learner records the record routes stored since the last reset, oldest first. */
  stored(): StoredRecord[];
  /** What the demo Google account chooser does next: a good, expired or foreign token, or a cancel. */
  google(outcome: unknown): void;
  /** Confirms the latest password change asked for this address, as its mailed link does; false when none waits. */
  confirmPasswordChange(email: string): boolean;
  /** Opens the link of the latest account-securing mail sent to this login; false when none waits. */
  confirmAccount(login: string): Promise<boolean>;
  /** The code last sent by SMS for this login, as the learner's phone shows it. */
  sentCode(login: string): string | undefined;
  /** Finishes that player's side of the battle with these answers; false when none. */
  finishBattle(battleId: string, login: string, answers: unknown[]): boolean;
  /** Stores a live session's status as its presenter's step would, and sends it to the room; false when none. */
  liveStatus(sessionId: string, statusData: Record<string, unknown>): boolean;
  /** Sets a live session's results and sends the session to its room. */
  liveResults(sessionId: string, resultData: Record<string, unknown>): boolean;
  /** Closes the socket connections of the user of that login, as a lost network would. */
  liveDrop(login: string): number;
  /** The events the live sockets received, oldest first. */
  socketEvents(): LiveEvent[];
  /** While held, new socket connections are refused, as a service out of reach would. */
  holdSockets(held: boolean): void;
}

interface Matcher {
  method?: string;
  test: (path: string) => boolean;
  left: number;
}

// A rule's expression runs with a time bound, so that one that backtracks badly
// (`^/(a+)+$` on a long path) costs one short stall, not the whole process.
const MATCH_TIMEOUT_MS = 50;
const MAX_PATTERN_LENGTH = 500;
const sandbox = createContext({});
const runTest = new Script('pattern.test(path)');

function boundedTest(regex: RegExp, source: string, log: (line: string) => void): (path: string) => boolean {
  let stalled = false;
  return (path) => {
    if (stalled) return false;
    Object.assign(sandbox, { pattern: regex, path });
    try {
      return runTest.runInContext(sandbox, { timeout: MATCH_TIMEOUT_MS }) === true;
    } catch {
      stalled = true;
      log(`the rule pattern ${source} took over ${MATCH_TIMEOUT_MS} ms on ${path}: it no longer matches`);
      return false;
    }
  };
}

const MAX_DELAY_MS = 60_000;
const MAX_RECEIVED = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function matcherOf(rule: unknown, extra: string[], log: (line: string) => void): Matcher {
  if (!isRecord(rule)) throw badRequest('a rule must be a JSON object');
  for (const key of Object.keys(rule)) {
    if (!['method', 'path', 'pathRegex', 'times', ...extra].includes(key))
      throw badRequest(`unexpected rule field "${key}"`);
  }
  const { method, path, pathRegex, times } = rule;
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw badRequest('rule field "method" must be an HTTP method');
  }
  if ((path === undefined) === (pathRegex === undefined))
    throw badRequest('a rule needs exactly one of "path" (a prefix) and "pathRegex"');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw badRequest('rule field "times" must be a whole number above 0');
  }
  let test: (p: string) => boolean;
  if (path !== undefined) {
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('rule field "path" must be a path starting with "/"');
    test = (p) => p.startsWith(path);
  } else {
    if (typeof pathRegex !== 'string' || pathRegex.length > MAX_PATTERN_LENGTH)
      throw badRequest(`rule field "pathRegex" must be a text of at most ${MAX_PATTERN_LENGTH} characters`);
    let regex: RegExp;
    try {
      regex = new RegExp(pathRegex);
    } catch {
      throw badRequest(`rule field "pathRegex" is not a valid regular expression: ${pathRegex}`);
    }
    test = boundedTest(regex, pathRegex, log);
  }
  return { method: method?.toUpperCase(), test, left: (times as number | undefined) ?? Infinity };
}

interface Rules {
  fail: (Matcher & { status: number; body?: unknown })[];
  answer: (Matcher & { status: number; body?: unknown })[];
  delay: (Matcher & { ms: number })[];
  drop: (Matcher & { afterHandling: boolean })[];
}

/** The rules and the received log, with the checks shared by the methods and the HTTP routes. */
export class ControlState {
  private rules: Rules = { fail: [], answer: [], delay: [], drop: [] };
  private log: ReceivedRequest[] = [];

  constructor(private readonly logLine: (line: string) => void = () => undefined) {}

  clear(): void {
    this.rules = { fail: [], answer: [], delay: [], drop: [] };
    this.log = [];
  }

  addFail(rule: unknown): void {
    const matcher = matcherOf(rule, ['status', 'body'], this.logLine);
    const { status, body } = rule as FailRule;
    if (!(Number.isInteger(status) && status >= 400 && status <= 599))
      throw badRequest('rule field "status" must be an HTTP status from 400 to 599');
    this.rules.fail.push({ ...matcher, status, body });
  }

  addAnswer(rule: unknown): void {
    const matcher = matcherOf(rule, ['status', 'body'], this.logLine);
    const { status, body } = rule as AnswerRule;
    if (!(Number.isInteger(status) && status >= 200 && status <= 599))
      throw badRequest('rule field "status" must be an HTTP status from 200 to 599');
    // Written out now, not at each request: a benchmark's answer of thousands of rows would
    // otherwise time the service's own writing as the app's wait.
    const sent = body === undefined || typeof body === 'string' ? body : new JsonText(JSON.stringify(body));
    this.rules.answer.push({ ...matcher, status, body: sent });
  }

  addDelay(rule: unknown): void {
    const matcher = matcherOf(rule, ['ms'], this.logLine);
    const { ms } = rule as DelayRule;
    if (!(Number.isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS))
      throw badRequest(`rule field "ms" must be a whole number from 0 to ${MAX_DELAY_MS}`);
    this.rules.delay.push({ ...matcher, ms });
  }

  addDrop(rule: unknown): void {
    const matcher = matcherOf(rule, ['afterHandling'], this.logLine);
    const { afterHandling = false } = rule as DropRule;
    if (typeof afterHandling !== 'boolean')
      throw badRequest('rule field "afterHandling" must be true or false');
    this.rules.drop.push({ ...matcher, afterHandling });
  }

  /** The first rule of a kind that applies to a request, used up by one. */
  take<K extends keyof Rules>(kind: K, method: string, path: string): Rules[K][number] | undefined {
    const list = this.rules[kind] as Matcher[];
    const index = list.findIndex(
      (m) => (m.method ? m.method === method : method !== 'OPTIONS') && m.test(path),
    );
    if (index < 0) return undefined;
    const rule = list[index]!;
    rule.left -= 1;
    if (rule.left <= 0) list.splice(index, 1);
    return rule as Rules[K][number];
  }

  record(request: ReceivedRequest): void {
    this.log.push(request);
    if (this.log.length > MAX_RECEIVED) this.log.shift();
  }

  received(): ReceivedRequest[] {
    return structuredClone(this.log);
  }
}

const SECRET_NAME = /pass(word)?|token|secret/i;
const REDACTED = '[redacted]';
// What a client sends when it has no token to give: nothing to hide.
const EMPTY_CREDENTIALS = new Set(['', 'null', 'undefined']);

function redactFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      SECRET_NAME.test(key) ? REDACTED : redactFields(entry),
    ]),
  );
}

/**
 * The received log as the control route shows it to a page: credentials are replaced,
 * a session token by the login it opens, so that a journey can still tell who called.
 */
export function redactForPage(
  requests: ReceivedRequest[],
  loginOfSession: (token: string) => string | undefined,
): ReceivedRequest[] {
  const credential = (value: string) => {
    const [, scheme = '', given = ''] = /^(\S*)\s*(.*)$/.exec(value) ?? [];
    if (EMPTY_CREDENTIALS.has(given.trim())) return value;
    const login = loginOfSession(given.trim());
    return `${scheme} ${login ? `[session of ${login}]` : REDACTED}`;
  };
  return requests.map((request) => ({
    ...request,
    headers: Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [
        name,
        name === 'authorization' ? credential(value) : name === 'cookie' ? REDACTED : value,
      ]),
    ),
    query: redactFields(request.query) as ReceivedRequest['query'],
    body: redactFields(request.body),
  }));
}
