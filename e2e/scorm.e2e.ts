/*
 * Plays packaged SCORM courses in a browser and checks what becomes of the calls they make. Tests
 * in the app open a window, find the course's frame by its address, press the course's own
 * buttons, then look for the tracking in the page's store and in what the service holds. The last
 * two suites leave the app out: one loads the phone's page from a local server and reads the
 * stubbed channel, the other frames the player page in a bare parent and talks to it by window
 * messages. Values travel as JSON text, so most checks look for fragments of text.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { createNodeLocalStaticServer } from '@platform/localStaticServer/localStaticServer.node';
import { PHONE_PLAYER_PATH, phonePlayerPageHtml } from '@core/scorm/playerPages';
import { CONTROL_HEADER } from '@dev/service/control';
import { SCORM_COURSES } from '@dev/service/scormCourses';
import { CLIENT_HEADERS } from '@dev/service/testClient';
import { ALICE, bearer, DEMO } from '@dev/testing/demo';
import { JOURNEY_SIZES, journeyWindows } from './harness';
import { settle } from './quizHarnessPage';
import { closeAvatarNotice } from './lessonPage';
import { freePort } from '@dev/ports';

/*
 * Packaged courses as a new learner meets them: the SCORM 1.2 course of "Packaged
 * courses" through our player page on the SCORM host, and the phone's page on a loopback
 * server with its native channel stubbed.
 */

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const windows = journeyWindows(webUrl);

/**
 * `chapter` and `page` are positions counted from 0 and go into the address as they are. The 8 s
 * default is set last, so it governs what a test does after opening, while the harness itself has
 * 15 s to appear.
 */
async function scormHarness(
  size: { width: number; height: number },
  chapter = 0,
  lessonId: string = DEMO.packagedCourses,
  page = 0,
) {
  const opened = await windows.open(
    size,
    `/__harness/content?lessonId=${lessonId}&chapter=${chapter}&page=${page}`,
  );
  await opened.page.getByTestId('content-harness').waitFor({ timeout: 15_000 });
  await settle(opened.page);
  opened.page.setDefaultTimeout(8000);
  return opened.page;
}

/** The course's frame, inside our player page's frame. */
async function courseFrame(page: Page): Promise<Frame> {
  // Frames attach one after the other, so the search is repeated until one fits. Each poll
  // overwrites `found`, and the frame of the last, successful poll is the one used below.
  let found: Frame | undefined;
  await expect
    .poll(() => {
      // `page.frames()` is a flat list of frames at every depth, so a course two levels down is
      // found without walking through the player's frame.
      found = page.frames().find((frame) => frame.url().includes('/scorm/courses/'));
      return found?.url();
    })
    .toContain('/index.html');
  await found!.getByRole('heading').first().waitFor();
  return found!;
}

interface TestWindow {
  __olvendaStore: { getState(): { lessonsActive: { toJS(): unknown } } };
}
/**
 * The store is turned into text inside the page, so a plain string crosses to the test. A fragment
 * that spans several fields matches only when they stand side by side in that order.
 */
const storeText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify((window as unknown as TestWindow).__olvendaStore.getState().lessonsActive.toJS()),
  );

/**
 * Gives the reply as one string, to be searched with the same fragments as `storeText`. Each call
 * fetches again, which lets a poll see a tracking that arrives late.
 */
async function sentTrackings(): Promise<string> {
  const response = await fetch(`${serviceUrl}/__control/stored`, { headers: { [CONTROL_HEADER]: '1' } });
  return JSON.stringify(await response.json());
}

const shot = (page: Page, name: string, size: string) =>
  page.screenshot({ path: `test-results/scorm-${name}-${size}.png` });

describe.each(JOURNEY_SIZES)('a SCORM course at %s size', (sizeName, size) => {
  it('plays the SCORM 1.2 course: its end opens the modal by itself and the service gets the tracking', async () => {
    const page = await scormHarness(size);
    const course = await courseFrame(page);
    await expect.poll(() => course.locator('#learner').innerText()).toMatch(/^Welcome, .+\.$/);
    await shot(page, 'course', sizeName);

    // Messages from the app's own window, or a frame that is not the player, change nothing.
    await page.evaluate(() => {
      // It has the same type, method and fields as a real call from the player, so its content
      // gives no ground to refuse it; what is tested is where it comes from.
      const forged = JSON.stringify({
        type: 'SCORM_DRIVER_CALL',
        method: 'SetValue',
        action: 'cmi.core.lesson_status',
        value: 'failed',
      });
      window.postMessage(forged, '*');
      const other = document.createElement('iframe');
      document.body.appendChild(other);
      other.contentWindow!.parent.postMessage(forged, '*');
    });
    // The course lies two frames below the app, so `parent.parent` is the app's window, reached
    // past the player page. The sender is then the course's frame, which must not be able to end
    // the run directly.
    await course.evaluate(() =>
      window.parent.parent.postMessage('{"type":"SCORM_DRIVER_CALL","method":"Terminate"}', '*'),
    );
    // Absence cannot be polled for: the check would pass at once, before the messages were
    // delivered. The fixed pause gives them time to do harm before the store is read.
    await page.waitForTimeout(200);
    expect(await storeText(page)).not.toContain('scormTrackings');
    await expect.poll(() => page.getByTestId('scorm-close-modal').count()).toBe(0);

    await course.getByTestId('scorm-course-finish').click();
    await page.getByText('Module validated', { exact: true }).waitFor();
    await page.getByText(/Your module is complete\./).waitFor();
    await page.getByTestId('scorm-close-modal-main').getByText('Continue', { exact: true }).waitFor();
    await shot(page, 'validated', sizeName);
    // One unbroken fragment, so the order of the fields counts as well as their values. For this
    // 1.2 course the 80 is expected under `scaled`; the 2004 course below has 80 under `raw` and
    // 0.8 under `scaled`.
    const tracking = `"_chapterId":"${DEMO.packagedCoursesFirstChapter}","score":{"min":"0","max":"100","scaled":"80"},"completion":"completed"`;
    // The store is read once, because the tracking must already be there when the modal shows. The
    // service gets up to 10 s, since sending may finish later.
    expect(await storeText(page)).toContain(tracking);
    await expect.poll(sentTrackings, { timeout: 10_000 }).toContain(tracking);
  });

  it('plays the SCORM 2004 course: scaled 0.8, completed and passed reach the service', async () => {
    const page = await scormHarness(size, 1);
    const course = await courseFrame(page);
    await expect.poll(() => course.locator('h1').innerText()).toBe('Fire drill');
    await expect.poll(() => course.locator('#learner').innerText()).toMatch(/^Welcome, .+\.$/);
    await course.getByTestId('scorm-course-finish').click();
    await page.getByText('Module validated', { exact: true }).waitFor();
    await page.getByTestId('scorm-close-modal-main').getByText('Continue', { exact: true }).waitFor();
    await shot(page, 'validated-2004', sizeName);
    // Kept as separate pieces, so neither their order nor any other field between them matters,
    // unlike the single fragment of the 1.2 test.
    const parts = [
      `"_chapterId":"${DEMO.packagedCoursesSecondChapter}"`,
      '"raw":"80"',
      '"scaled":"0.8"',
      '"completion":"completed"',
      '"success":"passed"',
    ];
    const stored = await storeText(page);
    for (const part of parts) expect(stored).toContain(part);
    await expect.poll(sentTrackings, { timeout: 10_000 }).toContain(parts[0]);
    const sent = await sentTrackings();
    for (const part of parts) expect(sent).toContain(part);
  });

  it('opens the guide a course links, a PDF of the package, and keeps its close button', async () => {
    const page = await scormHarness(size, 0, DEMO.misbehavingCourses, 0);
    const course = await courseFrame(page);
    await expect.poll(() => course.locator('h1').innerText()).toBe('The handbook course');
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a response that had already come.
    const guide = page.waitForResponse((response) => response.url().endsWith('/guide.pdf'));
    await course.getByTestId('scorm-course-guide').click();
    const answer = await guide;
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('application/pdf');
    await shot(page, 'guide', sizeName);
    await page.getByTestId('scorm-close').click();
    await page.getByText('Leave module', { exact: true }).waitFor();
  });

  it('keeps the close button of a course that never calls the interface: "Quit" moves on', async () => {
    const page = await scormHarness(size, 1, DEMO.misbehavingCourses, 1);
    const course = await courseFrame(page);
    await expect.poll(() => course.locator('h1').innerText()).toBe('A quiet course');
    await page.getByTestId('scorm-close').click();
    await page.getByText('Leave module', { exact: true }).waitFor();
    await page.getByText('Are you sure you want to exit the module?', { exact: true }).waitFor();
    await shot(page, 'leave', sizeName);
    await page.getByText('Quit', { exact: true }).click();
    await expect.poll(() => page.getByTestId('scorm-close-modal').count()).toBe(0);
    await page.getByText('After the quiet course', { exact: true }).waitFor();
  });
});

/** The course's frame of a course of "Courses to resume", inside our player page's frame. */
async function resumableFrame(page: Page, course: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((frame) => frame.url().includes(`/scorm/courses/${course}/index.html`));
      return found !== undefined;
    })
    .toBe(true);
  // The course is ready once its entry line is filled in. Callers read its texts once, without
  // polling, so returning earlier could hand them an empty line.
  await found!.getByTestId('scorm-course-entry').filter({ hasText: 'Entry: ' }).waitFor();
  return found!;
}

const RESUME_SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

describe.each(RESUME_SIZES)('a course written with the common wrapper at %s size', (sizeName, size) => {
  // In each row the chapter's position, the course's folder and the chapter's id belong together:
  // position 0 opens `ladder-safety`, and its tracking must carry the first chapter's id. Changing
  // one means changing the others.
  it.each([
    ['1.2', 0, 'ladder-safety', DEMO.resumableCoursesFirstChapter],
    ['2004', 1, 'first-aid', DEMO.resumableCoursesSecondChapter],
  ])(
    'SCORM %s: leaves with "suspend", resumes after a reload where it was, and its score earns 40 of 50 points',
    async (version, chapter, name, chapterId) => {
      const { page } = await windows.open(
        size,
        `/logged/home/capsule/${DEMO.resumableCourses}/chapters/${chapter}/content/cards/0`,
        async () => {
          // Alice started the lesson on her phone: the address opens her attempt.
          const started = await fetch(`${serviceUrl}/api/v1/user/active-lessons`, {
            method: 'POST',
            headers: { ...CLIENT_HEADERS, 'content-type': 'application/json', ...bearer(ALICE) },
            body: JSON.stringify({ clientId: `resume-journey-${version}`, _lessonId: DEMO.resumableCourses }),
          });
          expect(started.status).toBe(200);
        },
      );
      await closeAvatarNotice(page);
      await page.getByTestId('scorm-page').waitFor({ timeout: 15_000 });
      page.setDefaultTimeout(8000);
      // Not a constant, because the reload replaces the frame: the old handle is dead afterwards
      // and the course has to be found again.
      let course = await resumableFrame(page, name);
      // The package is offered its own version, though the wrapper looks for 2004 first.
      expect(await course.getByTestId('scorm-course-version').innerText()).toBe(`SCORM ${version}`);
      expect(await course.getByTestId('scorm-course-entry').innerText()).toBe('Entry: ab-initio');
      expect(await course.getByTestId('scorm-course-page').innerText()).toBe('Page 1 of 2');
      await course.getByTestId('scorm-course-next').click();
      await course.getByTestId('scorm-course-leave').click();
      await course.getByText('You left the module: it will resume here.').waitFor();
      expect(await course.getByTestId('scorm-course-errors').innerText()).toBe('No errors');
      await shot(page, `left-${version}`, sizeName);
      // Not completed: the modal waits for the close button.
      expect(await page.getByTestId('scorm-close-modal').count()).toBe(0);
      // "Next" was pressed once from page 1, so the place kept is `page-2`; leaving there without
      // finishing gives the exit `suspend`.
      const left = [`"_chapterId":"${chapterId}"`, '"lesson_location":"page-2"', '"exit":"suspend"'];
      // Waits for the exit, the piece that belongs to leaving. The reload follows only once the
      // service holds it, so it cannot cut the sending short.
      await expect.poll(sentTrackings, { timeout: 10_000 }).toContain(left[2]);
      for (const part of left) expect(await sentTrackings()).toContain(part);

      await page.reload();
      await page.getByTestId('scorm-page').waitFor({ timeout: 15_000 });
      course = await resumableFrame(page, name);
      expect(await course.getByTestId('scorm-course-entry').innerText()).toBe('Entry: resume');
      expect(await course.getByTestId('scorm-course-page').innerText()).toBe('Page 2 of 2: you were here');
      expect(await course.getByTestId('scorm-course-notes').innerText()).toBe(
        'Notes: { "page": 2, "seen": [1, 2] }',
      );
      await shot(page, `resumed-${version}`, sizeName);
      await course.getByTestId('scorm-course-finish').click();
      await page.getByText('Module validated', { exact: true }).waitFor();
      expect(await course.getByTestId('scorm-course-errors').innerText()).toBe('No errors');
      await shot(page, `resumed-validated-${version}`, sizeName);
      await page.getByTestId('scorm-close-modal-main').getByText('Continue', { exact: true }).click();
      // Hidden elements may carry the same test id, so only visible ones count, and the first of
      // them is read.
      await expect
        .poll(() => page.getByTestId('lesson-score-value').filter({ visible: true }).first().innerText())
        .toBe('40');
      await shot(page, `points-${version}`, sizeName);
    },
  );
});

describe('the phone page of a package', () => {
  it('runs on the loopback server and sends the 1.2 run through the native channel only', async () => {
    // The process id in the name keeps runs in parallel from sharing a folder. The package lies
    // two levels inside, so removing `cache` takes everything away.
    const cache = join(tmpdir(), `scorm-e2e-${process.pid}`);
    const root = join(cache, 'lesson', 'page');
    await mkdir(root, { recursive: true });
    // `writeFile` creates no folders, so this works as long as the package's file names have no
    // subfolder.
    for (const [name, bytes] of Object.entries(SCORM_COURSES['safety-basics']!))
      await writeFile(join(root, name), bytes);
    // The alias holds quotes, a closing script tag and a letter outside ASCII. Put raw into an
    // inline script, the tag would end that script early; the course must later greet the learner
    // with the name character for character.
    const html = phonePlayerPageHtml(
      { alias: 'Zoë </script> "Alice"', student_id: 'u1', locale: 'en' },
      'index.html',
    );
    // The player page is handed over as text under its path and is not written to `root`, which
    // holds only the package's files.
    const server = await createNodeLocalStaticServer([cache]).start({
      root,
      port: await freePort(),
      pages: { [PHONE_PLAYER_PATH]: html },
    });
    try {
      const context = await windows.newContext({ viewport: JOURNEY_SIZES[0][1] });
      // An init script runs in each frame before the page's own scripts, so it must be added
      // before the page loads. The check for the top window gives the channel to the player page
      // alone, not to the course's frame.
      await context.addInitScript(() => {
        const sent: string[] = [];
        (window as unknown as { __sent: string[] }).__sent = sent;
        if (window === window.top)
          (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
            postMessage: (text: string) => sent.push(text),
          };
      });
      const page = await context.newPage();
      windows.watch(page);
      const posted: unknown[] = [];
      await page.exposeFunction('__parentHeard', (data: unknown) => posted.push(data));
      await page.goto(`${server.origin}${PHONE_PLAYER_PATH}`);
      // Added after `goto`, because a navigation discards the page's listeners. The function
      // exposed above survives it and carries each message out to `posted`.
      await page.evaluate(() =>
        window.addEventListener('message', (event) =>
          (window as unknown as { __parentHeard(d: unknown): void }).__parentHeard(event.data),
        ),
      );
      let course: Frame | undefined;
      await expect
        .poll(() => (course = page.frames().find((frame) => frame.url().endsWith('/index.html')))?.url())
        .toBe(`${server.origin}/index.html`);
      await expect
        .poll(() => course!.locator('#learner').innerText())
        .toBe('Welcome, Zoë </script> "Alice".');
      await course!.getByTestId('scorm-course-finish').click();
      // The whole list is compared, so an extra, missing or reordered call fails: the three
      // scores, the status, then `Terminate`.
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { __sent: string[] }).__sent.map((text) => JSON.parse(text)),
          ),
        )
        .toEqual([
          { type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: 'cmi.core.score.min', value: '0' },
          { type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: 'cmi.core.score.max', value: '100' },
          { type: 'SCORM_DRIVER_CALL', method: 'SetValue', action: 'cmi.core.score.raw', value: '80' },
          {
            type: 'SCORM_DRIVER_CALL',
            method: 'SetValue',
            action: 'cmi.core.lesson_status',
            value: 'completed',
          },
          { type: 'SCORM_DRIVER_CALL', method: 'Terminate' },
        ]);
      // This proves the "only" of the title: none of the calls also came to the page as a window
      // message.
      expect(posted).toEqual([]);
    } finally {
      // Runs after a failed check too, and stops the server before the files it serves are
      // removed.
      await server.stop();
      await rm(cache, { recursive: true, force: true });
    }
  });
});

describe('our player page on the SCORM host', () => {
  it('tells only the origin its address names that it listens, and frames the package once it has the values', async () => {
    const context = await windows.newContext({ viewport: JOURNEY_SIZES[0][1] });
    const page = await context.newPage();
    windows.watch(page);
    const host = new URL(serviceUrl).origin;
    const launch = `${host}/scorm/courses/safety-basics/index.html`;
    const player = (parent: string) =>
      `${host}/scorm/olvenda-scorm-player.html#${new URLSearchParams({ parent }).toString()}`;
    // Any page of the app's origin will do as the parent: an unknown file's.
    await page.goto(`${webUrl}/no-such-file.txt`);
    await page.evaluate(
      ([ours, elsewhere]) => {
        const heard: { from: string; origin: string; data: unknown }[] = [];
        (window as unknown as { __heard: typeof heard }).__heard = heard;
        // Both frames have the same real parent and differ only in the origin their address names,
        // so any difference in what is heard comes from that.
        const frames = [ours, elsewhere].map((src, index) => {
          const frame = document.createElement('iframe');
          frame.name = index === 0 ? 'ours' : 'elsewhere';
          frame.src = src!;
          document.body.appendChild(frame);
          return frame;
        });
        // Messages are delivered as later tasks, so a listener added after the frames, but in the
        // same run of script, misses none.
        window.addEventListener('message', (event) => {
          // The sender is told by its window, not by its origin, which both frames share. A
          // message straight from a course's frame would be marked `other`.
          const from = frames.find((frame) => frame.contentWindow === event.source)?.name ?? 'other';
          heard.push({ from, origin: event.origin, data: event.data });
        });
      },
      [player(new URL(webUrl).origin), player('http://elsewhere.test')],
    );
    const heard = () =>
      page.evaluate(() => (window as unknown as { __heard: { from: string; data: string }[] }).__heard);
    // Comparing the whole list also shows that `elsewhere` was not heard: a browser drops a
    // message whose target origin is not the receiver's.
    await expect.poll(heard).toEqual([{ from: 'ours', origin: host, data: '{"type":"SCORM_PLAYER_READY"}' }]);
    const ours = page.frame({ name: 'ours' })!;
    await page.frame({ name: 'elsewhere' })!.waitForLoadState('load');
    // Ready but without values, the player must not have framed a course yet; the launch address
    // comes with `SCORM_INIT` below.
    expect(ours.childFrames()).toEqual([]);

    await page.evaluate(
      ([origin, launchUrl]) => {
        const frame = document.querySelector<HTMLIFrameElement>('iframe[name="ours"]')!;
        const init = {
          type: 'SCORM_INIT',
          data: { learner: { name: 'Zoë' }, stored: {} },
          launch: launchUrl,
        };
        frame.contentWindow!.postMessage(JSON.stringify(init), origin!);
      },
      [host, launch],
    );
    await expect.poll(() => ours.childFrames()[0]?.url()).toBe(launch);
    const course = ours.childFrames()[0]!;
    await expect.poll(() => course.locator('#learner').innerText()).toBe('Welcome, Zoë.');
    await course.getByTestId('scorm-course-finish').click();
    // `Terminate` is the last call of a run, so once it is heard the list can be read as complete.
    await expect
      .poll(async () => (await heard()).filter((message) => message.data.includes('Terminate')).length)
      .toBe(1);
    // The first message is the ready notice checked above; what remains are the course's calls.
    const sent = (await heard()).slice(1);
    expect(sent.every((message) => message.from === 'ours')).toBe(true);
    // `Terminate` has no action, so its method stands in for it: a `SetValue` gives
    // `cmi.core.score.raw`, the last call gives `Terminate`.
    expect(sent.map((message) => JSON.parse(message.data).action ?? JSON.parse(message.data).method)).toEqual(
      [
        'cmi.core.score.min',
        'cmi.core.score.max',
        'cmi.core.score.raw',
        'cmi.core.lesson_status',
        'Terminate',
      ],
    );
    expect(page.frame({ name: 'elsewhere' })!.childFrames()).toEqual([]);
  });
});
