/*
 * Draws the app's animations at a fixed progress or frame and checks the colour or transparency of
 * chosen pixels, so that no test depends on timing. `drawn` does the work for most of them: it
 * loads the test page, saves a screenshot and has it decoded in another page of the same context.
 * The tests share one page but navigate anew for each drawing, so they do not rely on each other's
 * order. The last two look at layout and text instead of pixels.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startBrowserForFile } from './chromium';
import { isColour, openAnimation, probePng, shotOf, type Probes } from './animationPage';

const webUrl = inject('webUrl');
const browser = startBrowserForFile();
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  // Has to hold the largest documents, 1000 by 1000, which are cut out from the top left corner.
  // At the default scale of 1 a screenshot pixel is a page pixel, so the points probed are
  // document coordinates.
  context = await browser().newContext({ viewport: { width: 1100, height: 1000 } });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
// The context is closed before the check, so a page error fails the file without leaving it open.
// The errors are gathered over all the tests, not per test.
afterAll(async () => {
  await context.close();
  expect(pageErrors).toEqual([]);
});

/**
 * The area cut out of the page for each document. A name passed to `drawn` needs an entry here.
 */
const SIZES: Record<string, { width: number; height: number }> = {
  AnswerSuccessAnimation: { width: 512, height: 512 },
  EvaluationSliderAnimation: { width: 1000, height: 1000 },
  ScoreGainAnimation: { width: 70, height: 70 },
  LiveSessionWidgetAnimation: { width: 480, height: 480 },
  TipsProcessingAnimation: { width: 480, height: 480 },
  TipsPublishAnimation: { width: 1000, height: 1000 },
  TipEndAnimation: { width: 796, height: 714 },
};

/** The document drawn at `at` (a progress or a frame), saved, probed at `points`. */
async function drawn(name: string, at: string, points: Array<[number, number]> = []): Promise<Probes> {
  await openAnimation(page, webUrl, `doc=${name}&${at}`);
  // The picture is named after document and moment: `progress=0.5` of the gauge ends in
  // `EvaluationSliderAnimation-progress-0.5.png`.
  const png = await shotOf(page, SIZES[name]!, `test-results/animations-${name}-${at.replace('=', '-')}.png`);
  return probePng(context, png, points);
}

describe('the animations as the web build draws them', () => {
  it('the right-answer badge: nothing at progress 0; the green disc with its white check at progress 1', async () => {
    expect((await drawn('AnswerSuccessAnimation', 'progress=0')).painted).toBe(0);
    const [disc, check, corner] = (
      await drawn('AnswerSuccessAnimation', 'progress=1', [
        [260, 258],
        [240, 327],
        [20, 20],
      ])
    ).at;
    // Each channel may be off by 12 by default: #3BBD5E has red 59, so 47 to 71 passes. The pixel
    // must also be nearly opaque.
    expect(isColour(disc!, '#3BBD5E')).toBe(true);
    expect(isColour(check!, '#FFFFFF')).toBe(true);
    // Round the badge the page shows through.
    expect(corner![3]).toBe(0);
  });

  it('the gauge: the needle upright over the middle at progress 0.5, the dial there at 0.04', async () => {
    // Loads the document anew for each call and returns one pixel. The first two checks use the
    // same point, so only the progress can turn it from light dial to dark needle.
    const point = (at: string, x: number, y: number) =>
      drawn('EvaluationSliderAnimation', at, [[x, y]]).then(({ at: [pixel] }) => pixel!);
    expect(isColour(await point('progress=0.5', 492, 350), '#2d2d2d')).toBe(true);
    expect(isColour(await point('progress=0.04', 492, 350), '#d9e3e6')).toBe(true);
    // At progress 1 the needle lies right of the hub: the last frame keeps its layers.
    expect(isColour(await point('progress=1', 700, 650), '#2d2d2d')).toBe(true);
  });

  it('the score ripple at rest: the green disc in the middle, nothing in the corner', async () => {
    const [middle, corner] = (
      await drawn('ScoreGainAnimation', 'progress=0', [
        [35, 35],
        [2, 2],
      ])
    ).at;
    expect(isColour(middle!, '#2AAB67')).toBe(true);
    expect(corner![3]).toBe(0);
  });

  it('the live-session loop: the tall middle bar at frame 68, nothing there at frame 0', async () => {
    const [bar] = (await drawn('LiveSessionWidgetAnimation', 'frame=68', [[240, 185]])).at;
    expect(isColour(bar!, '#FFFFFF')).toBe(true);
    const [empty] = (await drawn('LiveSessionWidgetAnimation', 'frame=0', [[240, 185]])).at;
    expect(empty![3]).toBe(0);
  });

  it('the processing loader: plain white at frame 0, the large card’s faint track drawn at frame 100', async () => {
    // Counts pixels that are not white instead of painted ones, because this document paints an
    // opaque white ground. A pixel counts as white from 250 upwards in each channel.
    expect((await drawn('TipsProcessingAnimation', 'frame=0')).notWhite).toBe(0);
    // Down across the track, away from its knob: the line alone is lighter than the line under the track.
    const strip = Array.from({ length: 50 }, (_, step): [number, number] => [300, 255 + step]);
    const card = await drawn('TipsProcessingAnimation', 'frame=100', strip);
    // The darkest red value among the 50 points, from y 255 to 304, decides, so the track may lie
    // anywhere in that stretch.
    expect(Math.min(...card.at.map(([red]) => red))).toBeLessThan(185);
  });

  it.each(['frame=54', 'frame=55'])(
    'the publish fireworks draw nothing at %s, so the loop shows no cut',
    async (at) => {
      expect((await drawn('TipsPublishAnimation', at)).painted).toBe(0);
    },
  );

  it('the tip end’s finished badge: the white disc inside its cyan ring', async () => {
    const [disc, ring] = (
      await drawn('TipEndAnimation', 'frame=55', [
        [398, 300],
        [569, 357],
      ])
    ).at;
    expect(isColour(disc!, '#FFFFFF')).toBe(true);
    expect(isColour(ring!, '#00B7D2')).toBe(true);
  });

  it('a view with no size of its own takes the column’s width and the document’s proportions, uncropped', async () => {
    await openAnimation(page, webUrl, 'doc=TipsProcessingAnimation&frame=100&column=300');
    const box = await page.getByTestId('animation-page-view').boundingBox();
    // The document is 480 by 480, so a column 300 wide must give a height of 300. The drawing
    // itself is measured too, as a cropped one would be larger than its box.
    expect(box).toMatchObject({ x: 0, y: 0, width: 300, height: 300 });
    const svg = await page.locator('[data-testid="animation-page-view"] svg').boundingBox();
    expect(svg).toMatchObject({ width: 300, height: 300 });
  });

  it('names the animations it has when asked for another', async () => {
    // Goes there directly, since `openAnimation` would wait for a drawing that an unknown name
    // does not bring.
    await page.goto(`${webUrl}/__animations?doc=NoSuchAnimation`);
    await expect
      .poll(() => page.getByTestId('animation-page-unknown').innerText())
      .toContain('TipEndAnimation');
  });
});
