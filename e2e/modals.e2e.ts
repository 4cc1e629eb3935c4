/*
 * Opens the permission modal and the picture picker in a browser, on a harness page whose query
 * says which one to show and with what options. The tests find elements by test id, press them,
 * and read from the harness-calls text which callbacks ran. The service is reset before each test,
 * and each test closes the context it worked in.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { startBrowserForFile } from './chromium';
import { HARNESS_SIZES, openHarness, recordHoldsLatest } from './harness';
import { resetService } from './serviceControl';

const webUrl = inject('webUrl');
/**
 * Holds a function: the tests call browser() while they run, not while the file loads.
 */
const browser = startBrowserForFile();

beforeEach(async () => {
  await resetService();
});

const harness = (size: { width: number; height: number }, query: string) =>
  openHarness(browser(), webUrl, size, `/__harness/modals?${query}`);

describe.each(HARNESS_SIZES)('the permission modal (%s)', (name, size) => {
  it('explains the kinds asked, stays open on validate in a browser, and closes on "Not now"', async () => {
    const { context, page } = await harness(size, 'open=permission&kinds=camera,microphone&status=denied');
    const modal = page.getByTestId('permission-modal');
    await modal.waitFor();
    const text = await modal.innerText();
    for (const line of [
      'In order to use this feature, the app will need your permission to access the following:',
      '- Camera',
      '- Microphone',
      'Validate permissions',
      'Not now',
    ])
      expect(text).toContain(line);
    await page.screenshot({ path: `test-results/permission-modal-${name}.png` });

    // The second wait finds the button still there after the press, and the empty calls text shows
    // that no callback ran.
    await page.getByTestId('permission-modal-validate').click();
    await page.getByTestId('permission-modal-validate').waitFor();
    expect(await page.getByTestId('harness-calls').innerText()).toBe('');

    await page.getByTestId('permission-modal-later').click();
    await modal.waitFor({ state: 'detached' });
    // The text is exactly "onCancel", so the earlier press on validate added nothing to it.
    await expect.poll(() => page.getByTestId('harness-calls').innerText()).toBe('onCancel');
    await context.close();
  });

  it('is gone after the logged area is loaded again', async () => {
    const { context, page } = await harness(size, 'open=permission&kinds=camera&status=denied');
    await page.getByTestId('permission-modal').waitFor();
    // Leaving before the record holds the latest state would let the next load start from an older
    // one, and the check below would prove little.
    await expect.poll(() => recordHoldsLatest(page), { timeout: 5000 }).toBe(true);
    await page.goto(`${webUrl}/logged`);
    await page.getByTestId('logged-area').waitFor();
    // An absence cannot be waited for: half a second gives the modal time to come back before it
    // is counted.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('permission-modal').count()).toBe(0);
    await page.screenshot({ path: `test-results/permission-modal-after-restart-${name}.png` });
    await context.close();
  });
});

describe.each(HARNESS_SIZES)('the picture picker (%s)', (name, size) => {
  it('offers the camera and removal but not the gallery in a browser', async () => {
    // All three rows are asked for, so a missing gallery row is the picker's own choice.
    const { context, page } = await harness(size, 'open=picker&rows=gallery,camera,remove');
    const content = page.getByTestId('image-picker-content');
    await content.waitFor();
    const text = await content.innerText();
    expect(text).toContain('Take a picture');
    expect(text).toContain('Remove');
    expect(text).not.toContain('Import from the gallery');
    expect((await content.boundingBox())?.height).toBe(170);
    await page.screenshot({ path: `test-results/image-picker-${name}.png` });
    await page.getByTestId('image-picker-camera').click();
    await page.getByTestId('image-picker-remove').click();
    // Both names appear in the order of the presses; the picker stays open after a choice, so one
    // opening serves both rows and close.
    await expect
      .poll(() => page.getByTestId('harness-calls').innerText())
      .toBe('onPhotoSelect, onRemoveSelect');
    await page.getByTestId('image-picker-close').click();
    await content.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('harness pages', () => {
  it('need a signed-in learner', async () => {
    // A fresh context made without harness() carries no session, which is the case under test.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${webUrl}/__harness/modals?open=permission&kinds=camera`);
    await page.getByTestId('harness-signed-out').waitFor();
    expect(await page.getByTestId('permission-modal').count()).toBe(0);
    await context.close();
  });
});
