/*
 * Plays a whole battle through the browser against a service that records its requests, checking
 * both what the screens show and what was sent. The first test takes the battle id from the
 * request that creates it and follows that id through the result screen, the list's tabs and the
 * opponent's own session. The second covers the desktop layout, the search by name and the
 * history. Screens slide and fade in, so the helpers poll positions and opacity before anything is
 * pressed or pictured.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, BOB, P } from '@dev/testing/demo';
import { CONTROL_HEADER } from '@dev/service/control';
import { journeyWindows } from './harness';
import { dismissAvatarNotice, settle } from './quizHarnessPage';
import { receivedRequests } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const windows = journeyWindows(webUrl);

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1440, height: 900 };
const DUEL = `${P}d406`;
const DUEL_PATH = `/logged/home/capsule/${DUEL}`;
// The duel's two questions: the right choice, then the wrong one of each.
const QUESTIONS = [
  { _id: `${P}78cf`, right: 'Two', wrong: 2 },
  { _id: `${P}78d2`, right: 'Six', wrong: 2 },
];

/**
 * Just the part of the page's store that points reads. The cast to it is for the type checker and
 * tests nothing at run time.
 */
interface TestWindow {
  __olvendaStore: { getState(): { userProfile: { get(key: string): unknown } } };
}

/** The opponent's phone finishes the battle with these answers. */
async function opponentFinishes(battleId: string, answers: unknown[]) {
  const response = await fetch(`${serviceUrl}/__control/finish-battle`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
    body: JSON.stringify({ battleId, login: BOB.login, answers }),
  });
  // A refused call would otherwise show up much later, as a victory that never comes.
  expect(response.status).toBe(204);
}

const points = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__olvendaStore.getState().userProfile.get('points'));

async function closeNotice(page: Page) {
  await settle(page);
  await dismissAvatarNotice(page, 3000);
}

/** The finder is in place once its layer has slid to the left edge of the chooser's area. */
async function finderSlidIn(page: Page) {
  // The measure is the distance between the two left edges: a layer still 195 pixels to the right
  // gives 195 and the poll goes on. While either box is missing the value is undefined, which
  // cannot pass for 0.
  await expect
    .poll(
      async () => {
        const area = await page.getByTestId('battle-chooser-area').boundingBox();
        const finder = await page.getByTestId('battle-finder-layer').boundingBox();
        return area && finder ? Math.round(finder.x - area.x) : undefined;
      },
      { timeout: 5000 },
    )
    .toBe(0);
}

/** Opacity 1 once an element's entry animation has run. */
const shown = (page: Page, testID: string) =>
  expect
    .poll(() => page.getByTestId(testID).evaluate((el) => getComputedStyle(el).opacity), { timeout: 5000 })
    .toBe('1');

/** A tab of the battle list, once its page has slid into place. */
async function openTab(page: Page, key: string) {
  await page.getByTestId(`battle-tab-${key}`).click();
  // boundingBox measures from the window's left edge, so x is 0 when the tab's page fills the
  // phone's width from the left. A page that is not drawn has no box and gives undefined.
  await expect
    .poll(async () => (await page.getByTestId(`battle-list-${key}`).boundingBox())?.x, { timeout: 5000 })
    .toBe(0);
}

/** Closing the lesson lands on the home; the side menu leads to the battles. */
async function battlesFromTheMenu(page: Page) {
  await page.getByTestId('home-header-menu').first().click();
  await page.getByTestId('menu.item.BattleList').click();
  await page.getByTestId('battle-list').waitFor();
  // The attribute has to be present, whatever its text; null means it is absent. Waiting for it
  // keeps the next press from meeting a drawer that is still open.
  await expect.poll(() => page.getByTestId('side-menu-drawer').getAttribute('inert')).not.toBeNull();
}

async function answerRight(page: Page, choice: string) {
  // The carousel holds several cards at once, and those not in front are marked aria-hidden. The
  // locator is resolved anew at each step, so on the next call it finds the card that has come to
  // the front.
  const card = page.locator('[data-testid^="chapter-quizz-carousel-card-"]:not([aria-hidden="true"])');
  await card.getByText(choice, { exact: true }).click();
  await card.getByTestId('question-validate').click();
  await card.getByTestId('feedback-next').click();
}

describe('a battle against a colleague', () => {
  it('is found at random, started, played, awaited, won and found again in the list', async () => {
    const { page } = await windows.open(PHONE, DUEL_PATH);
    await closeNotice(page);

    // The chooser asks for one colleague, then slides to the finder.
    await page.getByTestId('battle-chooser').waitFor();
    // The empty search and the limit of 1 tell this read from a search by name, which goes to the
    // same path.
    await expect
      .poll(async () =>
        (await receivedRequests()).some(
          (r) =>
            r.method === 'GET' &&
            r.path === `/api/v1/user/lessons/${DUEL}/users` &&
            r.query.search === '' &&
            r.query.maxResults === '1',
        ),
      )
      .toBe(true);
    await finderSlidIn(page);
    // The seeded battle with Bob is still running.
    expect(await page.getByTestId('battle-in-progress-count').textContent()).toBe('1');
    await page.screenshot({ path: 'test-results/battle-finder-phone.png' });

    await page.getByTestId('opponent-random').click();
    await page.getByTestId('battle-start-panel').waitFor();
    // Playwright counts an element of opacity 0 as visible, so the wait for the panel can end
    // before its parts have faded in. The picture needs them fully drawn.
    await shown(page, 'battle-start-buttons');
    await shown(page, 'battle-start-opponent');
    await page.screenshot({ path: 'test-results/battle-start-phone.png' });
    await page.getByTestId('battle-start').click();

    // The answers are given in the order of QUESTIONS, which must be the order in which the cards
    // come: Two, then Six.
    for (const question of QUESTIONS) await answerRight(page, question.right);
    await page.getByTestId('battle-finish').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('battle-awaiting-result').textContent()).toBe(
      'A notification will be sent when the user finishes',
    );

    const created = async () =>
      (await receivedRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/user/battles');
    // The finish screen may be drawn before the service has the request, so the count is polled
    // until it reaches 1.
    await expect.poll(async () => (await created()).length, { timeout: 10_000 }).toBe(1);
    const [posted] = await created();
    const body = posted!.body as { clientId: string; users: { _userId: string }[] };
    // The order counts here: the challenger comes first, the opponent second.
    expect(body.users.map((side) => side._userId)).toEqual([ALICE._id, BOB._id]);
    // The id the client put into its request is the battle's id from here on: in the service's
    // paths, in the list items and in the opponent's finish.
    const battleId = body.clientId;

    // The finish screen asks for the battle about every 2 s.
    const polls = async () =>
      (await receivedRequests()).filter(
        (r) => r.method === 'GET' && r.path === `/api/v1/user/battles/${battleId}`,
      ).length;
    // The polls before this point are taken off, as their number depends on how long the steps
    // above took. At one every 2 s, a window of 4.5 s holds two or three, depending on where in
    // the interval it starts.
    const before = await polls();
    await page.waitForTimeout(4500);
    expect(await polls()).toBeGreaterThanOrEqual(before + 2);
    expect(await polls()).toBeLessThanOrEqual(before + 3);
    await page.screenshot({ path: 'test-results/battle-awaiting-phone.png' });

    // Alice's battles: hers is waiting for Bob.
    await page.getByTestId('battle-finish-close').click();
    // This is a full page load, so the list cannot come from the memory of the page that played
    // the battle.
    await page.goto(`${webUrl}/logged/battle-list`);
    await page.getByTestId('battle-list').waitFor();
    await openTab(page, 'Waiting');
    // Looking inside the Waiting page proves which tab the battle is on, not just that it is
    // listed somewhere.
    const item = page.getByTestId('battle-list-Waiting').getByTestId(`battle-item-${battleId}`);
    await item.waitFor();
    await page.screenshot({ path: 'test-results/battle-list-waiting-phone.png' });

    // Bob finishes with both answers wrong: the lesson's 10 points against Alice's 30.
    await opponentFinishes(
      battleId,
      QUESTIONS.map(({ _id, wrong }) => ({
        _questionId: _id,
        values: [wrong],
        startTimeStamp: 1,
        endTimeStamp: 2,
      })),
    );
    await item.click();
    await page.getByTestId('battle-finish').waitFor();
    // The finish screen can stand before its outcome does. A failed read becomes null, which is no
    // match, and the poll asks again.
    await expect
      .poll(() =>
        page
          .getByTestId('battle-outcome')
          .textContent()
          .catch(() => null),
      )
      .toBe('Victory');
    await page.screenshot({ path: 'test-results/battle-victory-phone.png' });

    // Back walks to the lesson's quiz, forward to the result again; Finish closes the lesson
    // and lands on the list, where the battle is now completed and won.
    await page.goBack();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'test-results/battle-back-phone.png' });
    await page.goForward();
    await page.getByTestId('battle-finish').waitFor();
    await page.getByTestId('battle-finish-close').click();
    await battlesFromTheMenu(page);
    await openTab(page, 'Achieved');
    // The test id carries the result, so finding this element proves both that the battle is
    // completed and that Alice won it.
    const won = page.getByTestId('battle-list-Achieved').getByTestId(`battle-item-${battleId}-victory`);
    await won.waitFor();
    await page.screenshot({ path: 'test-results/battle-list-completed-phone.png' });

    // Two more openings record nothing more.
    const pointsBefore = await points(page);
    for (let opening = 0; opening < 2; opening += 1) {
      // getByTestId matches the whole id, so this finds the row itself and not the mark inside it
      // whose id goes on with -victory.
      await page.getByTestId('battle-list-Achieved').getByTestId(`battle-item-${battleId}`).click();
      await page.getByTestId('battle-outcome').waitFor();
      await page.getByTestId('battle-finish-close').click();
      await battlesFromTheMenu(page);
      await openTab(page, 'Achieved');
    }
    expect(await points(page)).toBe(pointsBefore);
    const finishes = (await receivedRequests()).filter(
      (r) => r.method === 'PUT' && r.path === `/api/v1/user/battles/${battleId}`,
    );
    // The count runs over the whole test, from the first sight of the victory through the two
    // openings above. Finishes with another value of achieved may exist and are left out.
    expect(finishes.filter((r) => (r.body as { achieved?: number }).achieved === 100)).toHaveLength(1);

    // A reload stays on the list.
    await page.reload();
    await page.getByTestId('battle-list').waitFor();

    // Bob, on his phone, finds the battle Alice won among his completed ones.
    const bobs = await windows.browser().newContext({ viewport: PHONE });
    // Bob gets a context of his own, so his sign-in does not replace Alice's session. It is closed
    // even when a step fails.
    try {
      const bob = await bobs.newPage();
      await bob.goto(`${webUrl}/?token=${BOB.token}`);
      // The next address carries no token and relies on the session this sign-in leaves, so the
      // area must be up before the page moves on.
      await bob.getByTestId('logged-area').waitFor();
      await bob.goto(`${webUrl}/logged/battle-list`);
      await openTab(bob, 'Achieved');
      await bob
        .getByTestId('battle-list-Achieved')
        .getByTestId(`battle-item-${battleId}-no-victory`)
        .waitFor({ timeout: 10_000 });
      await bob.screenshot({ path: 'test-results/battle-list-bob-phone.png' });
    } finally {
      await bobs.close();
    }
  }, 120_000);

  it('opens on a desktop, searches an opponent by name and draws another one', async () => {
    const { page } = await windows.open(DESKTOP, DUEL_PATH);
    await closeNotice(page);
    await finderSlidIn(page);
    await page.screenshot({ path: 'test-results/battle-finder-desktop.png' });

    await page.getByTestId('opponent-by-name').click();
    await page.getByTestId('opponent-search-field').fill('EMMA');
    await page.getByTestId('opponent-search-user').first().waitFor();
    // The field was filled with EMMA, but the service must have been asked for emma: the app
    // lowers the case before sending. fill sets the text in one go, so a single request is
    // expected.
    const searched = (await receivedRequests()).filter(
      (r) => r.path === `/api/v1/user/lessons/${DUEL}/users` && r.query.search === 'emma',
    );
    expect(searched).toHaveLength(1);
    await page.screenshot({ path: 'test-results/battle-search-desktop.png' });
    await page.getByTestId('opponent-search-user').first().click();
    await page.getByTestId('battle-start-panel').waitFor();
    await expect
      .poll(() => page.getByTestId('battle-start-opponent-card-name').textContent())
      .toContain('Emma');
    await page.getByTestId('battle-change-opponent').click();
    // The name of the opponent chosen before may still stand on the card just after the press, so
    // the text is polled until the new draw shows.
    await expect
      .poll(() => page.getByTestId('battle-start-opponent-card-name').textContent())
      .toContain('Bob');
    await shown(page, 'battle-start-opponent');
    await page.screenshot({ path: 'test-results/battle-start-desktop.png' });

    // Back leaves the lesson for the page before it; forward and a reload open the chooser again.
    await page.goBack();
    // Waiting until the chooser has left the page makes the wait after goForward mean something;
    // otherwise the old chooser could satisfy it.
    await page.getByTestId('battle-chooser').waitFor({ state: 'detached' });
    await page.goForward();
    await page.getByTestId('battle-chooser').waitFor();
    await page.reload();
    await page.getByTestId('battle-chooser').waitFor();

    await page.goto(`${webUrl}/logged/battle-list`);
    await page.getByTestId('battle-list').waitFor();
    await page.screenshot({ path: 'test-results/battle-list-desktop.png' });
  }, 90_000);
});
