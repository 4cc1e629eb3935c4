/*
 * Answers a diagnostic quiz in a browser and checks the self-evaluation results a learner then
 * sees. The first suite plays the quiz at two window sizes and works through the panel that
 * follows, while the second goes straight to a lesson's summary address. Both take their page from
 * the shared harness opener and end by closing the results and polling until they are gone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { startBrowserForFile } from './chromium';
import { harnessPages, settle } from './quizHarnessPage';

const browser = startBrowserForFile();
const openHarness = harnessPages(browser);

/**
 * A prefix match, so a dot whose id ends in -active still counts among the six.
 */
const dots = (page: Page) => page.locator('[data-testid^="diagnostic-dots-dot-"]');
const slides = (page: Page) => page.locator('[data-testid^="diagnostic-slide-"]');

describe.each([
  [390, 844],
  [1280, 800],
])('the self-evaluation results at %i x %i', (width, height) => {
  it('follow the diagnostic quiz, six attempts drawn, themes described on demand', async () => {
    const page = await openHarness(DEMO.selfEvaluation, width, height);
    await page.getByTestId('choice-3').click();
    await page.getByTestId('question-validate').click();
    await page.getByTestId('choice-1').click();
    await page.getByTestId('choice-2').click();
    await page.getByTestId('question-validate').click();

    await page.getByText('Self-evaluation completed').waitFor();
    await page.getByText('You can see the result of your evaluation below').waitFor();
    await expect.poll(() => slides(page).count()).toBe(6);
    await expect.poll(() => dots(page).count()).toBe(6);
    await expect.poll(() => page.getByText('Self-evaluation "Your way of working"').count()).toBe(6);
    await page.screenshot({ path: `test-results/diagnostic-${width}.png` });

    const label = page.getByTestId('diagnostic-graph-0-label-0');
    // innerText gives a rendered break as a newline, so this also pins the label to two lines,
    // split after "of".
    expect(await label.innerText()).toBe('Management of\npriorities');
    await label.click();
    await page.getByText('How you sort what matters from what is urgent.').waitFor();
    await page.screenshot({ path: `test-results/diagnostic-theme-${width}.png` });
    // Playwright presses an element's centre by default, where the theme's box may lie; a point 5
    // px from the corner reaches the veil itself.
    await page.getByTestId('diagnostic-theme-veil').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => page.getByTestId('diagnostic-theme-modal').count()).toBe(0);

    await page.getByTestId('diagnostic-dots-dot-1').click();
    await page.getByTestId('diagnostic-dots-dot-1-active').waitFor();

    await page.getByTestId('diagnostic-close').click();
    await expect.poll(() => page.getByTestId('diagnostic-results').count()).toBe(0);
  });
});

describe('the lesson self-evaluation summary', () => {
  it('draws every diagnostic of the lesson in one graph, and Close leaves the lesson', async () => {
    const page = await openHarness(DEMO.quizBasics, 390, 844);
    // Only the origin of the harness address is kept: everything from /__harness on gives way to
    // the summary's route. Without a match, replace would return the address unchanged and the
    // harness would simply load again.
    await page.goto(
      page
        .url()
        .replace(/\/__harness.*$/, `/logged/home/capsule/${DEMO.twoSelfEvaluations}/diagnosticSummary`),
    );
    await page.getByText('Self-evaluation "Two self-evaluations"').waitFor();
    await settle(page);
    const labels = page.locator('[data-testid^="diagnostic-graph-0-label-"]');
    // allInnerTexts reads once without waiting, hence the settle before it. toEqual fixes the
    // order of the labels as well as their number.
    expect(await labels.allInnerTexts()).toEqual(['Curiosity', 'Method', 'Confidence', 'Patience']);
    await page.screenshot({ path: 'test-results/diagnostic-summary.png' });
    await page.getByTestId('diagnostic-close').click();
    await expect.poll(() => page.getByTestId('diagnostic-results').count()).toBe(0);
    await expect.poll(() => new URL(page.url()).pathname).not.toContain('capsule');
  });
});
