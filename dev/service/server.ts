/*
 * Runs an HTTP server on a loopback address that answers the demo API, and the pages and files
 * around it, from data held in memory. `createDemoService` copies a checked seed into working
 * data, attaches the sockets and live rooms to the same server, and returns once it listens.
 * `handle` takes each request through the control and storage paths, then the injected rules, then
 * the page prefixes, and last telemetry and the API routes. The control object and the control
 * routes change the same state. A reset replaces the working data, so code that outlives a request
 * must fetch it anew.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  CONTROL_HEADER,
  ControlState,
  redactForPage,
  type DemoControl,
  type ReceivedRequest,
} from './control';
import { checkDemoData, loadDemoData, type DemoData } from './data';
import {
  corsHeaders,
  describeBody,
  HttpError,
  mediaType,
  preflightHeaders,
  readBody,
  refusedRequestHeaders,
  send,
  type Answer,
} from './http';
import { createFakeGoogle, FAKE_GOOGLE_PREFIX, isGoogleOutcome } from './fakeGoogle';
import {
  DOCS_PREFIX,
  DOCS_READER_PATH,
  documentAnswer,
  docsReaderAnswer,
  type DocumentAnswer,
} from './documents';
import { HOST_PAGE_PATH, hostPageHtml } from './hostPage';
import { byteRange, MEDIA_PREFIX, mediaAnswer, sliceChunks, withMediaOrigin } from './media';
import { SCORM_HOST_PREFIX, scormHostAnswer, stillFresh } from './scormCourses';
import {
  completeOutside,
  OUTSIDE_PLATFORM_PREFIX,
  outsideCoursePage,
  outsideModulePage,
} from './outsidePlatform';
import { VIDEO_SITES_PREFIX, videoSiteAnswer } from './videoSites';
import { onePagePdf } from './documents';
import { CONFIRM_PASSWORD_PATH, confirmPasswordChange } from './accountRoutes';
import { CONFIRM_ACCOUNT_PATH, confirmAccount, sentCode } from './validationRoutes';
import { finishBattleSide, storedRecords } from './recordRoutes';
import { serveSignOn, SIGN_ON_PREFIX } from './signOn';
import { serveTermsPage, TERMS_PAGES_PREFIX } from './termsPages';
import { findUserByToken, routesFor, typedPasswords } from './routes';
import { attachSockets } from './sockets';
import { createPictureStorage, readStorageBody, STORAGE_PREFIX } from './pictureStorage';
import { attachLiveRooms, type LiveRooms } from './liveRooms';
import { serveTelemetry, telemetryMethods } from './telemetry';
import { checkApiHeaders, checkQuery, parseBody, readAuthorization } from './validate';

/**
 * Each option may be left out; `createDemoService` fills in the defaults when it is called.
 */
export interface DemoServiceOptions {
  /** 0 picks a free port (tests). Default 8081. */
  port?: number;
  /** A loopback address; default 127.0.0.1. */
  host?: string;
  /** Seed data in place of the shipped files; it is checked the same way. */
  data?: DemoData;
  /**
   * Gets a line for each answered request, such as "GET /api/v1/login 405 2ms". Default: the lines
   * are discarded.
   */
  log?: (line: string) => void;
  /** Where the crash reports and analytics events that arrive are told; default `log`. */
  telemetryLog?: (line: string) => void;
  /** Where the SMS codes and e-mail links the demo "sends" are told; default `log`. */
  messageLog?: (line: string) => void;
  /**
   * Serve the `/__control/` routes, for browser journeys that steer the service from
   * another process. Off unless given, or unless DEMO_SERVICE_CONTROL=1 is set:
   * any page on this machine could call them.
   */
  controlRoutes?: boolean;
}

/**
 * Handed out after the server has begun to listen, so both addresses hold the real port even when
 * 0 was asked for.
 */
export interface DemoService {
  /** e.g. http://127.0.0.1:8081 (also the socket origin). */
  url: string;
  /** The API root the client configures: url + "/api/v". */
  apiUrl: string;
  /**
   * Steers the service from the same process, without the header and origin checks that the
   * control routes make.
   */
  control: DemoControl;
  /**
   * Ends open connections and wakes delayed answers. Further calls return the promise of the
   * first.
   */
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)$/;

const CONTROL_PREFIX = '/__control/';
/**
 * One method per control route: a name not listed answers 404, another method 405. A name added
 * here needs a branch of its own in `serveControl` that returns, because whatever reaches the end
 * there is taken for a drop rule.
 */
const CONTROL_METHODS: Record<string, string> = {
  reset: 'POST',
  fail: 'POST',
  answer: 'POST',
  delay: 'POST',
  drop: 'POST',
  received: 'GET',
  stored: 'GET',
  health: 'GET',
  google: 'POST',
  'confirm-password-change': 'POST',
  'confirm-account': 'POST',
  'sent-code': 'POST',
  'finish-battle': 'POST',
  'live-status': 'POST',
  'live-results': 'POST',
  'live-drop': 'POST',
  'socket-events': 'GET',
  'live-hold': 'POST',
};

/**
 * Reads the one field of a `{"login"}` body. Broken JSON and a JSON `null` both throw inside the
 * `try`, the latter at the destructuring, and so give the same 400.
 */
function loginOf(raw: string): string {
  let login: unknown;
  try {
    ({ login } = JSON.parse(raw) as { login?: unknown });
  } catch {
    throw new HttpError(400, 'BAD_REQUEST', 'the body is {"login": "..."}');
  }
  // Valid JSON can still lack the field or hold a number there; `{}` ends here with `login`
  // undefined.
  if (typeof login !== 'string') throw new HttpError(400, 'BAD_REQUEST', 'the body is {"login": "..."}');
  return login;
}

/**
 * `hasOwn` keeps inherited names out: "toString" would otherwise yield a function instead of
 * undefined.
 */
const controlMethod = (name: string) =>
  Object.hasOwn(CONTROL_METHODS, name) ? CONTROL_METHODS[name] : undefined;

/**
 * Turns the parameters into a plain object for the record: "a=1&a=2&b=3" becomes `{ a: ['1', '2'],
 * b: '3' }`.
 */
function queryOf(params: URLSearchParams): ReceivedRequest['query'] {
  const query: ReceivedRequest['query'] = {};
  // `keys()` repeats a name for each of its values; the set visits it once.
  for (const name of new Set(params.keys())) {
    const values = params.getAll(name);
    query[name] = values.length > 1 ? values : values[0]!;
  }
  return query;
}

/**
 * Flattens Node's headers to one text each, since a few, such as `set-cookie`, arrive as lists.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value),
    ]),
  );
}

/** A media file as a media host sends it: public, its own type and length, streamed. */
async function serveMedia(
  method: string,
  path: string,
  rangeHeader: string | undefined,
  res: ServerResponse,
  cors: Record<string, string>,
) {
  // Thrown before anything is written, so `handle` can still turn it into a JSON answer with its
  // `allow` header.
  if (method !== 'GET' && method !== 'HEAD')
    throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${path} answers GET, HEAD`, { allow: 'GET, HEAD' });
  const media = mediaAnswer(path);
  if (!media) throw new HttpError(404, 'NOT_FOUND', `no media file ${path}`);
  // Players read media in ranges, to seek and to start before the whole file is in.
  const range = media.status === 200 ? byteRange(rangeHeader, media.length) : null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...cors, 'content-range': `bytes */${media.length}`, 'content-length': '0' });
    res.end();
    return;
  }
  // Chunks are taken one by one in the loop below, so the file need not be held in one piece here.
  const body = range ? sliceChunks(media.chunks(), range.start, range.end) : media.chunks();
  // `range.end` is the last byte sent, not the one after it: bytes 0 to 99 of 1000 give status
  // 206, a length of 99 - 0 + 1 = 100 and "bytes 0-99/1000". The media's own headers come last and
  // win over those set here.
  res.writeHead(range ? 206 : media.status, {
    ...cors,
    'content-type': media.contentType,
    'content-length': String(range ? range.end - range.start + 1 : media.length),
    ...(media.status === 200 ? { 'accept-ranges': 'bytes' } : {}),
    ...(range ? { 'content-range': `bytes ${range.start}-${range.end}/${media.length}` } : {}),
    ...(media.location === undefined ? {} : { location: media.location }),
    ...media.headers,
  });
  // HEAD gets the same headers as GET, the length included, but no bytes.
  if (method === 'HEAD') {
    res.end();
    return;
  }
  for (const chunk of body) {
    // The client may have gone during the wait below; there is no one left to send the rest to.
    if (res.destroyed) return;
    // `write` returns false once the response's buffer is full. Going on regardless would pile the
    // file up in memory for a slow client.
    if (res.write(chunk)) continue;
    await new Promise<void>((resolve) => {
      // Runs on whichever event comes first and removes both listeners, so they do not add up over
      // the chunks. Waiting for "drain" alone would hang when a player closes the connection in
      // the middle of a file.
      const done = () => {
        res.off('drain', done).off('close', done);
        resolve();
      };
      res.on('drain', done).on('close', done);
    });
  }
  res.end();
}

/**
 * Builds the state first, then the server, and rejects if the port cannot be taken. Several
 * services can run side by side, since the working data, rules, rooms and sleepers are created
 * within each call.
 */
export async function createDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  // `log` must come before `telemetryLog` and `messageLog`, whose defaults read it. The
  // environment variable is read at each call, and the option wins over it when given.
  const {
    port = 8081,
    host = '127.0.0.1',
    log = () => {},
    telemetryLog = log,
    messageLog = log,
    controlRoutes = process.env.DEMO_SERVICE_CONTROL === '1',
  } = options;
  // Checked ahead of everything else, so a refused host leaves nothing started.
  if (!LOOPBACK_HOSTS.test(host))
    throw new Error(`The demo service listens on loopback only, not on ${host}`);

  // Given data is cloned before it is checked and used, so the caller's object stays as it was and
  // can serve for another service.
  let seed = options.data
    ? checkDemoData(structuredClone(options.data) as unknown as Record<string, unknown>)
    : loadDemoData();
  // Two copies: requests change `data`, while `seed` stays untouched as what a reset goes back to.
  let data = structuredClone(seed);
  const tenantIds = new Set(seed.tenants.map((tenant) => tenant._id));
  const rules = new ControlState(log);
  const google = await createFakeGoogle();

  // Passed as a function because the address is not known yet; the variable is declared further
  // down and filled after the server listens.
  const pictures = createPictureStorage(() => serviceUrl);
  // These functions look up `data`, `rooms` and `socketsHeld` when called, not when defined. That
  // is why they may name variables declared below and why they see the new data after a reset.
  const control: DemoControl = {
    // Puts a new object in place of `data` instead of changing the old one, so a reference kept
    // from before a reset points at stale records. New state that tests can alter has to be put
    // back here as well.
    reset: () => {
      data = structuredClone(seed);
      pictures.clear();
      rules.clear();
      rooms.live?.clearEvents();
      socketsHeld = false;
      google.outcome = 'valid';
    },
    google: (outcome) => {
      if (!isGoogleOutcome(outcome))
        throw new HttpError(400, 'BAD_REQUEST', 'no such Google sign-in outcome');
      google.outcome = outcome;
    },
    fail: (rule) => rules.addFail(rule),
    answer: (rule) => rules.addAnswer(rule),
    delay: (rule) => rules.addDelay(rule),
    drop: (rule) => rules.addDrop(rule),
    received: () => rules.received(),
    // Cloned, so a caller can keep the result and compare it later without seeing changes made
    // since.
    stored: () => structuredClone(storedRecords(data)),
    confirmPasswordChange: (email) => confirmPasswordChange(data, { email }),
    confirmAccount: (login) => confirmAccount(data, { login }),
    sentCode: (login) => sentCode(data, login),
    finishBattle: (battleId, login, answers) => finishBattleSide(data, battleId, login, answers),
    // False both for a session the rooms do not know and while there are no rooms yet; the control
    // route turns it into a 404.
    liveStatus: (sessionId, statusData) => rooms.live?.setStatus(sessionId, statusData) ?? false,
    liveResults: (sessionId, resultData) => rooms.live?.setResults(sessionId, resultData) ?? false,
    // Rooms know users by id, so the login is looked up first. An unknown login gives 0 and no
    // error.
    liveDrop: (login) => {
      const user = data.users.find((one) => one.login === login);
      return user ? (rooms.live?.dropUser(user._id) ?? 0) : 0;
    },
    socketEvents: () => rooms.live?.events() ?? [],
    // Sets a flag that the socket layer reads through a callback.
    holdSockets: (held) => {
      socketsHeld = held;
    },
  };
  // The control routes can keep new socket connections out, as a lost network would.
  let socketsHeld = false;
  // The rooms come with the sockets, once the server exists.
  const rooms: { live?: LiveRooms } = {};
  // Known once the server listens; the links the service prints start with it.
  let serviceUrl = '';

  // Delayed answers wake up early when the service closes, so close() never waits on them.
  const sleepers = new Set<() => void>();
  // Resolves after `ms`, or sooner when `close` calls the stored `wake`.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      // Shared by the timer and `close`: whichever comes first clears the timer and takes the
      // entry out of the set, so no timer outlives the service.
      const wake = () => {
        clearTimeout(timer);
        sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      sleepers.add(wake);
    });

  /** The outside platform's pages, for a session's token; its completion, posted by its page. */
  function serveOutsidePlatform(method: string, path: string, url: URL, raw: string) {
    // The body becomes a buffer in either case, so its `length` is a count of bytes, as
    // `content-length` needs: "é" is one character but two bytes.
    const page = (status: number, body: string | Uint8Array, type = 'text/html; charset=utf-8') => ({
      status,
      type,
      body: typeof body === 'string' ? Buffer.from(body) : Buffer.from(body),
    });
    const name = path.slice(OUTSIDE_PLATFORM_PREFIX.length);
    // Handled before the method check below, since it is the one POST this platform answers.
    if (method === 'POST' && name === 'complete') {
      let body: { access_token?: unknown; lessonId?: unknown } = {};
      try {
        body = JSON.parse(raw) as typeof body;
      } catch {
        return page(400, 'The body is {"access_token", "lessonId"}.', 'text/plain');
      }
      const user =
        typeof body.access_token === 'string' ? findUserByToken(data, body.access_token) : undefined;
      // An unknown token and a missing lesson share this 401; nothing has been stored at this
      // point.
      if (!user || typeof body.lessonId !== 'string') return page(401, 'Unknown learner.', 'text/plain');
      completeOutside(data, user._id, body.lessonId);
      return page(200, 'Completed.', 'text/plain');
    }
    if (method !== 'GET') return page(405, 'GET or POST complete.', 'text/plain');
    // The module page and the handout are given without a token; the course page below asks for
    // one.
    if (name === 'module.html') return page(200, outsideModulePage());
    if (name === 'handout.pdf')
      return page(200, onePagePdf('The handout of the outside course'), 'application/pdf');
    if (name !== 'course.html') return page(404, 'No such page.', 'text/plain');
    // A page opened by its address cannot send an authorization header, so the token comes in the
    // query.
    const token = url.searchParams.get('access_token') ?? '';
    if (!findUserByToken(data, token)) return page(401, '<p>Sign in first.</p>');
    // The token is passed into the page because its completion post has to name the learner again.
    return page(200, outsideCoursePage(url.searchParams.get('lesson') ?? '', token));
  }

  // Answers one control route. Refusals are thrown as `HttpError` and become JSON in `handle`;
  // changes that have nothing to report answer 204.
  async function serveControl(method: string, name: string, raw: string): Promise<Answer> {
    const expected = controlMethod(name);
    if (!expected) throw new HttpError(404, 'NOT_FOUND', `no control route ${CONTROL_PREFIX}${name}`);
    if (method !== expected)
      throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${CONTROL_PREFIX}${name} answers ${expected}`, {
        allow: expected,
      });
    if (name === 'health') return { status: 200, body: { status: 'ok' } };
    if (name === 'stored') return { status: 200, body: control.stored() };
    // Over HTTP the records pass through `redactForPage`, which can look up the login behind a
    // token; `control.received()` in the same process skips that step.
    if (name === 'received')
      return {
        status: 200,
        body: redactForPage(control.received(), (token) => findUserByToken(data, token)?.login),
      };
    if (name === 'reset') {
      control.reset();
      return { status: 204 };
    }
    if (name === 'confirm-password-change') {
      let email: unknown;
      try {
        ({ email } = JSON.parse(raw) as { email?: unknown });
      } catch {
        throw new HttpError(400, 'BAD_REQUEST', 'the body is {"email": "..."}');
      }
      if (typeof email !== 'string') throw new HttpError(400, 'BAD_REQUEST', 'the body is {"email": "..."}');
      if (!control.confirmPasswordChange(email))
        throw new HttpError(404, 'NOT_FOUND', 'no password change waits for this address');
      return { status: 204 };
    }
    if (name === 'live-status') {
      // Starts empty so that a body that does not parse falls into the same 400 as one with wrong
      // fields.
      let order: { sessionId?: unknown; statusData?: unknown } = {};
      try {
        order = JSON.parse(raw) as typeof order;
      } catch {
        // Answered below.
      }
      // The text `null` is valid JSON and replaces the empty object; without `?? {}` the
      // destructuring would throw and end as a 500.
      const { sessionId, statusData } = order ?? {};
      // `typeof null` is "object" too, hence the separate test.
      if (typeof sessionId !== 'string' || typeof statusData !== 'object' || statusData === null)
        throw new HttpError(400, 'BAD_REQUEST', 'the body is {"sessionId", "statusData": {...}}');
      if (!control.liveStatus(sessionId, statusData as Record<string, unknown>))
        throw new HttpError(404, 'NOT_FOUND', 'no such live session');
      return { status: 204 };
    }
    if (name === 'socket-events') return { status: 200, body: control.socketEvents() };
    if (name === 'live-results') {
      let order: { sessionId?: unknown; resultData?: unknown } = {};
      try {
        order = JSON.parse(raw) as typeof order;
      } catch {
        // Answered below.
      }
      const { sessionId, resultData } = order ?? {};
      if (typeof sessionId !== 'string' || typeof resultData !== 'object' || resultData === null)
        throw new HttpError(400, 'BAD_REQUEST', 'the body is {"sessionId", "resultData": {...}}');
      if (!control.liveResults(sessionId, resultData as Record<string, unknown>))
        throw new HttpError(404, 'NOT_FOUND', 'no such live session');
      return { status: 204 };
    }
    if (name === 'live-hold') {
      let order: { held?: unknown } = {};
      try {
        order = JSON.parse(raw) as typeof order;
      } catch {
        // Answered below.
      }
      // A real boolean is required: the text "false" is refused here, where a truthiness test
      // would have taken it for true.
      if (typeof order?.held !== 'boolean')
        throw new HttpError(400, 'BAD_REQUEST', 'the body is {"held": true|false}');
      control.holdSockets(order.held);
      return { status: 204 };
    }
    if (name === 'live-drop') {
      // The number of dropped connections is not passed on, so a login without any also answers
      // 204.
      control.liveDrop(loginOf(raw));
      return { status: 204 };
    }
    if (name === 'finish-battle') {
      let order: { battleId?: unknown; login?: unknown; answers?: unknown } = {};
      try {
        order = JSON.parse(raw) as typeof order;
      } catch {
        // Answered below.
      }
      const { battleId, login, answers } = order ?? {};
      // Only the outer shape is checked here: the entries of `answers` go on as they came.
      if (typeof battleId !== 'string' || typeof login !== 'string' || !Array.isArray(answers))
        throw new HttpError(400, 'BAD_REQUEST', 'the body is {"battleId", "login", "answers": [...]}');
      if (!control.finishBattle(battleId, login, answers))
        throw new HttpError(404, 'NOT_FOUND', 'no such player in no such battle');
      return { status: 204 };
    }
    // Both take a login in the body; one reads the code that was sent, the other changes the
    // account.
    if (name === 'confirm-account' || name === 'sent-code') {
      const login = loginOf(raw);
      if (name === 'sent-code') {
        const code = control.sentCode(login);
        if (code === undefined) throw new HttpError(404, 'NOT_FOUND', 'no code was sent for this login');
        return { status: 200, body: { code } };
      }
      // Awaited before it is tested: a promise is truthy in itself, and the 404 would not be
      // reached.
      if (!(await control.confirmAccount(login)))
        throw new HttpError(404, 'NOT_FOUND', 'no securing mail waits for this login');
      return { status: 204 };
    }
    // The routes left are "google", "fail", "answer", "delay" and "drop". The parsed value stays
    // `unknown` and goes on to functions that take it so.
    let rule: unknown;
    try {
      rule = JSON.parse(raw);
    } catch {
      throw new HttpError(400, 'BAD_REQUEST', 'a rule is a JSON object in the body');
    }
    if (name === 'google') {
      // `?.` lets a `null` body through as an undefined outcome, which `control.google` then tests
      // like any other value.
      control.google((rule as { outcome?: unknown } | null)?.outcome);
      return { status: 204 };
    }
    if (name === 'fail') rules.addFail(rule);
    else if (name === 'answer') rules.addAnswer(rule);
    else if (name === 'delay') rules.addDelay(rule);
    else rules.addDrop(rule);
    return { status: 204 };
  }

  // Answers an API route. The checks run in a fixed order: path, method, common headers,
  // authorization, session, query, body. A request with several faults is told the first of them,
  // and the handler runs after all have passed.
  async function serveApi(req: IncomingMessage, method: string, url: URL, raw: string): Promise<Answer> {
    const path = url.pathname;
    const found = routesFor(path);
    if (found.length === 0) throw new HttpError(404, 'NOT_FOUND', `no route for ${method} ${path}`);
    // Several routes can share a path and differ by method, so a known path with another method is
    // a 405 that lists them, not a 404.
    const hit = found.find(({ route }) => route.method === method);
    if (!hit) {
      const allowed = found.map(({ route }) => route.method).join(', ');
      throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${path} answers ${allowed}, not ${method}`, {
        allow: allowed,
      });
    }
    const { route, params } = hit;
    checkApiHeaders(req.headers, tenantIds);
    const token = readAuthorization(req.headers, route.auth);
    // Looked up for session routes alone; the handlers of other routes get `user` undefined even
    // when a token was sent.
    const user = route.auth === 'session' ? findUserByToken(data, token) : undefined;
    if (route.auth === 'session' && !user)
      throw new HttpError(401, 'UNAUTHORIZED', 'the bearer token names no session');
    checkQuery(url.searchParams, route.query);
    const body = parseBody(raw, mediaType(req), route.body);
    const acceptLanguage = req.headers['accept-language'];
    // The handler works on the data object current at this moment. If a reset comes while it
    // waits, its later changes land in the old copy.
    const answer = await route.handle({
      data,
      google,
      user,
      body,
      query: url.searchParams,
      params,
      log: messageLog,
      serviceUrl,
      acceptLanguage,
      pictures,
    });
    // A live session's answers travel in its participants' progress records.
    const sessionId = body._lessonSessionId;
    // Rooms are told after the handler has stored the record, and not about a refused one: a 400
    // changes no results.
    if (route.path.includes('/user/active-lessons') && typeof sessionId === 'string' && answer.status < 300)
      rooms.live?.resultsChanged(sessionId);
    return answer;
  }

  // With the control routes off, such a path counts as an ordinary one and goes on to the recorded
  // requests and the API lookup.
  const isControl = (path: string) => controlRoutes && path.startsWith(CONTROL_PREFIX);

  /**
   * Control routes steer the service for every user: a page of another origin must not reach
   * them, even with a request the browser sends without asking (a form post, a text body).
   */
  function checkControlRequest(req: IncomingMessage, method: string): void {
    const origin = req.headers.origin;
    // The required header makes a browser ask first when the page is of another origin. Refusing
    // that question stops the real request from being sent.
    if (method === 'OPTIONS')
      throw new HttpError(403, 'FORBIDDEN', 'control routes answer no cross-origin request');
    // Clients other than browsers usually send no origin, so a missing one is let through; the
    // header below is still asked of them.
    if (origin !== undefined && origin !== serviceUrl)
      throw new HttpError(403, 'FORBIDDEN', `control routes refuse requests from ${origin}`);
    // A form post cannot carry a header of its own, so this stops the requests that need no
    // preflight.
    if (req.headers[CONTROL_HEADER] !== '1')
      throw new HttpError(403, 'FORBIDDEN', `control requests carry "${CONTROL_HEADER}: 1"`);
  }

  // Answers one request from start to end. The first branch that matches answers and returns, so
  // their order decides: moving one above or below the record and rule steps changes what tests
  // see and can steer.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // Appended to a fixed origin, so that a path starting with "//" stays a path.
    const url = new URL(`http://demo.invalid${req.url?.startsWith('/') ? req.url : '/'}`);
    const path = url.pathname;
    // Left empty for control paths here, so that their refusals, sent through `answer` in the
    // `catch`, carry no CORS headers either.
    const cors = isControl(path) ? {} : corsHeaders(req);
    // Sends and logs a reply. The time runs from the arrival of the request and so includes an
    // injected delay.
    const answer = (reply: Answer, headers: Record<string, string> = {}) => {
      send(res, reply, { ...cors, ...headers });
      log(`${method} ${path} ${reply.status} ${Date.now() - started}ms`);
    };
    try {
      if (isControl(path)) {
        // Comes before the body is read: a refused request costs no more than its headers.
        checkControlRequest(req, method);
        const raw = await readBody(req);
        // No CORS headers: no page but the service's own may read what they answer.
        send(res, await serveControl(method, path.slice(CONTROL_PREFIX.length), raw));
        log(`${method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
        return;
      }
      if (path.startsWith(STORAGE_PREFIX)) {
        // Read as bytes and with the storage's own limit, so this branch has to come before the
        // `readBody` below; a request's stream can be read once.
        const bytes =
          method === 'OPTIONS' ? Buffer.alloc(0) : await readStorageBody(req, pictures.limitFor(req.url));
        if (method !== 'OPTIONS') {
          const query = queryOf(url.searchParams);
          // Pictures are recorded by their size, for instance "3 bytes", to keep the content out
          // of the record. An empty buffer is truthy and gives "0 bytes".
          rules.record({
            method,
            path,
            query,
            headers: headersOf(req),
            body: bytes && `${bytes.length} bytes`,
          });
          // Of the four kinds of rules, failures are the one that applies to storage; drops,
          // delays and canned answers are taken further down, which this branch does not reach.
          const failure = rules.take('fail', method, path);
          if (failure) {
            answer({
              status: failure.status,
              body: { code: 'INJECTED_FAILURE', message: `failure rule for ${path}` },
            });
            return;
          }
        }
        pictures.serve(req, bytes, res, cors);
        log(`${method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
        return;
      }
      if (method === 'OPTIONS') {
        // API routes and telemetry both count, since either may own the path. Preflights return
        // from here, so they are neither recorded nor subject to rules.
        const methods = [...routesFor(path).map(({ route }) => route.method), ...telemetryMethods(path)];
        if (methods.length === 0) throw new HttpError(404, 'NOT_FOUND', `no route for ${path}`);
        // The preflight is answered all the same and the browser then blocks the call. The log
        // line gives the reason, which is hard to find from the page.
        const refused = refusedRequestHeaders(req);
        if (refused.length > 0)
          log(`preflight of ${path} asks for headers that are not allowed: ${refused.join(', ')}`);
        answer({ status: 204 }, preflightHeaders(req, methods));
        return;
      }
      const raw = await readBody(req);
      // Served ahead of the record, so opening the host page leaves no trace among the received
      // requests and meets no rule.
      if (path === HOST_PAGE_PATH) {
        const html = hostPageHtml(method, url.searchParams);
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'content-length': String(Buffer.byteLength(html)),
        });
        res.end(html);
        log(`${method} ${path} 200 ${Date.now() - started}ms`);
        return;
      }
      // Recorded before the rules apply, so a request that is dropped or made to fail still shows
      // that the client sent it.
      rules.record({
        method,
        path,
        query: queryOf(url.searchParams),
        headers: headersOf(req),
        body: describeBody(req, raw),
      });
      // The drop comes first and does not wait for a delay. The delay comes before the failure and
      // the canned answer, so that either can be made slow.
      const drop = rules.take('drop', method, path);
      if (drop) {
        // The answer is lost either way, a refusal included.
        if (drop.afterHandling) await serveApi(req, method, url, raw).catch(() => undefined);
        log(`${method} ${path} dropped${drop.afterHandling ? ' after handling' : ''}`);
        // Nothing has been written, so the client sees a broken connection instead of a status.
        req.socket.destroy();
        return;
      }
      const delay = rules.take('delay', method, path);
      // Ends early when the service closes.
      if (delay) await sleep(delay.ms);
      const failure = rules.take('fail', method, path);
      if (failure) {
        // A body given by the rule is used even when it is `null`; the standard one stands in when
        // there is none.
        answer({
          status: failure.status,
          body:
            'body' in failure && failure.body !== undefined
              ? failure.body
              : { code: 'INJECTED_FAILURE', message: `failure rule for ${method} ${path}` },
        });
        return;
      }
      const canned = rules.take('answer', method, path);
      if (canned) {
        // Without a body in the rule the key is left out of the reply, not set to undefined.
        answer(
          canned.body === undefined
            ? { status: canned.status }
            : { status: canned.status, body: canned.body },
        );
        return;
      }
      if (path === CONFIRM_PASSWORD_PATH && method === 'GET') {
        // The link of the confirmation mail: opened in a browser, so it answers a page.
        const confirmed = confirmPasswordChange(data, { code: url.searchParams.get('code') ?? '' });
        answer(
          confirmed
            ? { status: 200, body: 'Your new password is now active.' }
            : { status: 404, body: 'This confirmation link is unknown or has been used.' },
        );
        return;
      }
      if (path === CONFIRM_ACCOUNT_PATH && method === 'GET') {
        const confirmed = await confirmAccount(data, { code: url.searchParams.get('code') ?? '' });
        answer(
          confirmed
            ? { status: 200, body: 'Your account is now secured.' }
            : { status: 404, body: 'This link is unknown, expired or has been used.' },
        );
        return;
      }
      // The exact path or one below it, so a longer name that merely begins with the same letters
      // does not match.
      if (path === SIGN_ON_PREFIX || path.startsWith(`${SIGN_ON_PREFIX}/`)) {
        // A page of its own, opened by the browser itself: not an API answer.
        const page = serveSignOn(data, method, url);
        res.writeHead(page.status, { ...cors, ...page.headers });
        res.end(page.body);
        log(`${method} ${path} ${page.status} ${Date.now() - started}ms`);
        return;
      }
      if (path.startsWith(`${TERMS_PAGES_PREFIX}/`)) {
        const page = serveTermsPage(method, url);
        res.writeHead(page.status, { ...cors, ...page.headers });
        res.end(page.body);
        log(`${method} ${path} ${page.status} ${Date.now() - started}ms`);
        return;
      }
      if (path.startsWith(FAKE_GOOGLE_PREFIX)) {
        // Goes through `answer`, so unlike the pages around it this reply gets its CORS headers
        // and log line there.
        answer(await google.serve(method, path));
        return;
      }
      if (path === DOCS_READER_PATH || path.startsWith(DOCS_PREFIX)) {
        if (method !== 'GET')
          throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${path} answers GET`, { allow: 'GET' });
        // The reader page is given a way to check a token; the other documents are found by their
        // path alone.
        const document: DocumentAnswer | null =
          path === DOCS_READER_PATH
            ? docsReaderAnswer(url.searchParams, req.headers, (token) => !!findUserByToken(data, token))
            : documentAnswer(path);
        if (!document) throw new HttpError(404, 'NOT_FOUND', `no document ${path}`);
        res.writeHead(document.status, {
          ...cors,
          ...document.headers,
          'content-length': String(document.body.length),
        });
        res.end(document.body);
        log(`${method} ${path} ${document.status} ${Date.now() - started}ms`);
        return;
      }
      if (path.startsWith(OUTSIDE_PLATFORM_PREFIX)) {
        // Gets the raw body as well, since this branch also takes the completion post, and it
        // makes its own method check.
        const page = serveOutsidePlatform(method, path, url, raw);
        res.writeHead(page.status, { 'content-type': page.type, 'content-length': String(page.body.length) });
        res.end(page.body);
        log(`${method} ${path} ${page.status} ${Date.now() - started}ms`);
        return;
      }
      if (path.startsWith(VIDEO_SITES_PREFIX)) {
        if (method !== 'GET' && method !== 'HEAD')
          throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${path} answers GET, HEAD`, { allow: 'GET, HEAD' });
        const file = videoSiteAnswer(path, url.searchParams);
        if (!file) throw new HttpError(404, 'NOT_FOUND', `no video site page ${path}`);
        res.writeHead(200, { 'content-type': file.contentType, 'content-length': String(file.body.length) });
        // For HEAD the length above still tells the size of the file, while the body is left out.
        res.end(method === 'HEAD' ? undefined : file.body);
        log(`${method} ${path} 200 ${Date.now() - started}ms`);
        return;
      }
      if (path.startsWith(SCORM_HOST_PREFIX)) {
        if (method !== 'GET' && method !== 'HEAD')
          throw new HttpError(405, 'METHOD_NOT_ALLOWED', `${path} answers GET, HEAD`, { allow: 'GET, HEAD' });
        const file = scormHostAnswer(path);
        if (!file) throw new HttpError(404, 'NOT_FOUND', `no SCORM file ${path}`);
        // Sent with the 304 too, so that the browser can renew the copy it holds for another
        // period.
        const caching = { 'cache-control': file.cacheControl, etag: file.etag };
        const unchanged = stillFresh(req.headers['if-none-match'], file);
        if (unchanged) res.writeHead(304, caching);
        else
          res.writeHead(200, {
            'content-type': file.contentType,
            'content-length': String(file.body.length),
            ...caching,
          });
        // A 304 has no body by definition, and HEAD asks for none.
        res.end(method === 'HEAD' || unchanged ? undefined : file.body);
        log(`${method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
        return;
      }
      if (path.startsWith(MEDIA_PREFIX)) {
        // Awaited, so that the 404 or 405 it throws is caught below and the log line comes after
        // the last chunk.
        await serveMedia(method, path, req.headers.range, res, cors);
        log(`${method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
        return;
      }
      // Asked before the API: when it has no answer for the request, the API takes over, and its
      // 404 is the last word on unknown paths.
      const telemetry = serveTelemetry({
        method,
        path,
        query: url.searchParams,
        contentType: mediaType(req),
        raw,
        users: data.users,
        typedPasswords: typedPasswords(data),
        log: telemetryLog,
      });
      answer(telemetry ?? (await serveApi(req, method, url, raw)));
    } catch (error) {
      // A refusal meant for the client, with its own status, code and headers, such as the `allow`
      // of a 405.
      if (error instanceof HttpError) {
        answer({ status: error.status, body: { code: error.code, message: error.message } }, error.headers);
      } else {
        // The stack goes to the log, the message alone to the client.
        log(`${method} ${path} failed: ${(error as Error).stack ?? String(error)}`);
        answer({ status: 500, body: { code: 'INTERNAL_ERROR', message: (error as Error).message } });
      }
    }
  }

  const server = createServer((req, res) => {
    // Reached when answering itself failed, for example because the headers had already gone out.
    // Cutting the connection keeps the client from waiting for the rest.
    handle(req, res).catch(() => res.destroy());
  });
  // Both callbacks read their variable at each use, so sockets find users in the data of the
  // latest reset and notice when connections are held.
  const io = attachSockets(
    server,
    (token) => findUserByToken(data, token),
    log,
    () => socketsHeld,
  );
  // Assigned before the server listens, so requests find the rooms in place.
  rooms.live = attachLiveRooms(
    io,
    () => data,
    (userId) => data.users.find((u) => u._id === userId),
    log,
  );

  // A port already in use arrives as an "error" event, which is turned into a rejection here. The
  // listener is removed once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The port is read from the server, not from the options: asked for 0, it has picked one itself.
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  serviceUrl = url;
  // Media links need the origin, which is known from here on. The seed is rewritten first and then
  // copied again; changing `data` alone would lose the links at the first reset.
  seed = withMediaOrigin(seed, url);
  data = structuredClone(seed);

  let closing: Promise<void> | undefined;
  const close = () => {
    // `??=` starts the shutdown once. A test and its clean-up may both call `close` and wait for
    // the same end.
    closing ??= new Promise<void>((resolve, reject) => {
      // Drop the socket connections as a stopped service does, so clients see a lost
      // transport and keep reconnecting ("io server disconnect" would stop them).
      io.engine.close();
      // Socket.IO also closes the HTTP server it is attached to, so no separate `server.close()`
      // is needed.
      void io.close((error) => (error ? reject(error) : resolve()));
      // Loops over a copy, since each `wake` removes itself from the set.
      for (const wake of [...sleepers]) wake();
      // Connections kept alive by clients would otherwise hold the server open and delay the
      // promise.
      server.closeAllConnections();
    });
    return closing;
  };

  return { url, apiUrl: `${url}/api/v`, control, close };
}
