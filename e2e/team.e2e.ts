/*
 * Walks a manager through the team pages in a real browser, and checks both what the screen shows
 * and which requests the service received. Each test signs in through a token in the address,
 * opens the team route with a second page load, then works on the demo groups. The helpers read
 * the module's current page, so a test must have assigned it before calling them. Delays and
 * failures are asked of the service before the step that sends the request concerned. After each
 * test the page errors gathered along the way must be none.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALICE, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { delayRequests, failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();

/**
 * Each row gives the words for the test title, the viewport, then the suffix that keeps the phone
 * and desktop screenshots in separate files.
 */
const SIZES = [
  ['a phone', { width: 390, height: 844 }, 'phone'],
  ['a desktop', { width: 1440, height: 900 }, 'desktop'],
] as const;
/**
 * The group the dashboard opens on when its address names none. Requests and addresses below are
 * matched against this id.
 */
const SALES = `${P}b001`;
const SUPPORT = `${P}b002`;
/**
 * Users in the demo group at the start of a test. Later totals are derived from it: 11 and 12
 * after one and two creations, 9 after an unsubscription.
 */
const SALES_USERS = 10;
const SUPPORT_USERS = 17;

/**
 * Both are assigned by the tests, not by a hook, because each test picks its own viewport and
 * opening steps. A new test must set both, since the hook after it reads them.
 */
let page: Page;
let pageErrors: string[];

// The user counts and request lists below hold only if the service starts each test from the same
// state.
beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  // The page comes from the browser's own newPage, which gives it a context of its own, so closing
  // that context closes the page too.
  await page?.context().close();
});

/**
 * The reads of a group's users, in order of arrival, as path and group id. The prefix takes in
 * both /users and /users/global-stats, but not /user/ followed by an id, which reads a single
 * person. A request without a group id would end in "?undefined".
 */
const teamReads = async () =>
  (await receivedRequests())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/v1/user/manager/users'))
    .map((r) => `${r.path}?${String(r.query.userGroupIds)}`);
/**
 * Gives the whole label, such as "All (10)". It is a function so that expect.poll can read the
 * label again until the list has caught up.
 */
const allCount = () => page.getByTestId('team-tab.All').textContent();
const field = (name: string) => page.getByTestId(`form.field.${name}`);
const fieldError = (name: string) => page.getByTestId(`form.field.${name}.error`);
/** A modal once its opening fade has run: before it, a picture of it shows it pale over the page. */
const opened = (testID: string) =>
  expect
    .poll(() => page.getByTestId(`${testID}-box`).evaluate((box) => getComputedStyle(box).opacity))
    .toBe('1');

/**
 * The first visit carries the token and signs in; the second has none and relies on the session
 * the first one left. The wait for a quiet network lets the home screen finish before the address
 * changes. It returns once the tabs are there, so it suits only a team that has users and answers
 * promptly.
 */
async function openDashboard(viewport: { width: number; height: number }) {
  page = await browser().newPage({ viewport });
  pageErrors = [];
  // Listening starts before the first navigation, so an error thrown while the app starts is kept
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page, 3000);
  await page.goto(`${webUrl}/logged/team-management`);
  await page.getByTestId('team-users-tabs').waitFor({ timeout: 15000 });
}

/**
 * Expects the dashboard to be open with no form over it. It returns right after the confirming
 * click, so the caller has to wait for the outcome.
 */
async function createUser(firstname: string) {
  await page.getByTestId('team-create-user').click();
  await field('firstname').fill(firstname);
  await page.getByTestId('team-user-fields').waitFor();
  await field('lastname').fill('New');
  await page.getByTestId('team-user-form.confirm').click();
}

describe('a manager follows their team', () => {
  it.each(SIZES)(
    'on %s: the dashboard of the first group, its tabs, a user created and a failed read after it',
    async (_case, viewport, name) => {
      // In the sorted list below, global-stats comes first because "/" sorts before "?".
      await openDashboard(viewport);
      // The two reads go at once: either may reach the service first.
      await expect
        .poll(async () => (await teamReads()).sort())
        .toEqual([`/api/v1/user/manager/users/global-stats?${SALES}`, `/api/v1/user/manager/users?${SALES}`]);
      await page.getByText('Team report').first().waitFor();
      await page.getByTestId('team-summary-circles').waitFor();
      expect(await allCount()).toBe(`All (${SALES_USERS})`);
      expect(await page.getByTestId('managed-group-title').textContent()).toBe('Sales team');
      // The account ending in 2 days comes first, with its end date.
      const firstRow = page.getByTestId(/^managed-user\./).first();
      expect(await firstRow.getAttribute('data-testid')).toBe(`managed-user.${P}a006`);
      expect(await firstRow.textContent()).toContain('Account expiry');
      await page.screenshot({ path: `test-results/team-dashboard-${name}.png` });

      await page.getByTestId('team-tab.Top').click();
      // The match is exact because "#1" as a part of a text would also fit "#10" in a group of
      // ten, and waitFor refuses a locator with several matches.
      await page.getByText('#1', { exact: true }).waitFor();
      await page.getByTestId('team-tab.Inactive').click();
      await page.getByText('Awaiting first connection').waitFor();
      // A count does not wait, so it relies on the line before it, which has already seen the
      // Inactive tab drawn.
      expect(await page.getByText(/^Last connection/).count()).toBe(2);
      await page.getByTestId('team-tab.All').click();

      // A change in one field shows the errors of the others, the numbers rule too.
      await page.getByTestId('team-create-user').click();
      await field('firstname').fill('Zoe');
      await fieldError('lastname').waitFor();
      expect(await fieldError('lastname').textContent()).toBe('This field is required');
      // The point makes 1.5 fail the numbers rule, while 15 passes it further down. The click on
      // another field takes the focus away before the error is read.
      await field('employeeNumber').fill('1.5');
      await field('firstname').click();
      expect(await fieldError('employeeNumber').textContent()).toBe('This field should only contain numbers');
      await opened('team-user-fields');
      await page.screenshot({ path: `test-results/team-user-form-${name}.png` });
      // Both faulty fields are put right before confirming: 1.5 becomes 15, and the empty last
      // name is filled.
      await field('employeeNumber').fill('15');
      await field('lastname').fill('New');
      await page.getByTestId('team-user-form.confirm').click();
      await page.getByText('The user has been created').waitFor();
      // The form has to leave the page before the dashboard is used again, as createUser starts
      // from the button behind it.
      await page.getByTestId('team-user-fields').waitFor({ state: 'detached' });
      await expect.poll(allCount).toBe(`All (${SALES_USERS + 1})`);

      // The read after the creation fails: the user exists, and is listed once.
      await failRequests({ method: 'GET', path: '/api/v1/user/manager/user/', status: 500, times: 1 });
      // The failure set above takes one read of a single user. Its path ends in "/user/", so the
      // list under "/users" still answers.
      await createUser('Yann');
      // The message of the first creation may still be on screen, so two can match. The count
      // polled next is what shows the second creation.
      await page.getByText('The user has been created').first().waitFor();
      // 10 + 2 gives "All (12)". Listing the second user twice would give 13, and losing them
      // after the failed read would leave 11.
      await expect.poll(allCount, { timeout: 10000 }).toBe(`All (${SALES_USERS + 2})`);
      // Two creations must make two POSTs: sending the user again because the read after it failed
      // would make a third.
      const posts = (await receivedRequests()).filter(
        (r) => r.method === 'POST' && r.path.includes('/manager/'),
      );
      expect(posts).toHaveLength(2);

      // Reload keeps the dashboard; a row opens the user's address, Back brings the dashboard.
      await page.reload();
      await page.getByTestId('team-users-tabs').waitFor({ timeout: 15000 });
      expect(new URL(page.url()).pathname).toBe('/logged/team-management');
      await page.getByTestId(`managed-user.${P}a006`).click();
      await expect
        .poll(() => new URL(page.url()).pathname)
        .toBe(`/logged/team-management/${SALES}/user/${P}a006`);
      await page.goBack();
      await page.getByTestId('team-users-tabs').waitFor();
      expect(new URL(page.url()).pathname).toBe('/logged/team-management');
    },
  );

  it.each(SIZES)(
    'on %s: a group chosen while the first one is slow shows its own users',
    async (_case, viewport) => {
      // The first group's two reads wait; the second group's answer first.
      await delayRequests({ method: 'GET', path: '/api/v1/user/manager/users', ms: 2500, times: 2 });
      // These steps repeat openDashboard's, but stop at the spinner. That helper waits for the
      // tabs, which the delayed reads hold back.
      page = await browser().newPage({ viewport });
      pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(`${webUrl}/?token=${ALICE.token}`);
      await page.getByTestId('screen-Content').waitFor();
      await page.waitForLoadState('networkidle');
      await dismissAvatarNotice(page, 3000);
      await page.goto(`${webUrl}/logged/team-management`);
      // The spinner shows that the first group is still loading when the other one is chosen. Both
      // delays go to the first group's reads, so the second group's are not held.
      await page.getByTestId('team-spinner').waitFor();
      await page.getByTestId('managed-group-selector').click();
      await page.getByTestId(`manager-group.${SUPPORT}`).click();
      await page.getByTestId('team-users-tabs').waitFor({ timeout: 15000 });
      expect(await allCount()).toBe(`All (${SUPPORT_USERS})`);
      // The first group's late answers change nothing.
      await page.waitForTimeout(3000);
      // The 3000 ms wait outlasts the 2500 ms delay, so the first group's answers have had time to
      // land. A count of 10 here would mean they had replaced the chosen group's 17.
      expect(await allCount()).toBe(`All (${SUPPORT_USERS})`);
      expect(await page.getByTestId('managed-group-title').textContent()).toBe('Customer support');
      // Customer support takes no new users: no creation offered.
      expect(await page.getByTestId('team-create-user').count()).toBe(0);
    },
  );

  // This is the longest path of the file, with several delays and reloads in a row, so its last
  // argument gives it 90 seconds of its own.
  it.each(SIZES)(
    "on %s: a user's report, its spinner held a second, the tracks searched and the warning ignored for good",
    async (_case, viewport, name) => {
      await openDashboard(viewport);
      const expiring = `${P}a040`;
      // Starts the request log afresh once the dashboard is open, so the reads examined below are
      // the report's.
      await resetService();
      await page.getByTestId(`managed-user.${expiring}`).click();
      await page.getByTestId('team-user-stats').waitFor();
      // The clock starts when the report is already on screen, perhaps a little after the spinner
      // began, so the check asks for 900 ms and not a full second.
      const openedAt = Date.now();
      await page.getByText('User report').waitFor();
      // The spinner must be seen to arrive before its departure is awaited: the second wait alone
      // would pass at once if it had not been drawn yet.
      await page.getByTestId('time-spent-stats.loading').waitFor({ state: 'attached' });
      await page.getByTestId('time-spent-stats.loading').waitFor({ state: 'detached', timeout: 10000 });
      expect(Date.now() - openedAt).toBeGreaterThanOrEqual(900);
      const reads = (await receivedRequests()).filter((r) => r.method === 'GET').map((r) => r.path);
      // The reads may come in any order and among others. Only the stats address names the group;
      // the other two go by the user alone.
      expect(reads).toEqual(
        expect.arrayContaining([
          `/api/v1/user/manager/user/${expiring}`,
          `/api/v1/user/manager/${SALES}/users/${expiring}/stats`,
          `/api/v1/user/user-stats/time-spent/${expiring}`,
        ]),
      );
      const timeSpent = (await receivedRequests()).find((r) => r.path.includes('/time-spent/'));
      expect(timeSpent?.query.groupBy).toBe('weeks');

      // Six days left: the orange card, then the user card and the tracks.
      const warning = page.getByTestId('user-deactivation-warning');
      // The locator is looked up again at each use, so the same constant serves after the search,
      // the ignoring and the reload.
      await warning.waitFor();
      expect(await warning.textContent()).toContain('account is about to expire');
      expect(await page.getByTestId('managed-user-card.expiry').textContent()).toContain('Expiry date');
      await page.getByTestId('track-stats-card').first().waitFor();
      await page.screenshot({ path: `test-results/team-user-report-${name}.png` });

      await page.getByTestId('team-user-search.open').click();
      // Extra spaces and capitals must not matter: this text still has to find the one track named
      // "Sales onboarding".
      await page.getByTestId('team-user-search').fill('  SALES   Onboarding ');
      await expect.poll(() => page.getByTestId('track-stats-card').count()).toBe(1);
      expect(await page.getByTestId('track-stats-card').textContent()).toContain('Sales onboarding');
      expect(await warning.count()).toBe(0);
      await page.getByTestId('team-user-search').fill('zzz');
      await page.getByText('No tracks found for this search').waitFor();
      await page.screenshot({ path: `test-results/team-user-search-${name}.png` });
      // The warning is hidden only while searching, so closing the search must bring it back
      // before it can be ignored.
      await page.getByTestId('team-user-search.close').click();
      await warning.waitFor();

      await page.getByTestId('user-deactivation-warning.ignore').click();
      await warning.waitFor({ state: 'detached' });
      await page.reload();
      await page.getByTestId('managed-user-card').waitFor({ timeout: 15000 });
      // The tracks are awaited first because a count of zero would also pass on a page that had
      // not finished loading.
      await page.getByTestId('track-stats-card').first().waitFor();
      expect(await warning.count()).toBe(0);

      // Back goes to the dashboard; another user's report never shows the first one's tracks.
      await page.getByTestId('drawer-page-back').click();
      await page.getByTestId('team-users-tabs').waitFor({ timeout: 15000 });
      // The path with "/users/" holds back the track figures alone. The person is read under
      // "/user/", so their card can appear while the tracks are still awaited.
      await delayRequests({
        method: 'GET',
        path: `/api/v1/user/manager/${SALES}/users/`,
        ms: 2500,
        times: 1,
      });
      await page.getByTestId(`managed-user.${P}a006`).click();
      await page.getByTestId('managed-user-card').waitFor();
      // Within the delay, any card here would belong to the user opened before.
      expect(await page.getByTestId('track-stats-card').count()).toBe(0);
      await page.getByTestId('team-user-stats.loading').waitFor();
      await page.getByTestId('track-stats-card').first().waitFor({ timeout: 10000 });
      // Two days left: the red card.
      expect(await page.getByTestId('user-deactivation-warning').count()).toBe(1);

      // A track's capsules in their modal.
      await page.getByTestId('track-stats-card.details').first().click();
      await page.getByText('Track capsules').waitFor();
      await page
        .getByTestId(/^manager-lesson\./)
        .first()
        .waitFor();
      await opened('manager-user-lessons');
      await page.screenshot({ path: `test-results/team-user-lessons-${name}.png` });
      await page.getByTestId('manager-user-lessons.close').click();
      await page.getByTestId('manager-user-lessons').waitFor({ state: 'detached' });

      // Unsubscribing from the edit form: cancelling brings the form back, confirming leaves the dashboard without the user.
      await page.getByTestId('managed-user-card.name').click();
      await page.getByTestId('team-user-fields').waitFor();
      await page.getByText('Unsubscribe user').click();
      await page.getByTestId('team-user-delete').waitFor();
      await opened('team-user-delete');
      await page.screenshot({ path: `test-results/team-user-delete-${name}.png` });
      await page.getByTestId('team-user-delete.cancel').click();
      await page.getByTestId('team-user-fields').waitFor();
      await page.getByText('Unsubscribe user').click();
      // The name is read while the modal is open, because the message that follows repeats it and
      // the modal is gone by then.
      const shownName = (await page.getByTestId('team-user-delete.name').textContent()) ?? '';
      await page.getByTestId('team-user-delete.confirm').click();
      await page.getByText(`The user ${shownName} has been unsubscribed`).waitFor();
      await page.getByTestId('team-users-tabs').waitFor({ timeout: 15000 });
      expect(new URL(page.url()).pathname).toBe('/logged/team-management');
      // 10 − 1 gives "All (9)".
      await expect.poll(allCount).toBe(`All (${SALES_USERS - 1})`);
      expect(await page.getByTestId(`managed-user.${P}a006`).count()).toBe(0);
    },
    90_000,
  );

  it('opens on the group of its address, and refuses a group the manager does not manage', async () => {
    // Signs in and lands on the sales team first, so the other title found next can only come from
    // the address.
    await openDashboard({ width: 390, height: 844 });
    await page.goto(`${webUrl}/logged/team-management?groupId=${SUPPORT}`);
    await page.getByTestId('team-users-tabs').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('managed-group-title').textContent()).toBe('Customer support');
    expect(await allCount()).toBe(`All (${SUPPORT_USERS})`);
    // Another manager's group, typed: the service refuses it, the page holds nobody of it.
    const others = `${P}b010`;
    await page.goto(`${webUrl}/logged/team-management?groupId=${others}`);
    await page.getByText('No users have been assigned to the team').waitFor({ timeout: 15000 });
    // Shows that the page did ask the service for this group, and that the empty team is the
    // result of that request.
    await expect.poll(teamReads).toContain(`/api/v1/user/manager/users?${others}`);
    expect(await page.getByTestId('managed-group-selector').count()).toBe(0);
    await page.screenshot({ path: 'test-results/team-refused-phone.png' });
    // A user's report typed with that group: both reads refused, the screen says so.
    await page.goto(`${webUrl}/logged/team-management/${others}/user/${P}a001`);
    await page.getByTestId('team-user-stats.refused').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('track-stats-card').count()).toBe(0);
  });

  it('refuses the team of a learner who manages none: no users, no figures', async () => {
    // The steps are written out because openDashboard signs in the manager and waits for tabs that
    // an empty team does not bring.
    page = await browser().newPage({ viewport: { width: 390, height: 844 } });
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(`${webUrl}/?token=demo-session-bob-2e8a5c07b1f94d36`);
    await page.getByTestId('screen-Content').waitFor();
    await page.waitForLoadState('networkidle');
    await dismissAvatarNotice(page, 3000);
    await page.goto(`${webUrl}/logged/team-management`);
    await page.getByText('No users have been assigned to the team').waitFor({ timeout: 15000 });
    // Unlike the foreign group above, which is asked for and refused, here no read of a team may
    // leave at all.
    expect(await teamReads()).toEqual([]);
  });
});
