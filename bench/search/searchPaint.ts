// The search's paint in headless Chromium, on the home benchmark's 5,000-lesson tenant with
// translated titles added: from the field's input to the painted results (the lists filter
// the store at each input; only the service's search waits for the debounce), in the overlay
// and on the search screen; the frames while each result list scrolls; an empty route's
// paint as the baseline of the run.
import type { Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { createDemoService } from '../../dev/service/server';
import { ALICE } from '../../dev/testing/demo';
import { buildWeb, serveWeb } from '../../dev/webServer';
import { largeTenant } from '../home/largeTenant';
import { BenchReport } from '../report';
import { median } from '../stats';

const FRAME_MS = 16.7;
const PHONE = { width: 390, height: 844 };
const EMPTY_ROUTE = { path: '/logged/home/lesson/list', testId: 'screen-LessonList' };
// Each text finds other lessons than the one before, so each draws anew.
const TEXTS = ['lesson 1', 'leçon 2', 'lesson 33', 'leçon 4', 'lesson 5', 'leçon 67', 'lesson 8', 'leçon 9'];
export const TARGETS = { keystrokeMs: FRAME_MS, framesWithin: 95 };

/** The tenant, each synthetic lesson also titled in French. */
function translatedTenant() {
  const data = largeTenant();
  const lessons = data.lessons.map((lesson) => {
    const title = (lesson as unknown as { title?: string }).title ?? '';
    const match = /^Lesson (\d+)$/.exec(title);
    return match ? { ...lesson, title_i18n: { fr: `Leçon ${match[1]}`, en: title } } : lesson;
  });
  return { ...data, lessons: lessons as typeof data.lessons };
}

/** From the input of `text` into `field` to the frame painted after `results` shows another content. */
async function inputToPaint(page: Page, field: string, results: string, text: string): Promise<number> {
  await page.evaluate(
    ({ field, results }) => {
      const bench = window as unknown as { __painted?: Promise<number> };
      const input = document.querySelector<HTMLInputElement>(`[data-testid="${field}"]`)!;
      const shown = () => document.querySelector(`[data-testid="${results}"]`)?.textContent ?? '';
      const before = shown();
      bench.__painted = new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`${results} did not change`)), 10_000);
        input.addEventListener(
          'input',
          (event) => {
            const check = () => {
              if (shown() === before) return void requestAnimationFrame(check);
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(give);
                resolve(performance.now() - event.timeStamp);
              };
              channel.port2.postMessage(null);
            };
            requestAnimationFrame(check);
          },
          { once: true },
        );
      });
    },
    { field, results },
  );
  await page.getByTestId(field).first().fill(text);
  return page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
}

async function navigateToPaint(page: Page, path: string, testId: string): Promise<number> {
  return page.evaluate(
    ({ path, testId }) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const check = () => {
          const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
          if (!box || box.width === 0 || box.height === 0) return void requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - started);
          channel.port2.postMessage(null);
        };
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        requestAnimationFrame(check);
      }),
    { path, testId },
  );
}

/** Scrolls the first element around or inside `selector` that has more to show, a step a frame; the frame gaps. */
function scrollFrames(page: Page, selector: string, frames: number, step: number) {
  return page.evaluate(
    ({ wanted, count, by }) =>
      new Promise<number[]>((resolve) => {
        const start = document.querySelector(wanted);
        const room = (node: Element) => node.scrollHeight > node.clientHeight + 1;
        let target: Element | null | undefined = start
          ? [start, ...start.querySelectorAll('*')].find(room)
          : null;
        for (let node = start?.parentElement; !target && node; node = node.parentElement)
          if (room(node)) target = node;
        if (!target) return void resolve([]);
        const gaps: number[] = [];
        let last = performance.now();
        let left = count;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          target.scrollTop += by;
          left -= 1;
          if (left > 0) requestAnimationFrame(frame);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(frame);
      }),
    { wanted: selector, count: frames, by: step },
  );
}

const within = (gaps: number[]) =>
  gaps.length ? (gaps.filter((gap) => gap <= FRAME_MS).length / gaps.length) * 100 : Number.NaN;

export async function main(): Promise<void> {
  const service = await createDemoService({ port: 0, data: translatedTenant() });
  const app = await buildWeb(Number(new URL(service.url).port), { testHooks: true });
  const cleanups: (() => Promise<unknown>)[] = [() => service.close(), () => app.remove()];
  try {
    const appServer = await serveWeb(app, 0);
    cleanups.unshift(() => appServer.close());
    const browser = await launchChromium();
    cleanups.unshift(() => browser.close());
    const page = await browser.newPage({ viewport: PHONE });
    // The functions evaluated in the page come compiled with the Node loader's name helper.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await page.goto(`${appServer.url}/?token=${ALICE.token}`);
    await page.getByTestId('screen-Content').waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    const notice = page.getByTestId('avatar-evolution-close');
    await notice.waitFor({ timeout: 3000 }).catch(() => undefined);
    if (await notice.count()) await notice.click();

    const empty: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      empty.push(await navigateToPaint(page, EMPTY_ROUTE.path, EMPTY_ROUTE.testId));
      await navigateToPaint(page, '/logged/home/index/content', 'screen-Content');
    }

    await page.getByTestId('home-header-search').click();
    await page.getByTestId('lesson-search-overlay-field').waitFor();
    const overlay: number[] = [];
    for (const text of TEXTS)
      overlay.push(await inputToPaint(page, 'lesson-search-overlay-field', 'lesson-search-results', text));
    await page.waitForTimeout(500);
    const overlayScroll = await scrollFrames(page, '[data-testid="lesson-search-results"]', 120, 12);

    await navigateToPaint(page, `/logged/home/search?search=lesson`, 'lesson-search-results');
    await page.waitForTimeout(500);
    const screen: number[] = [];
    for (const text of TEXTS)
      screen.push(await inputToPaint(page, 'lesson-search-field', 'lesson-search-results', text));
    await page.getByTestId('lesson-search-field').first().fill('lesson');
    await page.waitForTimeout(1000);
    const screenScroll = await scrollFrames(page, '[data-testid="lesson-search-results"]', 120, 12);

    const report = new BenchReport(
      `Search paint in headless Chromium at ${PHONE.width} x ${PHONE.height}, 5,000 lessons with translated titles`,
    );
    report.figure({
      label: 'empty route, navigation to its paint (median of 5, the baseline)',
      value: median(empty),
      unit: 'ms',
    });
    for (const [name, times] of [
      ['overlay', overlay],
      ['search screen', screen],
    ] as const)
      report.figure({
        label: `${name}: input to painted results (median of ${TEXTS.length})`,
        value: median(times),
        unit: 'ms',
        max: TARGETS.keystrokeMs,
        detail: `longest ${Math.max(...times).toFixed(1)} ms; ${(median(times) / median(empty)).toFixed(2)} x the empty route`,
      });
    for (const [name, gaps] of [
      ['overlay', overlayScroll],
      ['search screen', screenScroll],
    ] as const)
      report.figure({
        label: `${name}: frames within 16.7 ms while the results scroll`,
        value: within(gaps),
        unit: '%',
        digits: 0,
        min: TARGETS.framesWithin,
        detail: `${gaps.length} frames; longest ${gaps.length ? Math.max(...gaps).toFixed(1) : '-'} ms`,
      });
    report.finish();
  } finally {
    for (const cleanup of cleanups) await cleanup().catch(() => undefined);
  }
}
