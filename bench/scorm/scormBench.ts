import { performance } from 'node:perf_hooks';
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
  startBrowserBench,
} from '../browserBench';
import { BenchReport } from '../report';

const MESSAGES = 1000;
const LISTEN_MS = 4000;
const PHONE = { width: 420, height: 860 };
/** A message must leave most of a frame to the page. */
export const TARGETS = { msPerMessage: FRAME_MS / 10, shareWithinFrame: 95 };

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

  const bench = await startBrowserBench();
  try {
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
