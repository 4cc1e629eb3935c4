/*
 * Takes tips from the side menu through the editor to the service, and checks both what the page
 * shows and what was sent. signedIn prepares the config answer and opens the page;
 * newInformationTip and fillContent then bring a draft to the point where publishWith can send it,
 * and puts reads the sent requests back by the cid that cidOfAddress took from the address. The
 * helpers share page and pageErrors, so signedIn has to come first in a test, and the cid has to
 * be read while the editor is still open.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { configAnswer, type DesignPreset } from '@dev/service/designPresets';
import { ALICE, BOB, P } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { dismissAvatarNotice } from './quizHarnessPage';
import { answerRequests, failRequests, receivedRequests, resetService } from './serviceControl';

const webUrl = inject('webUrl');
const serviceUrl = inject('serviceUrl');
const browser = startBrowserForFile();

/**
 * The const assertion keeps each entry a fixed tuple, so SIZES[0][1] is typed as the phone's
 * viewport and SIZES[1][1] as the desktop's. The third element goes into screenshot names and
 * decides which menu button is used.
 */
const SIZES = [
  ['a phone', { width: 390, height: 844 }, 'phone'],
  ['a desktop', { width: 1440, height: 900 }, 'desktop'],
] as const;
const OWN_TIP = `tip-${P}1901`;

let page: Page;
let pageErrors: string[];

async function signedIn(
  viewport: { width: number; height: number },
  user: { token: string } = ALICE,
  preset: DesignPreset = 'every-widget',
) {
  // The answer is prepared before the page exists, so that the app's first config request already
  // receives the chosen preset.
  await answerRequests({
    method: 'GET',
    path: '/api/v1/users/me/config',
    status: 200,
    body: configAnswer(preset, serviceUrl),
  });
  page = await browser().newPage({ viewport });
  // Ten seconds is well below the 60 and 90 second limits of the long tests, so a missing element
  // is reported by its own locator instead of as a test that ran out of time.
  page.setDefaultTimeout(10000);
  pageErrors = [];
  // Both listeners are attached before the first navigation, so that errors thrown while the app
  // starts are collected too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
  // blocks the page. It is dismissed here, and its message joins pageErrors so that the cleanup
  // fails the test.
  page.on('dialog', (dialog) => {
    pageErrors.push(`a dialog opened: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.goto(`${webUrl}/?token=${user.token}`);
  await page.getByTestId('screen-Content').waitFor();
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
}

async function openOwnTipsFromTheMenu(phone: boolean) {
  await page
    .getByTestId(phone ? 'home-header-menu' : 'menu-button')
    .first()
    .click();
  await page.getByTestId('menu.item.TipsEditListMenu').click();
  await page.getByTestId('tips-edit-list').waitFor();
}

/**
 * The service is asked again at each call, so this can be polled. The path is compared whole,
 * which leaves out requests for other tips.
 */
const puts = async (cid: string) =>
  (await receivedRequests()).filter((r) => r.method === 'PUT' && r.path === `/api/v1/member/tips/${cid}`);

/**
 * Takes the segment after "/edit-tips/": from "/logged/home/edit-tips/abc/x" it gives "abc". It is
 * decoded so that it equals the cid in the request bodies. On an address without that part the
 * second split throws, so call it only inside the editor.
 */
const cidOfAddress = () =>
  decodeURIComponent(new URL(page.url()).pathname.split('/edit-tips/')[1]!.split('/')[0]!);

/** A new information tip from the own list's add button, on its content step. */
async function newInformationTip(phone: boolean) {
  await openOwnTipsFromTheMenu(phone);
  await page.getByText('My information tips').first().waitFor();
  // The invitation stands in a list without tips of the learner's own, so this helper suits a
  // test's first tip and would time out here once a draft is listed.
  await page.getByText('Create your first tip!').waitFor();
  await page.getByTestId('add-tips-button').first().click();
  await page.getByText('Create information tips').click();
  // The pattern wants at least one character after the slash, so the list's own address does not
  // satisfy it and the wait lasts until the new tip has an address.
  await page.waitForURL(/\/edit-tips\/[^/]+/);
  await page.getByTestId('tips-information-tabs').waitFor();
}

async function fillContent(title: string, text: string) {
  await page.getByTestId('tip-content-title').fill(title);
  await page.getByTestId('tip-content-text').fill(text);
  // An empty content step shows this mark twice, once for the title and once for the text. Polling
  // for zero waits until the editor has taken in both values before the caller moves on.
  await expect.poll(() => page.getByText('Required field').count(), { timeout: 2500 }).toBe(0);
}

/**
 * Gives the raw attribute, which may be "true", "false" or null. Tests for an enabled button
 * therefore say "not 'true'", which accepts both a missing attribute and "false".
 */
const publishDisabled = () => page.getByTestId('tips-edit-publish').getAttribute('aria-disabled');

async function publishWith(label: string) {
  await page.getByTestId('tips-edit-publish').click();
  const modal = page.getByTestId('tips-publish-modal');
  await modal.waitFor();
  // The opacity is read on the box's parent, which is the element that fades in; waiting for 1
  // keeps the screenshot from being pale.
  await expect.poll(() => modal.evaluate((box) => getComputedStyle(box.parentElement!).opacity)).toBe('1');
  await page.screenshot({ path: `test-results/tips-publish-modal-${label}.png` });
  await page.getByTestId('tips-publish-button').click();
  // Coming back to the list does not show that the service has received the tip, so callers poll
  // for the request afterwards.
  await page.getByTestId('tips-edit-list').waitFor();
}

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  // The same list holds page errors and opened dialogs, so either one fails a test whose own steps
  // passed.
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

describe('an information tip written and published', () => {
  it.each(SIZES)(
    'on %s: from the side menu to the service, the draft kept over a reload',
    async (_name, viewport, label) => {
      const phone = label === 'phone';
      await signedIn(viewport);
      await newInformationTip(phone);
      const cid = cidOfAddress();
      // Back from the editor opened from a side-menu page stays in the app; Forward brings it again.
      await page.goBack();
      await page.getByTestId('screen-Content').waitFor();
      expect(new URL(page.url()).pathname).toBe('/logged/home/index/content');
      await page.goForward();
      await page.getByTestId('tips-information-tabs').waitFor();
      // The same cid shows that Forward reopened this draft instead of starting another one.
      expect(cidOfAddress()).toBe(cid);
      // One mark for the title and one for the text, both still empty.
      expect(await page.getByText('Required field').count()).toBe(2);
      await page.screenshot({ path: `test-results/tips-publish-content-empty-${label}.png` });
      await fillContent('Close the loop', 'Tell the requester when the work is done.');
      await page.reload();
      await page.getByTestId('tips-information-tabs').waitFor();
      // The reload starts the app again, so the notice is dealt with again before the steps go on.
      await dismissAvatarNotice(page);
      expect(await page.getByTestId('tip-content-title').inputValue()).toBe('Close the loop');
      await page.screenshot({ path: `test-results/tips-publish-content-${label}.png` });
      await page.getByTestId('next-step-button').click();
      await page.getByTestId('tip-quizz-step').waitFor();
      expect(await page.getByTestId('question-type-none').getAttribute('aria-checked')).toBe('true');
      await expect.poll(publishDisabled).not.toBe('true');
      await page.screenshot({ path: `test-results/tips-publish-quizz-${label}.png` });
      await publishWith(label);
      // The list is a side-menu page: its header holds the menu button.
      expect(await page.getByTestId('tips-edit-list-back').count()).toBe(0);
      // The list can be shown before the request has arrived, so the service is polled instead of
      // read once.
      await expect.poll(async () => (await puts(cid)).length, { timeout: 5000 }).toBeGreaterThan(0);
      const body = (await puts(cid))[0]!.body as Record<string, unknown>;
      expect(body).toMatchObject({ status: 'completed', tipsType: 'information', cid });
      // These two fields belong to the working copy in the app and must be stripped before
      // sending.
      for (const field of ['localUpdatedAt', '_canBePublished']) expect(body).not.toHaveProperty(field);
      // Searching the serialized body finds the word at any depth, so a local address left inside
      // a nested icon or clip would also fail.
      expect(JSON.stringify(body)).not.toContain('localUrl');
      await page.getByTestId('own-tips-section-pending').waitFor();
      await page.screenshot({ path: `test-results/tips-publish-list-${label}.png` });
    },
    90000,
  );

  it.each(SIZES)(
    "on %s: Alice's own tip opens at its address with its texts and publishes",
    async (_n, viewport, label) => {
      await signedIn(viewport);
      await page.goto(`${webUrl}/logged/home/edit-tips/${OWN_TIP}`);
      await page.getByTestId('tips-information-tabs').waitFor();
      await dismissAvatarNotice(page);
      expect(await page.getByTestId('tip-content-title').inputValue()).toBe('Follow up within a day');
      expect(await page.getByTestId('tip-content-text').inputValue()).toContain('keeps the deal warm');
      // Goes to the question by the step header, where the test above uses the next button; both
      // ways have to lead to a tip that can be published.
      await page.getByTestId('tips-edit-step-quizz').click();
      await page.getByTestId('tip-quizz-step').waitFor();
      await publishWith(`own-${label}`);
      await expect.poll(async () => (await puts(OWN_TIP)).length, { timeout: 5000 }).toBeGreaterThan(0);
      // Opening the content step stored nothing: the tip was sent once, when it was published.
      await page.waitForTimeout(1500);
      // A surplus request cannot be polled for, so the pause before this gives a late second one
      // time to arrive. Without it, a count of 1 could be read too early.
      expect((await puts(OWN_TIP)).length).toBe(1);
    },
    60000,
  );
});

describe('the publish modal and the question', () => {
  it('asks for validation when the tenant holds tips for it; a draft saved for later is deleted after asking', async () => {
    // The viewport has to agree with the flag given to newInformationTip: the phone's size goes
    // with true, since the two layouts open the menu by different buttons.
    await signedIn(SIZES[0][1], ALICE, 'tips-validation');
    await newInformationTip(true);
    await fillContent('Hold the door', 'A small kindness starts the day well.');
    await page.getByTestId('next-step-button').click();
    await page.getByTestId('tips-edit-publish').click();
    await page.getByText('Submit for validation').waitFor();
    expect(await page.getByText('Publish the tip').count()).toBe(0);
    // Saving for later keeps the draft unsent.
    await page.getByTestId('tips-save-and-quit').click();
    await page.getByTestId('own-tips-section-drafts').waitFor();
    await page.getByText('Hold the door').waitFor();
    await page.waitForTimeout(1000);
    // The filter takes a PUT for whatever tip, not just this draft's cid, because nothing may be
    // sent at all. Comparing the list itself with an empty one prints the stray requests when it
    // fails.
    const sent = (await receivedRequests()).filter(
      (r) => r.method === 'PUT' && r.path.startsWith('/api/v1/member/tips/'),
    );
    expect(sent).toEqual([]);
    // Deleting the draft asks first, then leaves the list empty.
    await page.getByTestId('tips-edit-mode').click();
    await page.getByText('Hold the door').click();
    await page.getByTestId('tips-selection-delete').click();
    await page.getByText('Are you sure you want to delete the selected tips?').waitFor();
    await page.getByTestId('deletion-modal-confirm').click();
    await page.getByText('Create your first tip!').waitFor();
    expect(await page.getByTestId('tips-selection-header').count()).toBe(0);
  }, 60000);

  it('keeps "I\'m done!" disabled on a true/false made from a choice question right on its third answer', async () => {
    await signedIn(SIZES[1][1]);
    await newInformationTip(false);
    await fillContent('Which is it?', 'One of the four is right.');
    await page.getByTestId('next-step-button').click();
    await page.getByTestId('question-type-simple').click();
    await page.getByTestId('question-title').fill('Is water wet?');
    // The index from entries() matches the zero-based number in the field's test id. The third
    // name is markup: if it were inserted as HTML, its image would fail to load and open an alert,
    // which the dialog listener turns into a failure.
    for (const [index, name] of ['Yes', '🙂 sure', '<img src=x onerror="alert(1)">', 'No'].entries())
      await page.getByTestId(`question-choice-name-${index}`).fill(name);
    // Index 2 is the third answer. A true/false question has two, so the right answer has no
    // counterpart after the change of type.
    await page.getByTestId('question-choice-good-2').click();
    await expect.poll(publishDisabled).not.toBe('true');
    await page.getByTestId('question-type-truefalse').click();
    await page.getByText('A question must have at least one correct answer').waitFor();
    // The message has already appeared at this point, so a single read is enough, where the checks
    // for an enabled button have to poll.
    expect(await publishDisabled()).toBe('true');
    await page.screenshot({ path: 'test-results/tips-publish-truefalse-desktop.png' });
    await page.getByTestId('question-truefalse-true').click();
    await expect.poll(publishDisabled).not.toBe('true');
    // Back to the choices: the four answers as they were, the markup shown as text.
    await page.getByTestId('question-type-simple').click();
    expect(await page.getByTestId('question-choice-name-2').inputValue()).toBe(
      '<img src=x onerror="alert(1)">',
    );
    // The leave menu goes back to the drafts, the tip kept as it is.
    await page.getByTestId('tips-edit-leave').click();
    await page.getByTestId('tips-edit-popup-drafts').click();
    await page.getByTestId('own-tips-section-drafts').waitFor();
    await page.getByText('Which is it?').click();
    await page.getByTestId('tips-information-tabs').waitFor();
    expect(await page.getByTestId('tip-content-title').inputValue()).toBe('Which is it?');
  }, 60000);
});

describe('what a learner may type or be sent', () => {
  it('takes a 10,000-character title, draws the categories with a broken drawing, and keeps a tip the service refused for the next pass', async () => {
    await signedIn(SIZES[0][1]);
    await newInformationTip(true);
    const cid = cidOfAddress();
    await fillContent('x'.repeat(10000), 'Long titles wrap.');
    await page.getByTestId('tip-content-add-categories').click();
    await page.getByTestId('categories-selection-modal').waitFor();
    // The second category is picked before the first on purpose: the sent ids must follow the
    // order of picking, which a sorted list would not.
    await page.getByTestId(`category-row-${P}ca02`).click();
    await page.getByTestId(`category-row-${P}ca01`).click();
    await page.screenshot({ path: 'test-results/tips-publish-categories-phone.png' });
    await page.getByTestId('categories-validate').click();
    await page.getByText('Security').first().waitFor();
    // Set after the draft exists, because the path needs its cid, and before publishing, so that
    // the first PUT is the one refused. With times at 1 the next request gets the service's usual
    // answer.
    await failRequests({ method: 'PUT', path: `/api/v1/member/tips/${cid}`, status: 500, times: 1 });
    await page.getByTestId('next-step-button').click();
    await publishWith('refused-once-phone');
    // The first send fails; the tip stays a working copy and the next pass sends it.
    await expect.poll(async () => (await puts(cid)).length, { timeout: 15000 }).toBeGreaterThan(1);
    // The last request is the one made after the refusal, so this also shows that the categories
    // survived the failed send.
    const sent = (await puts(cid)).at(-1)!.body as Record<string, unknown>;
    expect(sent._categoryIds).toEqual([`${P}ca02`, `${P}ca01`]);
  }, 90000);
});

describe('a publication the service forbids', () => {
  it('shows the error toast and keeps the tip as a draft', async () => {
    await signedIn(SIZES[0][1]);
    await newInformationTip(true);
    const cid = cidOfAddress();
    await fillContent('Not for that group', 'The service says no.');
    // A 403 stands for a refusal that trying again does not cure, unlike the single 500 in the
    // test above: here the tip has to return to the drafts and the learner has to be told.
    await answerRequests({
      method: 'PUT',
      path: `/api/v1/member/tips/${cid}`,
      status: 403,
      body: { code: 'FORBIDDEN', message: 'the author may not publish to that group' },
    });
    await page.getByTestId('next-step-button').click();
    await publishWith('forbidden-phone');
    await page.getByText('An error occurred, please try again later').waitFor();
    await page.getByTestId('own-tips-section-drafts').waitFor();
    await page.getByText('Not for that group').waitFor();
  }, 60000);
});

describe("Bob's own tips", () => {
  it.each(SIZES)(
    'on %s are listed online, pending validation, refused, in that order',
    async (_n, viewport, label) => {
      await signedIn(viewport, BOB);
      await openOwnTipsFromTheMenu(label === 'phone');
      // Refused is the last of the three sections, so the titles are read after it has been drawn.
      await page.getByTestId('own-tips-section-refused').waitFor();
      // The prefix matches whichever sections are present, in document order, so the comparison
      // checks the order and also that there is no fourth section.
      const titles = await page.locator('[data-testid^="own-tips-section-"]').allTextContents();
      expect(titles).toEqual(['Online', 'Pending validation', 'Refused']);
      // Online tips answer no long press.
      await page.getByText('Name the file before you send it').click({ delay: 900 });
      // The click before this holds the button for 900 ms, as a long press. The pause lets a
      // selection header appear if it were going to, since count() does not wait.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('tips-selection-header').count()).toBe(0);
      await page.screenshot({ path: `test-results/tips-own-list-bob-${label}.png` });
    },
    60000,
  );

  it('fade to the hover colour under the pointer, and back when it leaves', async () => {
    await signedIn(SIZES[1][1], BOB);
    await openOwnTipsFromTheMenu(false);
    const row = page.getByTestId('tip-line').first();
    await row.waitFor();
    // Reads the computed colour and transition, then the inline transition. The last has to stay
    // empty, which shows that the timing comes from style rules and not from a style set on the
    // element.
    const drawn = () =>
      row.evaluate((card) => {
        const style = getComputedStyle(card);
        return [
          style.backgroundColor,
          style.transitionProperty,
          style.transitionDuration,
          card.style.transition,
        ];
      });
    // The duration differs by direction: 0.21s belongs to the resting state and so times the fade
    // back, 0.25s to the hovered state and times the fade in.
    expect(await drawn()).toEqual(['rgb(255, 255, 255)', 'background-color', '0.21s', '']);
    await row.hover();
    await expect.poll(drawn).toEqual(['rgb(244, 244, 244)', 'background-color', '0.25s', '']);
    // Moves the pointer to the window's left edge, away from the row, to end the hover.
    await page.mouse.move(5, 450);
    await expect.poll(drawn).toEqual(['rgb(255, 255, 255)', 'background-color', '0.21s', '']);
  });

  it('come from the side menu without waiting for code: it was fetched while the app was idle', async () => {
    await signedIn(SIZES[0][1], BOB);
    // Looks for the list's script among the resources the page has loaded. The hyphen right after
    // the name matters: "/TipsEditList-abc.js" matches, "/TipsEditListMenu-abc.js" does not.
    const fetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/TipsEditList-[^/]*\.js$/.test(entry.name)),
      );
    await expect.poll(fetched, { timeout: 10_000 }).toBe(true);
    // Other code the learner may need offline can still be coming: only the list's own is watched.
    const asked: string[] = [];
    // Attached after the script has been seen as loaded, so that an entry in the array can come
    // only from opening the list.
    page.on('request', (request) => {
      if (/\/TipsEditList-[^/]*\.js$/.test(request.url())) asked.push(request.url());
    });
    await openOwnTipsFromTheMenu(true);
    await page.getByTestId('own-tips-section-online').waitFor();
    expect(asked).toEqual([]);
  });
});

// A one-pixel PNG, as a learner's file.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function chooseCover() {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited first it would hold up the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-chooser-add').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL });
}

describe('the cover picture on the web', () => {
  it('is cut to 1600 x 800, stored through the signed request, and sent as an address', async () => {
    await signedIn(SIZES[1][1]);
    await newInformationTip(false);
    const cid = cidOfAddress();
    await chooseCover();
    await page.getByTestId('image-chooser-picture').waitFor();
    const signs = (await receivedRequests()).filter(
      (r) => r.path === '/api/v1/member/videos/signed-upload-request',
    );
    // One chosen picture must ask for one signed upload, so a repeated request fails here.
    expect(signs).toHaveLength(1);
    // The chosen file is a PNG, yet the upload is announced as JPEG: the picture is encoded anew
    // before it is stored.
    expect(signs[0]!.query).toMatchObject({ mimeType: 'image/jpeg' });
    expect(String(signs[0]!.query.fileName)).toMatch(new RegExp(`/tips/${cid}/`));
    // The picture may be drawn as an img element or as a CSS background, so the source of
    // whichever is present is returned.
    const shown = await page.getByTestId('image-chooser-picture').evaluate((box) => {
      const img = box.querySelector('img');
      return img?.getAttribute('src') ?? getComputedStyle(box.firstElementChild as Element).backgroundImage;
    });
    // Accepts both "http..." and 'url("http...', so a blob: or data: address would fail: the box
    // has to show the stored picture.
    expect(shown).toMatch(/^(url\(")?http/);
    await page.screenshot({ path: 'test-results/tips-publish-cover-desktop.png' });
    await fillContent('With a picture', 'The cover is stored before it is sent.');
    await page.getByTestId('next-step-button').click();
    await publishWith('cover-desktop');
    await expect.poll(async () => (await puts(cid)).length, { timeout: 5000 }).toBeGreaterThan(0);
    const icons = ((await puts(cid))[0]!.body as { notion: { icons: Array<Record<string, unknown>> } }).notion
      .icons;
    expect(icons).toHaveLength(1);
    expect(icons[0]).toMatchObject({ type: 'original' });
    expect(String(icons[0]!.url)).toMatch(/^http/);
    expect(icons[0]).not.toHaveProperty('localUrl');
    // Loads the stored picture in the page and reads its natural size, which is that of the file
    // and does not depend on how the page lays it out.
    const size = await page.evaluate(
      (url) =>
        new Promise<[number, number]>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
          image.onerror = reject;
          image.src = url;
        }),
      String(icons[0]!.url),
    );
    // The source is a single pixel, so the cut also has to enlarge a picture smaller than the
    // target.
    expect(size).toEqual([1600, 800]);
  }, 60000);

  it('shows the error toast and keeps the empty box when the storage cannot be reached', async () => {
    await signedIn(SIZES[0][1]);
    await newInformationTip(true);
    // No number of times is given here, unlike the single refused PUT above, and it is set before
    // the file is chosen because choosing starts the upload.
    await failRequests({ method: 'GET', path: '/api/v1/member/videos/signed-upload-request', status: 500 });
    await chooseCover();
    await page.getByText('An error occurred, please try again later').waitFor();
    // The add button is what the empty box shows, so its presence means that no half-stored
    // picture was kept.
    expect(await page.getByTestId('image-chooser-add').count()).toBe(1);
  }, 60000);
});
