import { mkdir, rm, writeFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { BrowserContext } from 'playwright-core';
import { createNodeLocalStaticServer } from '../../platform/localStaticServer/localStaticServer.node';
import {
  PHONE_PLAYER_PATH,
  phonePlayerPageHtml,
  WEB_PLAYER_FILE,
  webPlayerPageAddress,
  webPlayerPageHtml,
} from '../../front-lib-core/src/scorm/playerPages';
import { SCORM_RUNTIME_SCRIPT } from '../../front-lib-core/src/scorm/scormRuntimeScript';
import { LANDED_BRIDGE } from './landedBridge';
import { SCORM_COURSES } from '../../dev/service/scormCourses';
import { ActionTypes } from '../../front-lib-core/src/actions/actionTypes';
import { createActiveLesson } from '../../front-lib-core/src/lessons/lessonActiveActions';
import { getActiveLesson } from '../../front-lib-core/src/lessons/lessonActiveSelectors';
import { ScormDriver } from '../../front-lib-core/src/scorm/scormDriver';
import { parseScormMessage } from '../../front-lib-core/src/scorm/scormMessages';
import { receiveScormMessage } from '../../front-lib-core/src/scorm/scormSession';
import { recordingStore } from '../../dev/testing/apiProcess';
import { DEMO } from '../../dev/testing/demo';
import * as eg from '../../dev/testing/eg';
import { startTestProcess } from '../../dev/testing/process';
import {
  closeAvatarNotice,
  FRAME_MS,
  shareWithinFrame,
  signedInPage,
  signIn,
  startBrowserBench,
  type BrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';
import { median } from '../stats';
import { freePort } from '../../dev/ports';

const MESSAGES = 1000;
const LISTEN_MS = 4000;
const PHONE = { width: 420, height: 860 };
/** A message must leave most of a frame to the page. */
export const TARGETS = {
  msPerMessage: FRAME_MS / 10,
  shareWithinFrame: 95,
  initializeRatio: 1.5,
  /** The run-time's checks and data model add at most half to what posting a write costs. */
  setValueRatio: 1.5,
  /** The page fits in what a server sends before its first acknowledgement (about 14 kB). */
  pageGzipBytes: 12_000,
};
const RUNS = 7;
const COURSE = 'safety-basics';

/** The package writes its suspend data 1,000 times, each a new value; the time per message and the last value kept. */
function setValues(): { msPerMessage: number; kept: boolean; updates: number } {
  startTestProcess();
  const test = recordingStore();
  const mounted = eg.stored(eg.lessonActive());
  test.store.dispatch(createActiveLesson(mounted));
  const page = eg.stored({ _id: 'p1', type: 'scorm-offline', scormContent: { indexName: 'index.html' } });
  const driver = ScormDriver();
  const texts = Array.from({ length: MESSAGES }, (_, index) =>
    JSON.stringify({
      type: 'SCORM_DRIVER_CALL',
      method: 'SetValue',
      action: 'cmi.core.score.raw',
      value: String(index),
    }),
  );
  test.actions.length = 0;
  const started = performance.now();
  for (const text of texts) {
    const message = parseScormMessage(text);
    if (message) test.store.dispatch(receiveScormMessage(message, page, mounted, driver));
  }
  const msPerMessage = (performance.now() - started) / MESSAGES;
  const record = getActiveLesson(test.store.getState(), 'l1');
  const kept = JSON.stringify(record?.toJS() ?? {}).includes(`"${MESSAGES - 1}"`);
  const updates = test.actions.filter((action) => action.type === ActionTypes.UPDATE_ACTIVE_LESSON).length;
  return { msPerMessage, kept, updates };
}

/**
 * In every frame of the context, before its scripts: the top page tells when it started and
 * when the SCORM page's web view came on screen; a package's first `LMSInitialize` is told
 * too, whether it finds our interface objects on its parent or, opened bare, the stand-in
 * given here. Times are of the clock the frames share (ms since 1970, sub-millisecond).
 */
function markScormTimes(): void {
  const mark = (window as unknown as { __scormMark(name: string, at: number): void }).__scormMark;
  const now = () => performance.timeOrigin + performance.now();
  const counted = (api: Record<string, unknown>, name: string) => {
    const original = api[name] as (...args: unknown[]) => unknown;
    api[name] = (...args: unknown[]) => {
      mark('initialize', now());
      return original(...args);
    };
  };
  if (window === window.top) {
    mark('opened', performance.timeOrigin);
    new MutationObserver((_, observer) => {
      if (!document.querySelector('iframe[title="scorm-web-view"]')) return;
      mark('shown', now());
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }
  if (/player\.html$/.test(location.pathname)) {
    // Our page's document, once its request is answered and the frame's thread takes it up.
    mark('player', now());
    window.addEventListener(
      'message',
      (event) => {
        if (typeof event.data === 'string' && event.data.includes('"SCORM_INIT"')) mark('values', now());
      },
      true,
    );
  }
  if (!location.pathname.endsWith('/index.html')) return;
  mark('course', performance.timeOrigin);
  if (window === window.top) {
    const yes = () => 'true';
    (window as unknown as { API: Record<string, unknown> }).API = {
      LMSInitialize: yes,
      LMSGetValue: () => '',
      LMSSetValue: yes,
      LMSCommit: yes,
      LMSFinish: yes,
    };
  }
  const api = (window.parent as unknown as { API?: Record<string, unknown> }).API;
  if (api) counted(api, 'LMSInitialize');
}

/** A context whose frames mark their times into `marks` (the last of each name kept). */
async function markedContext(bench: { browser: BrowserBench['browser'] }, marks: Map<string, number>) {
  const context = await bench.browser.newContext({ viewport: PHONE });
  await context.exposeBinding('__scormMark', (_source, name: string, at: number) => {
    marks.set(name, at);
  });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(markScormTimes);
  return context;
}

type BenchPage = Awaited<ReturnType<BrowserContext['newPage']>>;

/**
 * Opens `url` in a new page of `context` (`before` it and `then` on it, when given) and waits
 * for the package's `LMSInitialize`: its time from `from`.
 */
async function timeToInitialize(
  context: BrowserContext,
  url: string,
  marks: Map<string, number>,
  from: 'opened' | 'shown',
  {
    before,
    then,
  }: { before?: (page: BenchPage) => Promise<void>; then?: (page: BenchPage) => Promise<void> } = {},
): Promise<number> {
  marks.clear();
  const page = await context.newPage();
  try {
    if (before) await before(page);
    await page.goto(url);
    if (then) await then(page);
    const deadline = Date.now() + 30_000;
    while (!marks.has('initialize') || !marks.has(from)) {
      if (Date.now() > deadline) throw new Error(`no LMSInitialize within 30 s at ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const at = (name: string) => marks.get(name) ?? Number.NaN;
    steps.push({
      player: at('player') - at(from),
      values: at('values') - at('player'),
      course:
        at('course') - (marks.has('values') ? at('values') : marks.has('player') ? at('player') : at(from)),
      initialize: at('initialize') - at('course'),
    });
    return at('initialize') - at(from);
  } finally {
    await page.close();
  }
}

/**
 * Where the time of the last runs went: to our page's document, from it to the learner's
 * values (web only), to the package's document, in the package.
 */
type Steps = { player: number; values: number; course: number; initialize: number };
const steps: Steps[] = [];
function describeSteps(taken: Steps[]): string {
  const of = (name: keyof Steps) => {
    const values = taken.map((step) => step[name]).filter(Number.isFinite);
    return values.length ? median(values).toFixed(0) : null;
  };
  const values = of('values');
  return [
    `our page's document starts after ${of('player')} ms`,
    ...(values === null ? [] : [`has the learner's values ${values} ms later`]),
    `the package's document starts ${of('course')} ms later, its LMSInitialize ${of('initialize')} ms after that`,
  ].join(', ');
}

/**
 * In a page of the app's origin that does nothing else: our player page's frame, handed the
 * values as the SCORM page hands them (on its word that it listens, else at its load).
 */
function frameAsTheAppDoes({ playerUrl, launch }: { playerUrl: string; launch: string }): void {
  const frame = document.createElement('iframe');
  frame.title = 'scorm-web-view';
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  const host = new URL(playerUrl).origin;
  const init = JSON.stringify({
    type: 'SCORM_INIT',
    data: { learner: { name: 'Alice' }, stored: {} },
    launch,
  });
  let sent = false;
  const send = () => {
    if (sent) return;
    sent = true;
    frame.contentWindow?.postMessage(init, host);
  };
  window.addEventListener('message', (event) => {
    if (
      event.source === frame.contentWindow &&
      event.origin === host &&
      /SCORM_PLAYER_READY/.test(event.data)
    )
      send();
  });
  frame.addEventListener('load', send);
  frame.src = playerUrl;
  document.body.appendChild(frame);
}

/**
 * The web path: from the SCORM page's web view coming on screen in the app to the package's
 * `LMSInitialize`, against the same package page opened bare in a tab (from its start).
 */
async function webInitialize(
  bench: BrowserBench,
): Promise<{ ours: number; bare: number; steps: string; idle: number; idleSteps: string }> {
  const marks = new Map<string, number>();
  const context = await markedContext(bench, marks);
  try {
    const signedIn = await context.newPage();
    await signIn(signedIn, bench.appUrl);
    let courseUrl: string | undefined;
    const ours: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(
        await timeToInitialize(
          context,
          `${bench.appUrl}/__harness/content?lessonId=${DEMO.packagedCourses}&chapter=0&page=0`,
          marks,
          'shown',
          {
            before: async (page) => {
              page.on('framenavigated', (frame) => {
                if (frame.url().includes(`/courses/${COURSE}/index.html`)) courseUrl = frame.url();
              });
            },
          },
        ),
      );
    }
    const oursSteps = describeSteps(steps.splice(0));
    if (!courseUrl) throw new Error('the course never loaded in its frame');
    const launch = courseUrl;
    const playerUrl = webPlayerPageAddress(
      `${new URL(bench.service.url).origin}/scorm/${WEB_PLAYER_FILE}`,
      new URL(bench.appUrl).origin,
      [new URL('imsmanifest.xml', launch).href],
    );
    const idle: number[] = [];
    for (let run = 0; run < RUNS; run += 1)
      idle.push(
        await timeToInitialize(context, `${bench.appUrl}/no-such-file.txt`, marks, 'shown', {
          then: (page) => page.evaluate(frameAsTheAppDoes, { playerUrl, launch }),
        }),
      );
    const idleSteps = describeSteps(steps.splice(0));
    const bare: number[] = [];
    for (let run = 0; run < RUNS; run += 1)
      bare.push(await timeToInitialize(context, courseUrl, marks, 'opened'));
    return { ours: median(ours), bare: median(bare), steps: oursSteps, idle: median(idle), idleSteps };
  } finally {
    await context.close();
  }
}

/**
 * The phone path: from opening our phone page on the loopback server to the package's
 * `LMSInitialize`, against the package's own page opened on that server.
 */
async function loopbackInitialize(
  bench: BrowserBench,
): Promise<{ ours: number; bare: number; steps: string }> {
  const cache = join(tmpdir(), `scorm-bench-${process.pid}`);
  const root = join(cache, 'lesson', 'page');
  await mkdir(root, { recursive: true });
  for (const [name, bytes] of Object.entries(SCORM_COURSES[COURSE]!))
    await writeFile(join(root, name), bytes);
  const html = phonePlayerPageHtml({ alias: 'Alice', student_id: 'u1', locale: 'en' }, 'index.html');
  const server = await createNodeLocalStaticServer([cache]).start({
    root,
    port: await freePort(),
    pages: { [PHONE_PLAYER_PATH]: html },
  });
  const marks = new Map<string, number>();
  const context = await markedContext(bench, marks);
  try {
    const ours: number[] = [];
    const bare: number[] = [];
    const kept: Steps[] = [];
    // Taken in turns, so that both meet the same load of the machine.
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(await timeToInitialize(context, `${server.origin}${PHONE_PLAYER_PATH}`, marks, 'opened'));
      kept.push(...steps.splice(0));
      bare.push(await timeToInitialize(context, `${server.origin}/index.html`, marks, 'opened'));
      steps.splice(0);
    }
    return { ours: median(ours), bare: median(bare), steps: describeSteps(kept) };
  } finally {
    await context.close();
    await server.stop();
    await rm(cache, { recursive: true, force: true });
  }
}

/** 200 interactions of five elements each: the writes of a long quiz in a package. */
const INTERACTION_WRITES: Array<[string, string]> = Array.from(
  { length: 200 },
  (_, index) =>
    [
      [`cmi.interactions.${index}.id`, `q${index}`],
      [`cmi.interactions.${index}.type`, 'choice'],
      [`cmi.interactions.${index}.learner_response`, 'a[,]c'],
      [`cmi.interactions.${index}.result`, 'correct'],
      [`cmi.interactions.${index}.latency`, 'PT12S'],
    ] as Array<[string, string]>,
).flat();

/**
 * In Chromium, 1,000 SetValue calls of interactions in one course session, each posted to
 * the parent window as in the web build, through the run-time and through the landed bridge,
 * in turns, each first in every other run (a new session of each page's script each run): the median time of each, and
 * whether every write of the run-time was taken.
 */
async function setValueCalls(bench: BrowserBench): Promise<{ ours: number; landed: number; taken: boolean }> {
  const page = await bench.browser.newPage();
  try {
    await page.setContent('<iframe id="ours"></iframe><iframe id="landed"></iframe>');
    // The function below names its helpers, which the TypeScript runner wraps in `__name`.
    await page.evaluate('globalThis.__name = (target) => target');
    return await page.evaluate(
      async ({ ours, landed, writes, runs }) => {
        let heard = 0;
        window.addEventListener('message', () => (heard += 1));
        type Frame = Window & {
          Function: FunctionConstructor;
          API_1484_11: Record<string, (...a: unknown[]) => string>;
        };
        const frame = (id: string) =>
          (document.getElementById(id) as HTMLIFrameElement).contentWindow as Frame;
        // Each frame evaluates its script once, as a page does when it loads; each run is a new
        // session of it, with its own interface object.
        const loaded = {
          ours: new (frame('ours').Function)(`return ${ours}`)() as {
            install(w: Frame, init: object, offered: string, origin: string): void;
          },
          landed: new (frame('landed').Function)(`return ${landed}`)() as (
            w: Frame,
            data: object,
            origin: string,
          ) => void,
        };
        const install = {
          ours: (w: Frame) =>
            loaded.ours.install(w, { learner: { id: 'u1', name: 'Alice' }, stored: {} }, '2004', '*'),
          landed: (w: Frame) => loaded.landed(w, {}, '*'),
        };
        const times = { ours: [] as number[], landed: [] as number[] };
        let taken = true;
        for (let run = 0; run < runs; run += 1) {
          // Each goes first in every other run: the first after a pause pays for waking up.
          for (const kind of run % 2 === 0 ? (['ours', 'landed'] as const) : (['landed', 'ours'] as const)) {
            const w = frame(kind);
            install[kind](w);
            const api = w.API_1484_11;
            api.Initialize!('');
            const started = performance.now();
            for (const [name, value] of writes) if (api.SetValue!(name, value) !== 'true') taken = false;
            times[kind].push(performance.now() - started);
            // The page hands the posted writes on before the next burst, as it does in a session.
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
        }
        const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
        return new Promise<{ ours: number; landed: number; taken: boolean }>((resolve) =>
          setTimeout(
            () =>
              resolve({
                ours: median(times.ours),
                landed: median(times.landed),
                taken: taken && heard === 2 * runs * writes.length,
              }),
            200,
          ),
        );
      },
      { ours: SCORM_RUNTIME_SCRIPT, landed: LANDED_BRIDGE, writes: INTERACTION_WRITES, runs: 15 },
    );
  } finally {
    await page.close();
  }
}

const gzipBytes = (text: string) => gzipSync(Buffer.from(text)).length;

/** A page's size, gzip, with the run-time and, as it was, with the landed bridge in its place. */
function pageSizes(html: string, runtimeInPage: string, landedInPage: string) {
  if (!html.includes(runtimeInPage)) throw new Error('the page does not hold the run-time');
  return { after: gzipBytes(html), before: gzipBytes(html.replace(runtimeInPage, landedInPage)) };
}

function reportInitialize(
  report: BenchReport,
  path: string,
  { ours, bare, steps: spent }: { ours: number; bare: number; steps: string },
) {
  report.figure({
    label: `${path}: time to the package's first LMSInitialize, against its page opened bare (ratio)`,
    value: ours / bare,
    unit: '×',
    digits: 2,
    max: TARGETS.initializeRatio,
    detail: `${ours.toFixed(0)} ms against ${bare.toFixed(0)} ms, medians of ${RUNS}; ${spent}`,
  });
}

export async function main(): Promise<void> {
  const report = new BenchReport('Packaged courses and podcasts benchmark');
  const run = setValues();
  report.figure({
    label: `${MESSAGES} SetValue messages in a row, parsed, checked and written to the store: time per message`,
    value: run.msPerMessage,
    unit: 'ms',
    digits: 3,
    max: TARGETS.msPerMessage,
    detail: `the last value ${run.kept ? 'kept' : 'lost'}`,
  });
  report.figure({
    label: 'SetValue messages that landed as a progress record update',
    value: run.kept ? run.updates : 0,
    unit: `of ${MESSAGES}`,
    digits: 0,
    min: MESSAGES,
  });

  const inputs = { alias: 'Alice', student_id: 'u1', locale: 'en' };
  const pages = [
    [
      'our player page on the SCORM host',
      pageSizes(webPlayerPageHtml(), `(${SCORM_RUNTIME_SCRIPT})`, `{ install: (${LANDED_BRIDGE}) }`),
    ],
    [
      "the phone's package page",
      pageSizes(
        phonePlayerPageHtml(inputs, 'index.html'),
        SCORM_RUNTIME_SCRIPT,
        `{ start: (${LANDED_BRIDGE}) }`,
      ),
    ],
  ] as const;
  for (const [name, size] of pages)
    report.figure({
      label: `${name}, gzip`,
      value: size.after / 1000,
      unit: 'kB',
      digits: 1,
      max: TARGETS.pageGzipBytes / 1000,
      detail: `${(size.before / 1000).toFixed(1)} kB with the landed bridge in place of the run-time`,
    });

  const bench = await startBrowserBench();
  try {
    const calls = await setValueCalls(bench);
    report.figure({
      label: `${INTERACTION_WRITES.length} SetValue calls of interactions in one session, each posted: the run-time against the landed bridge (ratio)`,
      value: calls.taken ? calls.ours / calls.landed : Number.POSITIVE_INFINITY,
      unit: '×',
      digits: 2,
      max: TARGETS.setValueRatio,
      detail: `${calls.ours.toFixed(2)} ms against ${calls.landed.toFixed(2)} ms, medians of 15 in turns; every write ${calls.taken ? 'taken and posted' : 'NOT taken or posted'}`,
    });

    const web = await webInitialize(bench);
    reportInitialize(report, 'SCORM page in the browser, from its web view on screen', web);
    // What our two documents cost by themselves: the gap to the figure above is the app's own
    // work at that time (the harness shows the page while the learner's data still lands).
    report.figure({
      label:
        "our player page and the package framed by an idle page of the app's origin: time to LMSInitialize, against the package's page opened bare (ratio)",
      value: web.idle / web.bare,
      unit: '×',
      digits: 2,
      detail: `${web.idle.toFixed(0)} ms against ${web.bare.toFixed(0)} ms, medians of ${RUNS}; ${web.idleSteps}`,
    });
    reportInitialize(
      report,
      'phone page on the loopback server, from its opening',
      await loopbackInitialize(bench),
    );

    const page = await signedInPage(bench.browser, bench.appUrl, PHONE);
    await page.goto(`${bench.appUrl}/logged/home/capsule/${DEMO.listenAndWatch}/chapters/0/content/cards/1`);
    await page.getByTestId('content-carousel').waitFor({ timeout: 30_000 });
    await closeAvatarNotice(page);
    const play = page.getByTestId('podcast-play-pause').filter({ visible: true }).first();
    await page.waitForFunction(() => {
      const button = [...document.querySelectorAll('[data-testid="podcast-play-pause"]')].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      return button && button.getAttribute('aria-disabled') !== 'true';
    });
    await play.click();
    const frames = await page.evaluate(
      (listenMs: number) =>
        new Promise<number[]>((resolve) => {
          const times: number[] = [];
          let last = performance.now();
          const end = last + listenMs;
          const step = (now: number) => {
            times.push(now - last);
            last = now;
            if (now < end) requestAnimationFrame(step);
            else resolve(times.slice(1));
          };
          requestAnimationFrame(step);
        }),
      LISTEN_MS,
    );
    report.figure({
      label: `frames within one frame (${FRAME_MS.toFixed(1)} ms) while a podcast plays`,
      value: shareWithinFrame(frames),
      unit: '%',
      digits: 0,
      min: TARGETS.shareWithinFrame,
      detail: `${frames.length} frames over ${LISTEN_MS} ms, the position read every 200 ms; longest ${Math.max(...frames).toFixed(1)} ms`,
    });
  } finally {
    await bench.close();
  }
  report.finish();
}
