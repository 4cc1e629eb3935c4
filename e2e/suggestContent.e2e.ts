/*
 * Follows a learner's suggested quiz question from the menu entry through the form to the request
 * the service receives, including one written while offline. The service is reset before each
 * test, then signedIn opens a page and fills the shared page and pageErrors. The other page
 * helpers work on that shared page, so signedIn has to come first. Afterwards the collected page
 * errors must be empty, and the browser context is closed.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { configAnswer } from '@dev/service/designPresets';
import { ALICE, DEMO, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { answerRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

/**
 * The third entry names the screenshots and tells the test which menu button to use; as const
 * keeps it a literal instead of a plain string.
 */
const SIZES = [
  ['a phone', { width: 390, height: 844 }, 'phone'],
  ['a desktop', { width: 1440, height: 900 }, 'desktop'],
] as const;
const SUGGEST = '/api/v1/user/lesson-suggestion';
// "Welcome aboard" names its author; the suggestion goes to them.
const LESSON_TITLE = 'Welcome aboard';
const AUTHOR = `${P}a020`;

/**
 * Describes only the part of the app's global store that pending reads.
 */
interface StoreWindow {
  __olvendaStore: {
    getState(): { lessonsSuggestion: { get(key: string): { size: number } } };
  };
}

let page: Page;
let pageErrors: string[];

async function signedIn(viewport: { width: number; height: number }) {
  // Set before the page is opened, so that the configuration is already in place when the app asks
  // for it.
  await answerRequests({
    method: 'GET',
    path: '/api/v1/users/me/config',
    status: 200,
    body: configAnswer('every-widget', serviceUrl),
  });
  page = await browser().newPage({ viewport });
  page.setDefaultTimeout(10000);
  // A fresh list for each sign-in, with the listener attached before the first navigation so that
  // errors during loading are caught too.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
}

async function openFromTheMenu(phone: boolean) {
  await page
    .getByTestId(phone ? 'home-header-menu' : 'menu-button')
    .first()
    .click();
  const entry = page.getByTestId('menu.item.SuggestContent');
  expect(await entry.textContent()).toContain('Suggest quiz');
  await entry.click();
  await page.getByTestId('suggest-content-form').waitFor();
  // The drawer slides away before the page is looked at.
  await expect
    .poll(async () => {
      // The drawer counts as closed when the entry has no box, or when its right edge is at or
      // beyond the left side of the window. With a width of 280, x = -100 leaves 180 pixels in
      // view, while x = -300 gives -20 and passes.
      const box = await entry.boundingBox().catch(() => null);
      return box === null || box.x + box.width <= 0;
    })
    .toBe(true);
}

/**
 * Number of suggestions the app still holds for sending, read from its store inside the page.
 */
const pending = () =>
  page.evaluate(
    () =>
      (window as unknown as StoreWindow).__olvendaStore
        .getState()
        .lessonsSuggestion.get('lessonsSuggestionTemp').size,
  );
const suggestionsSent = async () =>
  (await receivedRequests()).filter((request) => request.method === 'POST' && request.path === SUGGEST);
/**
 * A function and not a constant, because page is assigned anew by each test.
 */
const validate = () => page.getByTestId('question-validate');
/**
 * The state is read from aria-disabled; a button without that attribute counts as enabled.
 */
const validateDisabled = async () => (await validate().getAttribute('aria-disabled')) === 'true';
const validateColour = () => validate().evaluate((button) => getComputedStyle(button).backgroundColor);

async function chooseLesson(title: string) {
  await page.getByTestId('lesson-chooser').click();
  await page.getByTestId('element-chooser').waitFor();
  await page.getByTestId('element-chooser-search').fill(title);
  await page.getByTestId('element-chooser-list').getByText(title, { exact: true }).click();
  // Waits for the chooser to leave the document, so that it cannot cover what the test clicks
  // next.
  await page.getByTestId('element-chooser').waitFor({ state: 'detached' });
}

/** Waits until the sliding card stands still. */
async function settled(testID: string) {
  const card = page.getByTestId(testID);
  await card.waitFor();
  let last = -1;
  await expect
    .poll(async () => {
      // Two equal readings in a row are needed: positions 600, 420, 300, 300 give false three
      // times and then true.
      const y = (await card.boundingBox())?.y ?? -2;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  // An uncaught error in the page fails the test even when all its own steps passed.
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('a learner suggests a quiz question', () => {
  it.each(SIZES)(
    'on %s: a lesson chosen, the question sent once the network returns, then a fresh one',
    async (_name, viewport, label) => {
      const phone = label === 'phone';
      await signedIn(viewport);
      await openFromTheMenu(phone);
      expect(new URL(page.url()).pathname).toBe('/logged/suggest-content');
      await page.getByText('Suggest content').first().waitFor();
      expect(await page.getByTestId('lesson-chooser').textContent()).toBe('Choose a capsule...');
      expect(await validateDisabled()).toBe(true);
      expect(await validateColour()).toBe('rgb(224, 224, 224)');
      await page.screenshot({ path: `test-results/suggest-content-empty-${label}.png` });

      await chooseLesson(LESSON_TITLE);
      expect(await page.getByTestId('lesson-chooser').textContent()).toBe(LESSON_TITLE);
      // The chosen lesson has to survive a reload, so it cannot live in the form's memory alone.
      await page.reload();
      await page.getByTestId('suggest-content-form').waitFor();
      await dismissAvatarNotice(page);
      expect(await page.getByTestId('lesson-chooser').textContent()).toBe(LESSON_TITLE);

      await page.getByTestId('question-title').fill('Who do you call first on your first day?');
      for (const [index, name] of ['Your manager', 'Your buddy', 'The help desk', 'Nobody'].entries()) {
        await page.getByTestId(`question-choice-name-${index}`).fill(name);
      }
      // Title and four choices are filled in, yet the button stays disabled until one choice is
      // marked as correct.
      expect(await validateDisabled()).toBe(true);
      await page.getByText('A question must have at least one correct answer').waitFor();
      await page.getByTestId('question-choice-good-1').click();
      await expect.poll(validateDisabled).toBe(false);
      expect(await validateColour()).toBe('rgb(42, 171, 103)');
      await page.screenshot({ path: `test-results/suggest-content-filled-${label}.png`, fullPage: true });

      // Written offline: kept on the phone, sent once the network is back.
      await page.context().setOffline(true);
      await validate().click();
      // The success message does not wait for the service: it appears while the browser is still
      // offline.
      await page.getByText('Congratulations, your quiz has been created successfully').waitFor();
      await page.getByText('You can continue creating other quizzes or go back to the home page').waitFor();
      await settled('suggestion-created');
      await page.screenshot({ path: `test-results/suggest-content-created-${label}.png` });
      // Escape must not close the panel; the user leaves it through one of its own buttons.
      await page.keyboard.press('Escape');
      expect(await page.getByTestId('suggestion-created').isVisible()).toBe(true);
      // One suggestion held by the app and none at the service. The service's log is read from the
      // test process, which the browser's offline mode does not touch.
      expect(await pending()).toBe(1);
      expect(await suggestionsSent()).toHaveLength(0);

      await page.context().setOffline(false);
      // Nothing is clicked after the network returns: the app has to send the kept suggestion on
      // its own.
      await expect.poll(async () => (await suggestionsSent()).length, { timeout: 20_000 }).toBe(1);
      const [sent] = await suggestionsSent();
      const body = sent!.body as {
        question: { type: string; title: string; choices: { name: string; good?: boolean }[] };
        clientId: string;
        _lessonId: string;
        _ownerMemberId: string;
      };
      expect(body.question.type).toBe('simple');
      expect(body.question.choices.map((choice) => choice.name)).toEqual([
        'Your manager',
        'Your buddy',
        'The help desk',
        'Nobody',
      ]);
      expect(body.question.choices.filter((choice) => choice.good === true)).toHaveLength(1);
      expect(body.clientId).toEqual(expect.any(String));
      expect(body._lessonId).toBe(DEMO.lesson);
      expect(body._ownerMemberId).toBe(AUTHOR);
      // Polled because the service logs the request before the page has dealt with the answer and
      // emptied its queue.
      await expect.poll(pending).toBe(0);

      await page.getByTestId('suggestion-home').click();
      await page.getByTestId('screen-Content').waitFor();
      await openFromTheMenu(phone);
      // The sent question is gone from the form, while the lesson chosen for it is kept for the
      // next one.
      expect(await page.getByTestId('question-title').inputValue()).toBe('');
      expect(await page.getByTestId('question-choice-name-0').inputValue()).toBe('');
      expect(await validateDisabled()).toBe(true);
      expect(await page.getByTestId('lesson-chooser').textContent()).toBe(LESSON_TITLE);
      // Back leaves the page for the home screen, inside the app.
      await page.goBack();
      await page.getByTestId('screen-Content').waitFor();
      // Still exactly one, so neither leaving the form nor reopening it sent the suggestion twice.
      expect(await suggestionsSent()).toHaveLength(1);
    },
    60_000,
  );

  it('"Suggest a new quiz" starts an empty question on the same lesson; one without an author goes to its owner', async () => {
    await signedIn({ width: 390, height: 844 });
    await openFromTheMenu(true);
    await chooseLesson('Closing a deal');
    await page.getByTestId('question-title').fill('Quel est le bon moment pour conclure ? 🤝');
    for (let index = 0; index < 4; index += 1) {
      // "Réponse " has 8 characters, so 1250 repeats make 10,000 and the index adds one: the
      // 10,001 expected at the end, which proves that long answers are not cut.
      await page.getByTestId(`question-choice-name-${index}`).fill(`${'Réponse '.repeat(1250)}${index}`);
    }
    await page.getByTestId('question-choice-good-0').click();
    await validate().click();
    await settled('suggestion-created');
    await page.getByTestId('suggestion-new').click();
    await page.getByTestId('suggest-content-form').waitFor();
    expect(await page.getByTestId('question-title').inputValue()).toBe('');
    expect(await page.getByTestId('lesson-chooser').textContent()).toBe('Closing a deal');
    await expect.poll(async () => (await suggestionsSent()).length, { timeout: 20_000 }).toBe(1);
    const body = (await suggestionsSent())[0]!.body as {
      question: { title: string; choices: { name: string }[] };
      _lessonId: string;
      _ownerMemberId: string;
    };
    expect(body._lessonId).toBe(`${P}d004`);
    // This lesson names no author, so the suggestion is addressed to the lesson's owner instead.
    expect(body._ownerMemberId).toBe(`${P}b4c5`);
    // The accents and the emoji must reach the service unchanged.
    expect(body.question.title).toBe('Quel est le bon moment pour conclure ? 🤝');
    expect(body.question.choices[3]!.name).toHaveLength(10_001);
  }, 60_000);
});
