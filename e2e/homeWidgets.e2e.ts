/*
 * Opens the home under a chosen design preset and checks its widgets: their order, figures,
 * motion, scrolling, pull to refresh and the lessons they open. `signedIn` registers the config
 * answer before it opens the page, so the app's first read already meets it; a test that replaces
 * other answers does so before signing in, for the same reason. Results are read from the DOM and
 * from the service's log of received requests. The service and the page variables are shared by
 * all tests, so hooks reset the one before each test and check and close the other after it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { configAnswer, type DesignPreset } from '@dev/service/designPresets';
import { ALICE } from '@dev/testing/demo';
import { openSignedInHome } from './appPage';
import { startBrowserForFile } from './chromium';
import { answerRequests, failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const CONFIG_PATH = '/api/v1/users/me/config';
/**
 * The order matters: the test of malformed answers picks these by index, 0 for the statistics, 1
 * for the ranking and 2 for the authors.
 */
const WIDGET_PATHS = ['global-stats-small', 'ranking-small', 'author-small'].map(
  (name) => `/api/v1/user/widgets/${name}`,
);

/**
 * Lesson ids mapped to titles, read from the service's own data so that the expected titles follow
 * the seed. The path starts from this module's address, so the working directory makes no
 * difference.
 */
const SEEDED_TITLES = new Map(
  (
    JSON.parse(
      readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../dev/service/data/lessons.json'), 'utf8'),
    ) as { _id: string; title: string }[]
  ).map((lesson) => [lesson._id, lesson.title]),
);

let page: Page;
let pageErrors: string[];

async function signedIn(
  viewport: { width: number; height: number },
  preset: DesignPreset = 'every-widget',
  options: { newStoreVersion?: boolean; tenant?: (config: Record<string, unknown>) => void } = {},
) {
  const body = configAnswer(preset, serviceUrl, options);
  // Changes the config inside `body` in place, so it has to run before the body is registered as
  // the answer.
  options.tenant?.(body.currentConfig as Record<string, unknown>);
  await answerRequests({ method: 'GET', path: CONFIG_PATH, status: 200, body });
  ({ page, pageErrors } = await openSignedInHome(browser(), webUrl, viewport));
}

/** The test ids of the home widgets shown, top to bottom. */
const widgetsShown = (container: string) =>
  page.evaluate((id) => {
    // A missing container gives an empty list instead of an error inside the page, so the
    // comparison fails with a readable difference. Widgets that are mounted but have no height are
    // left out.
    const root = document.querySelector(`[data-testid="${id}"]`);
    return [...(root?.querySelectorAll('[data-testid$="-widget"]') ?? [])]
      .filter((node) => node.getBoundingClientRect().height > 0)
      .map((node) => node.getAttribute('data-testid'));
  }, container);

/** How far the page and the home's scroll reach to the right: nothing may reach past the window. */
const widestRight = () =>
  page.evaluate(() => {
    // Both widths are needed: content too wide for the home's own scroll area can stay inside it
    // without widening the document.
    const root = document.querySelector('[data-testid="screen-Content"]')!;
    return Math.max(document.documentElement.scrollWidth, root.scrollWidth);
  });

const privateLessonReads = async () =>
  (await receivedRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v2/user/lessons/private')
    .length;

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('the home widgets', () => {
  it('on a phone: the column in its order, each figure asked once with the session', async () => {
    await signedIn(PHONE);
    // The ranking and the authors are filled from answers of the service; the order is only worth
    // reading once both have arrived.
    await page.getByTestId('ranking-line').first().waitFor();
    await page.getByTestId('author-row').first().waitFor();
    expect(await widgetsShown('home-widget-column')).toEqual([
      'live-sessions-widget',
      'featured-widget',
      'catalog-widget',
      'author-widget',
      'global-stats-widget',
      'ranking-widget',
    ]);
    // Each line's text is its rank, name and points run together: "1", "Chiara Rossi" and "1820
    // pts".
    expect(await page.getByTestId('ranking-line').allTextContents()).toEqual([
      '1Chiara Rossi1820 pts',
      '2Alice Martin1435 pts',
      '3Karim Haddad990 pts',
      '4Bob Lefevre610 pts',
      '5Mina Park275 pts',
    ]);
    const widgetReads = (await receivedRequests()).filter((r) => WIDGET_PATHS.includes(r.path));
    // Comparing sorted full lists lets the requests arrive in any order, yet fails both when a
    // path is missing and when one is asked twice.
    expect(widgetReads.map((r) => r.path).sort()).toEqual([...WIDGET_PATHS].sort());
    // The log names the owner of the session in place of the token, so the check shows that the
    // read went out as Alice.
    for (const read of widgetReads)
      expect(read.headers.authorization).toBe('Bearer [session of alice@demo.olvenda.test]');
    expect(await widestRight()).toBeLessThanOrEqual(PHONE.width);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/home-widgets-phone.png', fullPage: true });
  });

  it('on a desktop: the header pills, the moving ranking and the grid', async () => {
    await signedIn(DESKTOP);
    const pills = page.getByTestId('global-stats-banner');
    await pills.waitFor();
    expect(await pills.textContent()).toContain('128 people connected');
    const line = page.getByTestId('ranking-ticker-line');
    await line.waitFor();
    // Two samples of the left edge, 600 ms apart: a larger second value means the line moves to
    // the right.
    const x1 = await line.evaluate((node) => node.getBoundingClientRect().left);
    await page.waitForTimeout(600);
    const x2 = await line.evaluate((node) => node.getBoundingClientRect().left);
    expect(x2).toBeGreaterThan(x1);
    expect(await widgetsShown('home-widget-grid')).toEqual([
      'live-sessions-widget',
      'featured-widget',
      'catalog-widget',
      'author-widget',
    ]);
    // The figures live in the header on desktops: the grid has no statistics or ranking box.
    expect(await page.getByTestId('ranking-widget').count()).toBe(0);
    // The header's figures come from the same three reads as the phone's widgets, again once each.
    const widgetReads = (await receivedRequests()).filter((r) => WIDGET_PATHS.includes(r.path));
    expect(widgetReads.map((r) => r.path).sort()).toEqual([...WIDGET_PATHS].sort());
    await page.screenshot({ path: 'test-results/home-widgets-desktop.png' });
  });

  it('on a desktop: the ranking rests while another tab is shown and goes on once the home is back', async () => {
    await signedIn(DESKTOP);
    const line = page.getByTestId('ranking-ticker-line');
    await line.waitFor();
    // The animated offset is written on the line itself, shown or not.
    const offset = () => line.evaluate((node: HTMLElement) => node.style.transform);
    // Compares the written offset at both ends of the wait. Unlike a measured position, it still
    // tells movement from rest while the tab is hidden.
    const movesWithin = async (ms: number) => {
      const before = await offset();
      await page.waitForTimeout(ms);
      return (await offset()) !== before;
    };
    expect(await movesWithin(600)).toBe(true);
    await page.getByTestId('home-tab-Explore').click();
    await page.getByTestId('screen-Explore').waitFor();
    // Lets the change of tab take effect first; a last step made during it would otherwise count
    // as movement.
    await page.waitForTimeout(100);
    expect(await movesWithin(800)).toBe(false);
    await page.getByTestId('home-tab-Content').click();
    // Needs no wait beforehand: if the line starts again at some point within the 600 ms, its
    // offset differs at the end.
    expect(await movesWithin(600)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('on a desktop: the wheel scrolls the home down to the end of its grid', async () => {
    await signedIn(DESKTOP);
    const gridBottom = () =>
      page.getByTestId('home-widget-grid').evaluate((grid) => grid.getBoundingClientRect().bottom);
    // The grid has to end below the window at first, or reaching its end later would prove
    // nothing.
    expect(await gridBottom()).toBeGreaterThan(DESKTOP.height);
    // Wheel events go to whatever lies under the pointer, so it is placed over the home first.
    await page.mouse.move(800, 600);
    // Twelve turns of 500 px ask for 6000 px in all; what exceeds the scroll range has no effect.
    for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 500);
    await expect.poll(gridBottom).toBeLessThanOrEqual(DESKTOP.height);
    await page.screenshot({ path: 'test-results/home-widgets-desktop-end.png' });
  });

  it('a pull of 40 px at the top reads the lessons again; one of 8 px does nothing', async () => {
    await signedIn(PHONE);
    // A fresh received log: the log keeps only its latest entries, so a count taken after the
    // sign-in's burst can stand still while a new read pushes an old one out.
    await resetService();
    const before = await privateLessonReads();
    const disc = page.getByTestId('pull-indicator-pulse');
    // The pulse is written into the disc's inline style, so a style that is the same after the
    // wait means that no animation is running.
    const pulsesWithin = async (ms: number) => {
      const style = await disc.evaluate((node: HTMLElement) => node.style.cssText);
      await page.waitForTimeout(ms);
      return (await disc.evaluate((node: HTMLElement) => node.style.cssText)) !== style;
    };
    // At rest the indicator is out of sight: its disc draws nothing.
    expect(await pulsesWithin(500)).toBe(false);
    const pull = async (distance: number) => {
      // In the column's left margin, where no widget takes the press.
      await page.mouse.move(6, 420);
      await page.mouse.down();
      // The distance is covered in eight moves: a pull of 40 px goes down 5 px at a time from 420
      // to 460, one of 8 px goes 1 px at a time to 428.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(6, 420 + (distance * step) / 8);
      // Measured while the button is still down, so it tells about the pull itself and not about
      // the reading that follows its release.
      const pulsedWhilePulled = await pulsesWithin(300);
      await page.mouse.up();
      // Leaves time for a read to reach the log. Without it, the unchanged count after the short
      // pull could simply have been taken too early.
      await page.waitForTimeout(800);
      return pulsedWhilePulled;
    };
    expect(await pull(8)).toBe(false);
    expect(await privateLessonReads()).toBe(before);
    expect(await pull(40)).toBe(true);
    // Waits for exactly one read more than before the pulls.
    await expect.poll(privateLessonReads).toBe(before + 1);
    await expect.poll(() => pulsesWithin(300)).toBe(false);
  });

  it('on a desktop whose design disables rankings: the header pills without the moving ranking', async () => {
    await signedIn(DESKTOP, 'every-widget', {
      // Adds the one setting to the preset's design and keeps the rest, so the absence of the
      // ranking can be put down to it.
      tenant: (config) => Object.assign(config.design as object, { rankingDisabled: true }),
    });
    await page.getByTestId('global-stats-banner').waitFor();
    // The pills may come before a moving ranking would; the pause makes its absence mean
    // something.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('ranking-ticker-line').count()).toBe(0);
    expect(await page.getByTestId('ranking-widget').count()).toBe(0);
  });

  it('recommends the tracks recommended to the learner, never a disabled one', async () => {
    await signedIn(PHONE);
    const rows = page.getByTestId('recommended-track');
    await rows.first().waitFor();
    // The seeded retired track is recommended to Alice's group and holds a lesson left to her,
    // but is disabled: the two others are all there is, with no link to more.
    const names = (await rows.allTextContents()).map((text) => text.replace(/\d+ remaining.*$/, ''));
    // The count at the end of each row has been cut off, so "Phishing basics2 remaining" would
    // become "Phishing basics". Sorting leaves the order of the rows out of the check.
    expect(names.sort()).toEqual(['Customer care', 'Phishing basics']);
    expect(await page.getByTestId('recommended-tracks-title-show-more').count()).toBe(0);
  });

  it('a failed resend of the securing mail says so and keeps the message; a sent one is confirmed', async () => {
    // Alice's profile is fetched from the service itself, so the replaced answer below differs
    // from the real one in a single field.
    const read = await fetch(`${serviceUrl}/api/v1/member/users/me`, {
      headers: {
        accept: 'application/json',
        'accept-language': 'en',
        authorization: `Bearer ${ALICE.token}`,
        'x-olvenda-application': 'olvenda-training',
        'x-olvenda-application-version': '1.0.0',
        'x-olvenda-application-flavour': 'olvenda-tarquel',
      },
    });
    expect(read.status).toBe(200);
    const profile = (await read.json()) as Record<string, unknown>;
    // Makes sure that the `false` set below is a real change from the seeded profile.
    expect(profile.isAccountSecured).toBe(true);
    await answerRequests({
      method: 'GET',
      path: '/api/v1/member/users/me',
      status: 200,
      body: { ...profile, isAccountSecured: false },
    });
    // With `times: 1` only the first send fails; the second press meets the service's ordinary
    // answer.
    await failRequests({
      method: 'POST',
      path: '/api/v1/user/profile/secureAccountMail',
      status: 500,
      times: 1,
    });
    // Sets the tenant's half of the case, as the replaced profile has set the learner's.
    await signedIn(PHONE, 'every-widget', {
      tenant: (config) => Object.assign(config, { securityLevel: 'SECURE' }),
    });
    const text = page.getByTestId('secure-account-text');
    // Kept to compare after the failure, when the message has to stand unchanged.
    const asked = await text.innerText();
    await page.getByTestId('secure-account-resend').click();
    await expect
      .poll(() => page.getByTestId('toast').innerText())
      .toBe('An error occurred, please try again later');
    // Checked after the toast has shown, when the failed answer has already been handled.
    expect(await page.getByTestId('secure-account-confirmation').count()).toBe(0);
    expect(await text.innerText()).toBe(asked);
    await page.screenshot({ path: 'test-results/home-secure-resend-failed.png' });

    await page.getByTestId('secure-account-resend').click();
    await page.getByTestId('secure-account-confirmation').waitFor();
    const sends = (await receivedRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/user/profile/secureAccountMail',
    );
    // The failed send is in the log too: one refused and one accepted make two, so neither press
    // sent more than one request.
    expect(sends).toHaveLength(2);
  });

  it('shows the update banner when the store has a newer version', async () => {
    await signedIn(PHONE, 'every-widget', { newStoreVersion: true });
    await page.getByTestId('new-app-version-banner').waitFor();
    // Fails on missing text as well as on empty text.
    expect(await page.getByTestId('new-app-version-update').textContent()).toBeTruthy();
  });

  // The cast keeps the names typed as presets; without it they would widen to plain strings, which
  // `signedIn` does not accept.
  it.each([['no-home-config'], ['malformed'], ['malformed-entries']] as [DesignPreset][])(
    'a design with %s shows what it can and throws nothing',
    async (preset) => {
      // The "throws nothing" of the title is checked by the hook after the test, through
      // `pageErrors`.
      await signedIn(PHONE, preset);
      await page.getByTestId('home-widget-column').waitFor();
      expect(await widestRight()).toBeLessThanOrEqual(PHONE.width);
    },
  );

  it('widget answers without data or of the wrong kinds leave their widgets out', async () => {
    // The three answers go wrong in different ways: a list of numbers, a string where `data`
    // should hold entries, and a list that mixes a wrongly typed name with a bare string.
    await answerRequests({ method: 'GET', path: WIDGET_PATHS[0]!, status: 200, body: [1, 2] });
    await answerRequests({ method: 'GET', path: WIDGET_PATHS[1]!, status: 200, body: { data: 'no' } });
    await answerRequests({
      method: 'GET',
      path: WIDGET_PATHS[2]!,
      status: 200,
      body: [{ firstName: 7 }, 'x'],
    });
    await signedIn(PHONE);
    // Widgets that should stay away give nothing to wait for, so a fixed time lets the answers
    // come in.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('ranking-widget').count()).toBe(0);
    expect(await page.getByTestId('global-stats-widget').count()).toBe(0);
    // Two entries were sent and one row shows: an unusable entry is dropped by itself and does not
    // take the list with it.
    expect(await page.getByTestId('author-row').count()).toBe(1);
  });
});

describe('a lesson of the carousels', () => {
  it.each([
    ['the phone carousel', PHONE, 'lesson-carousel', 'lesson-list-item'],
    ['the desktop lesson tabs', DESKTOP, 'lesson-tabs-viewer', 'lesson-square-item'],
  ])('opens from %s on its start page', async (_case, viewport, carousel, item) => {
    await signedIn(viewport);
    const tile = page.getByTestId(carousel).getByTestId(item).first();
    await tile.waitFor();
    // Read before the click, because the tile's page gives way to the start page.
    const shown = await tile.innerText();
    await tile.click();
    await page.getByTestId('lesson-start-page').waitFor();
    const address = new URL(page.url());
    expect(address.pathname).toBe('/logged/home/start');
    // The id in the address leads through the seeded data to a title, which has to be part of the
    // text the tile showed.
    const lessonId = address.searchParams.get('lessonId') ?? '';
    // The page opened is the lesson the tile showed.
    expect(shown).toContain(SEEDED_TITLES.get(lessonId));
  });

  it('a mouse swipe of a phone slide turns the carousel and opens nothing; a click opens its lesson list', async () => {
    await signedIn(PHONE);
    // Restricted to visible elements, so a carousel that is mounted but hidden is not the one
    // swiped.
    const carousel = page.locator('[data-testid="lesson-carousel"]:visible').first();
    const first = carousel.getByTestId('lesson-list-with-title').first();
    await first.waitFor();
    const box = (await carousel.boundingBox())!;
    // Follows the second slide, whose left edge moves towards the window as the carousel turns.
    const cardLeft = () =>
      carousel.getByTestId('lesson-carousel-card-1').evaluate((node) => node.getBoundingClientRect().left);
    const restingLeft = await cardLeft();
    // Across the first row: both the slide and the row under the mouse are buttons.
    const row = (await first.getByTestId('lesson-list-item').first().boundingBox())!;
    const y = row.y + row.height / 2;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    // Moves from 85% to 15% of the carousel's width in eight steps; in a box 300 px wide that is
    // from 255 to 45. The steps in between make it a drag, with the button held throughout.
    for (let step = 1; step <= 8; step += 1)
      await page.mouse.move(box.x + box.width * (0.85 - (0.7 * step) / 8), y);
    await page.mouse.up();
    // The slide has to end more than 100 px left of its resting place, so a small jolt does not
    // pass for a turn.
    await expect.poll(cardLeft).toBeLessThan(restingLeft - 100);
    // A page opened by mistake on release would need a moment to show; the checks for its absence
    // come after that.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('screen-LessonList').count()).toBe(0);
    expect(await page.getByTestId('lesson-start-page').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/logged/home/index/content');
    await page.screenshot({ path: 'test-results/home-carousel-swiped.png' });
    // The slide now in view, pressed on its title: its lesson list.
    await carousel
      .getByTestId('lesson-carousel-card-1')
      .getByTestId('lesson-list-with-title')
      .click({ position: { x: 20, y: 10 } });
    // The same kind of slide that ignored the swipe does open on a plain click.
    await page.getByTestId('screen-LessonList').waitFor();
  });
});
