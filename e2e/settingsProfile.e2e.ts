/*
 * Checks the settings and profile screens at two sizes by acting on the page and then reading what
 * the service received. Each test goes through openAt, which signs in by token on the home and
 * then loads the wanted address anew, so the screen starts from the kept session. Changes are
 * judged on three sides: the body of the profile PUT, the toast, and the state after a reload or a
 * refusal. Failure rules are set only after the screen has loaded, so they meet the save under
 * test.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissAvatarNotice } from './quizHarnessPage';
import { startBrowserForFile } from './chromium';
import { failRequests, receivedRequests, resetService } from './serviceControl';
import { ALICE } from '@dev/testing/demo';

const webUrl = inject('webUrl');
// A camera that films a test pattern, allowed without asking.
const browser = startBrowserForFile(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

let page: Page;
/**
 * Filled by the listener openAt attaches and read in afterEach, so an error thrown at any point of
 * a test fails it.
 */
let pageErrors: string[];

beforeEach(async () => {
  await resetService();
});
afterEach(async () => {
  expect(pageErrors).toEqual([]);
  await page?.context().close();
});

/** Alice signed in on the home, then at the address `path` as typed. */
async function openAt(viewport: { width: number; height: number }, path: string) {
  // newPage on the browser makes a context of its own for the page, which is why afterEach closes
  // the context and not just the page.
  page = await browser().newPage({ viewport });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Only this first address carries the token. The next goto has none, so it works only if the
  // session was kept.
  await page.goto(`${webUrl}/?token=${ALICE.token}`);
  await page.getByTestId('screen-Content').waitFor();
  // Waits for the data load to settle before the notice is looked for.
  await page.waitForLoadState('networkidle');
  await dismissAvatarNotice(page);
  // A full page load, not a move inside the app, so the avatar notice can come up again and is
  // dismissed a second time.
  await page.goto(`${webUrl}${path}`);
  await dismissAvatarNotice(page, 1500);
}

/**
 * Kept in the order received: index 0 is a test's first save and index 1 its second. The path must
 * match exactly, so uploads to the storage are left out.
 */
const profilePuts = async () =>
  (await receivedRequests()).filter((r) => r.method === 'PUT' && r.path === '/api/v1/user/profile');
const toastText = () => page.getByTestId('toast').innerText();
/**
 * The test id sits on an element around the switch, so the state is read from the input inside it.
 */
const switchOn = (testId: string) =>
  page.getByTestId(testId).evaluate((node) => (node.querySelector('input') as HTMLInputElement).checked);

describe.each(SIZES)('the settings screen on a %s', (size, viewport) => {
  it('names the learner, saves a notification switch without the token, survives a reload and goes Back', async () => {
    await openAt(viewport, '/logged/home/index/content');
    // A second address after the home puts the home one step back in the history, which goBack
    // relies on below.
    await page.goto(`${webUrl}/logged/settings`);
    await page.getByTestId('screen-Settings').waitFor();
    const loggedAs = await page.getByTestId('settings-logged-as').innerText();
    expect(loggedAs).toContain('Logged in as');
    expect(loggedAs).toContain(ALICE.login);
    // The web build keeps no media on disk: no disk-space option.
    expect(await page.getByText('Maximum disk space').count()).toBe(0);
    expect(await switchOn('settings-notifications-native')).toBe(true);

    await page.getByTestId('settings-notifications-native').click();
    // The click returns before its request has reached the service, so the count is polled.
    // Exactly one PUT is expected for one click.
    await expect.poll(async () => (await profilePuts()).length).toBe(1);
    const [put] = await profilePuts();
    // The body says the opposite of the switch: turned from on to off, it sends disabled: true.
    // The mail setting goes along unchanged, and toEqual lets no further field through.
    expect(put!.body).toEqual({
      notificationsSettings: { emails: { disabled: false }, notifications: { disabled: true } },
    });
    expect(JSON.stringify(put!.body)).not.toContain(ALICE.token);
    expect(await switchOn('settings-notifications-native')).toBe(false);
    await page.screenshot({ path: `test-results/settings-${size}.png` });

    await page.reload();
    await page.getByTestId('screen-Settings').waitFor();
    // The switch is read once the reloaded data is in, so it shows what the service kept.
    await page.waitForLoadState('networkidle');
    expect(await switchOn('settings-notifications-native')).toBe(false);
    // The reload added no history entry, so one step back is still the home.
    await page.goBack();
    await page.getByTestId('screen-Content').waitFor();
    expect(new URL(page.url()).pathname).toBe('/logged/home/index/content');
  });

  it('puts a refused switch back and says so', async () => {
    await openAt(viewport, '/logged/settings');
    await page.getByTestId('screen-Settings').waitFor();
    // Set after the screen has loaded and for PUT only, so reading the profile still works and
    // only the save is refused.
    await failRequests({ method: 'PUT', path: '/api/v1/user/profile', status: 500 });
    await page.getByTestId('settings-notifications-email').click();
    await page.getByTestId('toast').waitFor();
    expect(await toastText()).toBe('An error occurred, please try again later');
    // The switch began on and the click turned it off; on again means the refusal was undone. The
    // toast is awaited first, so the value is not read before the answer.
    expect(await switchOn('settings-notifications-email')).toBe(true);
  });

  it('signs out to the login screen', async () => {
    await openAt(viewport, '/logged/settings');
    await page.getByTestId('screen-Settings').waitFor();
    await page.getByTestId('disconnect-button').click();
    // The pattern accepts /login as well as /login-external.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/login/);
    await page.getByTestId('screen-Settings').waitFor({ state: 'detached' });
  });
});

describe.each(SIZES)('the profile screen on a %s', (size, viewport) => {
  it('saves a new alias, which a reload keeps', async () => {
    await openAt(viewport, '/logged/profile');
    await page.getByTestId('screen-Profile').waitFor();
    expect(await page.getByTestId('profile-display-name').innerText()).toBe('Alice Martin');
    expect(await page.getByTestId('profile-email').innerText()).toContain(ALICE.login);
    const field = page.getByTestId('profile-alias-input');
    await field.click();
    await field.fill('Ali the bold');
    await page.getByTestId('profile-alias-validate').click();
    await page.getByTestId('toast').waitFor();
    expect(await toastText()).toBe('Your alias has been successfully updated!');
    // The success toast has been shown by now, so the PUT has reached the service and needs no
    // poll.
    const [put] = await profilePuts();
    expect(put!.body).toMatchObject({ alias: 'Ali the bold' });
    expect(Object.keys(put!.body as object)).not.toContain('token');
    await page.screenshot({ path: `test-results/profile-alias-${size}.png` });

    await page.reload();
    await page.getByTestId('screen-Profile').waitFor();
    await page.waitForLoadState('networkidle');
    // A locator looks its element up at each use, so the one made before the reload finds the new
    // field.
    expect(await field.inputValue()).toBe('Ali the bold');
    // The title keeps the full name, never the alias.
    expect(await page.getByTestId('profile-display-name').innerText()).toBe('Alice Martin');
    // Opened from outside the menu: a back arrow, to the home.
    await page.getByTestId('drawer-page-back').click();
    await page.getByTestId('screen-Content').waitFor();
    expect(new URL(page.url()).pathname).toBe('/logged/home/index/content');
  });

  it('takes a picture with the camera, stores it and saves its delivered address', async () => {
    await openAt(viewport, '/logged/profile');
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByTestId('profile-picture-camera').click();
    await page.getByTestId('image-picker').waitFor();
    // In the browser build the picker offers the camera but no gallery.
    expect(await page.getByTestId('image-picker-gallery').count()).toBe(0);
    // Alice's picture is the service's, not one she uploaded: nothing to remove.
    expect(await page.getByTestId('image-picker-remove').count()).toBe(0);
    await page.getByTestId('image-picker-camera').click();
    // videoWidth stays 0 until the stream's size is known, so a shot taken earlier would have no
    // picture to draw.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="camera-video"]') as HTMLVideoElement | null;
      return !!video && video.videoWidth > 0;
    });
    await page.screenshot({ path: `test-results/profile-camera-${size}.png` });
    await page.getByTestId('profile-camera').click();
    await page.getByTestId('toast').waitFor();
    expect(await toastText()).toBe('Your profile picture has been successfully updated!');

    // One picture makes two PUTs: the file to the storage, then its address to the profile. Both
    // are found in the same list.
    const received = await receivedRequests();
    const stored = received.find((r) => r.method === 'PUT' && r.path.startsWith('/__storage/'));
    expect(stored?.headers['x-amz-acl']).toBe('public-read');
    expect(stored?.headers['content-type']).toBe('image/jpeg');
    // The upload must leave without the session, unlike the calls to the API.
    expect(stored?.headers.authorization).toBeUndefined();
    const put = received.find((r) => r.method === 'PUT' && r.path === '/api/v1/user/profile');
    // The saved address must lead to the very file uploaded, so its path is compared with the path
    // of the storage PUT.
    const address = (put!.body as { fields: { thumbnail_url: string } }).fields.thumbnail_url;
    expect(new URL(address).hostname).toBe('localhost');
    expect(new URL(address).pathname).toBe(stored!.path);
    // The picture drawn is the delivered file.
    await page.waitForFunction(
      (src) => [...document.querySelectorAll('img')].some((img) => img.src === src && img.naturalWidth > 0),
      address,
    );
    await page.screenshot({ path: `test-results/profile-picture-${size}.png` });

    // A picture of her own can be removed.
    await page.getByTestId('toast').click();
    // Pressing the picture itself also opens the picker, which now offers the removal.
    await page.getByTestId('profile-picture').click();
    await page.getByTestId('image-picker-remove').click();
    // The first PUT saved the new picture, so the removal is the second, at index 1.
    await expect.poll(async () => (await profilePuts()).length).toBe(2);
    expect((await profilePuts())[1]!.body).toMatchObject({ fields: { thumbnail_url: '' } });
    await expect.poll(() => toastText()).toBe('Your profile picture has been successfully updated!');
  });

  it('keeps the old picture when the storage refuses the upload', async () => {
    await openAt(viewport, '/logged/profile');
    await page.getByTestId('screen-Profile').waitFor();
    // Set before the shot, so the upload is the step that fails while the profile route would
    // still accept a save.
    await failRequests({ method: 'PUT', path: '/__storage/', status: 403 });
    await page.getByTestId('profile-picture-camera').click();
    await page.getByTestId('image-picker-camera').click();
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="camera-video"]') as HTMLVideoElement | null;
      return !!video && video.videoWidth > 0;
    });
    await page.getByTestId('profile-camera').click();
    await page.getByTestId('toast').waitFor();
    expect(await toastText()).toBe('An error occurred, please try again later');
    // The profile is saved only after a good upload, so a refused one must leave no PUT at all.
    expect(await profilePuts()).toEqual([]);
    // The screen alone could hide a wrong address, so the profile is read from the store the page
    // exposes on its window; toJS makes it a plain object that can be handed back to the test.
    const picture = await page.evaluate(
      () =>
        (
          window as unknown as { __olvendaStore: { getState(): { userProfile: { toJS(): unknown } } } }
        ).__olvendaStore
          .getState()
          .userProfile.toJS() as { fields?: { thumbnail_url?: string } },
    );
    // Alice starts without an uploaded picture, so undefined means that the failed upload changed
    // nothing.
    expect(picture.fields?.thumbnail_url).toBeUndefined();
  });
});
