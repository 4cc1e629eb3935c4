import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ALICE, DEMO } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice, drag, settle, storeField } from './quizHarnessPage';
import { receivedRequests, resetService } from './serviceControl';

const browser = startBrowserForFile();
const webUrl = inject('webUrl');
const DATA = join(dirname(fileURLToPath(import.meta.url)), '../dev/service/data');
const seed = <T>(file: string): T => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T;

interface SeedChoice {
  value: unknown;
  name: string;
  good?: boolean;
}
interface SeedQuestion {
  _id: string;
  type: string;
  title: string;
  choices?: SeedChoice[];
  swipeCards?: { cards: { name: string; choice: number }[] };
}
interface SeedChapter {
  _lessonId: string;
  quizz?: { questions?: SeedQuestion[] };
  entryQuizz?: { questions?: SeedQuestion[] };
}
const questions = seed<SeedChapter[]>('chapters.json').flatMap((chapter) => [
  ...(chapter.entryQuizz?.questions ?? []),
  ...(chapter.quizz?.questions ?? []),
]);

interface SeedLesson {
  _id: string;
  title: string;
  rank?: number;
  playMode?: string;
  visibilityMode?: string;
  _accessingUserGroupIds: string[];
}
interface SeedRecord {
  _userId: string;
  _lessonId: string;
  achieved?: number;
  archived?: boolean;
}

/**
 * The challenge's first lesson for Alice by its rule: her groups' lessons she can see
 * (none shown only in a hosting page, by a code, at a date or live), neither achieved
 * nor battles; unranked first, then by rank; equals by trimmed lower-case title, Z to A.
 */
function sprintFirst(): string {
  const groups: string[] = seed<{ _id: string; userGroups: string[] }[]>('users.json').find(
    (user) => user._id === ALICE._id,
  )!.userGroups;
  const achieved = new Set(
    seed<SeedRecord[]>('activeLessons.json')
      .filter((held) => held._userId === ALICE._id && held.achieved === 100 && !held.archived)
      .map((held) => held._lessonId),
  );
  const rank = (lesson: SeedLesson) => (lesson.rank ? lesson.rank : 0);
  const key = (lesson: SeedLesson) => lesson.title.trim().toLowerCase();
  const [first] = seed<SeedLesson[]>('lessons.json')
    .filter((lesson) => lesson._accessingUserGroupIds.some((group) => groups.includes(group)))
    .filter((lesson) => !['lms', 'code', 'date', 'live'].includes(lesson.visibilityMode ?? ''))
    .filter((lesson) => !achieved.has(lesson._id) && lesson.playMode !== 'battle')
    .sort((a, b) => rank(a) - rank(b) || (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
  return first!._id;
}

let context: BrowserContext | undefined;
let pageErrors: string[] = [];
afterEach(async () => {
  await context?.close();
  context = undefined;
  expect(pageErrors).toEqual([]);
});

async function signedIn(width: number, height: number): Promise<Page> {
  await resetService();
  context = await browser().newContext({ viewport: { width, height } });
  const page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.clock.install();
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('logged-area').waitFor();
  await settle(page);
  return page;
}

/** An address typed in: the page loads again, and the avatar notice of each start comes back. */
async function openAddress(page: Page, path: string) {
  await page.goto(`${webUrl}${path}`);
  await settle(page);
  await dismissAvatarNotice(page, 5000);
}

/** Presses the slider's track at a share of its length. */
async function slideTo(page: Page, testId: string, share: number) {
  const slider = page.getByTestId(testId);
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + 10 + share * (box.width - 20), box.y + box.height / 2);
}

/** Swipes each card of the swipe-card question on screen to its side, read from the seed. */
async function swipeRightly(page: Page) {
  const tutorial = page.getByTestId('swipe-cards-tutorial-close');
  if (await tutorial.count()) await tutorial.click();
  const cards = questions.flatMap((question) => question.swipeCards?.cards ?? []);
  const top = page.getByTestId('swipe-cards-stack-top');
  while (await top.count()) {
    const name = (await top.innerText()).trim();
    const card = cards.find((candidate) => candidate.name === name);
    if (!card) throw new Error(`No seeded card reads "${name}"`);
    // The first choice lies above the deck, the second below.
    await drag(page, top, 0, card.choice === 0 ? -220 : 220);
    await expect
      .poll(async () => (await top.count()) === 0 || (await top.innerText()).trim() !== name)
      .toBe(true);
  }
}

/**
 * Answers the question on screen with its right choices, read from the seed. The session's
 * draw is random: any question of Alice's achieved lessons may come first.
 */
async function answerRightly(page: Page) {
  const title = page.getByTestId('question-title');
  const swipe = page.getByTestId('swipe-cards');
  await expect
    .poll(async () => (await title.count()) + (await swipe.count()), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  if (await swipe.count()) {
    await swipeRightly(page);
    return;
  }
  const shown = (await title.innerText()).trim();
  const question = questions.find((candidate) => candidate.title.trim() === shown);
  if (!question) throw new Error(`No seeded question reads "${shown}"`);
  const good = (question.choices ?? []).filter((choice) => choice.good);
  if (question.type === 'truefalse') {
    // The true button gives the value 0.
    await page.getByTestId(`true-false-${good[0]!.value === 0 ? 'true' : 'false'}`).click();
    return;
  }
  for (const choice of good) await page.getByTestId(`choice-${String(choice.value)}`).click();
  await page.getByTestId('question-validate').click();
}

/** The way in a learner takes: the sidebar's card on a desktop, the home header's shortcut on a phone. */
async function openMemorize(page: Page, width: number) {
  await page.getByTestId(width >= 1000 ? 'sidebar-memorize' : 'home-memorize').click();
  await page.getByTestId('memorize-start').waitFor();
}

describe.each([
  [390, 844],
  [1280, 800],
])('a revision session at %i x %i', (width, height) => {
  it('runs for the chosen 30 s, credits the right answer once, and starts again at 90 s', async () => {
    const page = await signedIn(width, height);
    const before = Number(await storeField(page, 'userProfile', 'points'));
    await openMemorize(page, width);
    await page.getByText('How much time do you have?').waitFor();
    expect(await page.getByTestId('memorize-start-duration').innerText()).toBe('1 min 30 sec');
    // The home under the stack shows lesson durations too.
    const start = page.getByTestId('memorize-start');
    await start.getByText('30 sec', { exact: true }).waitFor();
    await start.getByText('2 min 30 sec', { exact: true }).waitFor();
    await slideTo(page, 'memorize-slider', 0);
    await expect.poll(() => page.getByTestId('memorize-start-duration').innerText()).toBe('30 sec');
    await page.screenshot({ path: `test-results/memorize-start-${width}.png` });

    await page.getByTestId('memorize-start-start').click();
    await expect.poll(() => page.getByTestId('elapsed-time-text').innerText()).toBe('30 seconds left');
    await answerRightly(page);
    await page.getByTestId('feedback-next').click();
    await page.screenshot({
      path: `test-results/memorize-follow-${width}.png`,
    });

    await page.clock.fastForward(31_000);
    await page.getByTestId('memorize-finish').waitFor();
    expect(await page.getByTestId('memorize-success').innerText()).toContain('% success in quizzes');
    expect(await page.getByTestId('memorize-points').innerText()).toBe('Points won: 1/1');
    await expect.poll(() => storeField(page, 'userProfile', 'points')).toBe(before + 1);
    await page.screenshot({
      path: `test-results/memorize-finish-${width}.png`,
    });
    await expect
      .poll(
        async () =>
          (await receivedRequests()).filter((request) => request.path.endsWith('/user/revision')).length,
        {
          timeout: 15_000,
        },
      )
      .toBe(1);

    // The finish screen made again by a reload adds nothing. The page's clock stands still, so
    // the throttled write never came: the record holds the credit only by the page's hide.
    await openAddress(page, new URL(page.url()).pathname);
    await page.getByTestId('memorize-finish').waitFor();
    await page.clock.fastForward(2_000);
    // Restored from storage first, then the service's profile: either way one point, never two.
    await expect.poll(() => storeField(page, 'userProfile', 'points')).toBe(before + 1);

    await page.getByTestId('memorize-again').click();
    await expect.poll(() => page.getByTestId('memorize-start-duration').innerText()).toBe('1 min 30 sec');
    // Its own waits (the outbox's send, the reload's notice) alone may pass the default 30 s under load.
  }, 60_000);

  it('asks before quitting', async () => {
    const page = await signedIn(width, height);
    await openMemorize(page, width);
    await page.getByTestId('memorize-start-start').click();
    await page.getByTestId('memorize-close').click();
    await page.getByText('Are you sure you want to quit this memorization session?').waitFor();
    expect(await page.getByTestId('memorize-quit-yes').innerText()).toBe('Yes');
    expect(await page.getByTestId('memorize-quit-no').innerText()).toBe('No');
    await page.screenshot({ path: `test-results/memorize-quit-${width}.png` });
    await page.getByTestId('memorize-quit-no').click();
    await expect.poll(() => page.getByTestId('memorize-quit').count()).toBe(0);
  });
});

describe.each([
  [390, 844],
  [1280, 800],
])('a sprint at %i x %i', (width, height) => {
  it('opens the first lesson of the challenge order with 25 minutes to go', async () => {
    const page = await signedIn(width, height);
    await page.getByTestId(width >= 1000 ? 'sidebar-challenge' : 'home-objective').click();
    await page.getByTestId('challenge-start').waitFor();
    expect(await page.getByTestId('challenge-start-duration').innerText()).toBe('5 min');
    await slideTo(page, 'challenge-slider', 1);
    await expect.poll(() => page.getByTestId('challenge-start-duration').innerText()).toBe('25 min');
    await page.screenshot({
      path: `test-results/challenge-start-${width}.png`,
    });
    await page.getByTestId('challenge-start-start').click();
    const first = sprintFirst();
    expect([DEMO.sprintAchieved, DEMO.sprintBattle]).not.toContain(first);
    await expect.poll(() => new URL(page.url()).pathname).toContain(`/capsule/${first}`);
    // The lesson counts the challenge's 25 minutes down.
    await expect.poll(() => page.getByTestId('elapsed-time-text').first().innerText()).toMatch(/^2[45] /);
  });
});
