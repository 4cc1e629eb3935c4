import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO } from '@dev/testing/demo';
import { journeyWindows } from './harness';
import { answer, openSignedIn, shownCard } from './lessonPage';
import { harnessPages } from './quizHarnessPage';

const webUrl = inject('webUrl');
const windows = journeyWindows(webUrl, { dialogsFail: true });
const openQuizHarness = harnessPages(windows.browser);

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

interface TestWindow {
  __rippleFrames?: number[];
}

/** Whether the badge of the answer overlay fills a shape in the colour [r, g, b] (give or take 2). */
const badgeFills = async (page: Page, kind: 'success' | 'fail', colour: [number, number, number]) => {
  const fills = await page
    .locator(`[data-testid="answer-badge-${kind}"] svg [fill]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('fill') ?? ''));
  return fills.some((fill) => {
    const channels = fill.match(/\d+/g)?.map(Number) ?? [];
    return channels.length === 3 && channels.every((value, index) => Math.abs(value - colour[index]!) <= 2);
  });
};

/**
 * Records each new opacity of the score ripple's ring (its only layer with an opacity of its
 * own that moves) as the player draws it.
 */
async function watchRipple(page: Page) {
  await page.locator('[data-testid="lesson-score-animation"] svg').first().waitFor({ state: 'attached' });
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as TestWindow).__rippleFrames = frames;
    const svg = document.querySelector('[data-testid="lesson-score-animation"] svg')!;
    new MutationObserver(() => {
      const ring = [...svg.querySelectorAll('g[opacity]')].map((group) =>
        Number(group.getAttribute('opacity')),
      );
      const opacity = Math.min(...ring, 1);
      if (opacity !== frames.at(-1)) frames.push(opacity);
    }).observe(svg, { attributes: true, subtree: true });
  });
}
const rippleFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__rippleFrames ?? []);
/** How many times the ring faded out to its faintest and came back. */
const ripples = (opacities: number[]) =>
  opacities.filter((value, index) => value < 0.05 && (opacities[index - 1] ?? 1) >= 0.05).length;

describe('the lesson’s animations, as a learner sees them', () => {
  it.each(SIZES)(
    'on a %s: a wrong answer shows the red badge, a right one the green one, and the score ripples four times once',
    async (size, window) => {
      const page = await openSignedIn(windows, window, `/logged/home/start?lessonId=${DEMO.quizBasics}`);
      await page.getByTestId('lesson-start-start').click();
      await page.getByTestId('chapter-quizz-entryQuizz').waitFor();
      await watchRipple(page);
      // Shown for the first time, the score does not ripple.
      await page.waitForTimeout(1200);
      expect(ripples(await rippleFrames(page))).toBe(0);

      // The entry question, answered right: the green badge, points, and the score's ripple.
      const before = Number(await page.getByTestId('lesson-score-value').first().innerText());
      await answer(page, 'Triangle');
      await page.locator('[data-testid="answer-badge-success"] svg').waitFor({ state: 'attached' });
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `test-results/animation-journey-right-${size}.png` });
      expect(await badgeFills(page, 'success', [59, 189, 94])).toBe(true);
      expect(await page.getByTestId('answer-badge-fail').count()).toBe(0);
      await shownCard(page).getByTestId('feedback-result').waitFor();
      await expect
        .poll(() => page.getByTestId('lesson-score-value').first().innerText().then(Number))
        .toBeGreaterThan(before);
      // Four runs of 800 + 800 ms (6.4 s), then rest.
      await expect.poll(() => rippleFrames(page).then(ripples), { timeout: 9000 }).toBe(4);
      // The fourth run's way back takes 1.15 s from its faintest.
      await page.waitForTimeout(1500);
      const rested = (await rippleFrames(page)).length;
      await page.waitForTimeout(1000);
      expect((await rippleFrames(page)).length).toBe(rested);

      // Past the content page, a wrong answer in the end quiz: the red badge; the score stays, so no ripple.
      await shownCard(page).getByTestId('feedback-next').click();
      await page.getByTestId('continue-bar-continue').click();
      await page.getByTestId('chapter-quizz-quizz').waitFor();
      await answer(page, 'Green');
      await page.locator('[data-testid="answer-badge-fail"] svg').waitFor({ state: 'attached' });
      await page.waitForTimeout(900);
      await page.screenshot({ path: `test-results/animation-journey-wrong-${size}.png` });
      expect(await badgeFills(page, 'fail', [229, 72, 77])).toBe(true);
      await expect.poll(() => page.getByTestId('answer-animation-fail').count()).toBe(0);
      await page.waitForTimeout(1000);
      expect(ripples(await rippleFrames(page))).toBe(4);

      // Reloaded, the quiz comes back with its score, which, shown again for the first time, does not ripple.
      await page.reload();
      await page.getByTestId('chapter-quizz-quizz').waitFor({ timeout: 15_000 });
      await watchRipple(page);
      await page.waitForTimeout(1200);
      expect(ripples(await rippleFrames(page))).toBe(0);
      // Back goes to the screen before, the content page.
      await page.goBack();
      await page.getByTestId('continue-bar-continue').waitFor();
      expect(await page.getByTestId('chapter-quizz-quizz').count()).toBe(0);
      await page.screenshot({ path: `test-results/animation-journey-back-${size}.png` });
    },
    60_000,
  );
});

/**
 * The satisfaction face's segments the player shows now (0 to 4, one per level), and its
 * picture: the document's top-level layers are the segments, those out of their frames hidden.
 */
const face = (page: Page) =>
  page.locator('[data-testid="scale-animation"] svg').evaluate((svg) => {
    const segments = [...svg.querySelector(':scope > g')!.children] as SVGElement[];
    const shown = segments
      .map((segment, index) => (segment.style.display === 'none' ? -1 : index))
      .filter((index) => index >= 0);
    return { shown, picture: svg.innerHTML };
  });

describe('the satisfaction face, as a learner moves the slider', () => {
  it.each(SIZES)(
    'on a %s follows the chosen level, and plays its clip once on release',
    async (size, window) => {
      const page = await openQuizHarness(DEMO.quizBodies, window.width, window.height);
      // The gap fill first.
      await page.getByTestId('gap-word-lock').click();
      await page.getByTestId('gap-word-key').click();
      await page.getByTestId('question-validate').click();
      await page.getByTestId('feedback-next').click();
      await page.getByText('How much did you enjoy this lesson?').first().waitFor();
      await page.locator('[data-testid="scale-animation"] svg').waitFor({ state: 'attached' });
      const segmentOrder = (await face(page)).shown;
      expect(segmentOrder).toHaveLength(1);
      await page.screenshot({ path: `test-results/animation-journey-satisfaction-first-${size}.png` });

      // Dragged one step, then another: the face jumps to each level's start.
      const thumb = (await page.getByTestId('scale-slider-thumb').boundingBox())!;
      const [x, y] = [thumb.x + thumb.width / 2, thumb.y + thumb.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 70, y, { steps: 6 });
      await expect.poll(() => page.getByTestId('scale-choice-name').innerText()).toBe('A little');
      const second = (await face(page)).shown;
      await page.mouse.move(x + 140, y, { steps: 6 });
      await expect.poll(() => page.getByTestId('scale-choice-name').innerText()).toBe('Fairly');
      const third = await face(page);
      // Levels 0, 1 and 2 of five, their segments in the document's order (the player may stack them either way).
      expect([
        [0, 1, 2],
        [4, 3, 2],
      ]).toContainEqual([segmentOrder[0], second[0], third.shown[0]]);

      // Released: the level's clip plays in 1.5 s and rests on its last frame.
      await page.mouse.up();
      await page.waitForTimeout(700);
      const playing = await face(page);
      await page.waitForTimeout(1200);
      const ended = await face(page);
      await page.screenshot({ path: `test-results/animation-journey-satisfaction-released-${size}.png` });
      await page.waitForTimeout(600);
      expect(playing.picture).not.toBe(third.picture);
      expect(ended.picture).not.toBe(playing.picture);
      expect((await face(page)).picture).toBe(ended.picture);
      expect(ended.shown).toEqual(third.shown);
    },
    60_000,
  );
});
