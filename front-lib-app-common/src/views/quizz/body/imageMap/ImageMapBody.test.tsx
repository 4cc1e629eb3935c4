/*
 * Drives the image-map body through its loader, taps, pins and reports, and checks the hearts of
 * its status bar separately. A shared helper renders the body with fake picture loading and fake
 * timers, gives it a size and returns the means to tap and to advance time. Tests that tap must
 * first load the picture and let the loader go, since earlier taps are not counted.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { List, Map } from 'immutable';
import type { Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { fakeImageLoading } from '@dev/testing/images';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { ImageMapRemainingLives } from '../../imageMap/ImageMapStatusBar';
import { ImageMapBody, type ImageMapBodyProps } from './ImageMapBody';

// Real timers and globals come back after each test, so that neither the fake clock nor a stubbed
// global reaches the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const PICTURE = 'https://media.test/board.png';
/**
 * Positions are in units of the picture, not pixels. Taken as 3000 units a side on a picture 300
 * pixels wide, one pixel is 10 units: a tap at (180, 150) is (1800, 1500), inside the first zone,
 * and (10, 10) is (100, 100), inside the second. The third zone is not good, so a tap there is a
 * wrong one.
 */
const zones = [
  { value: 1, good: true, name: 'Right half', position: { left: 1500, top: 0, width: 750, height: 3000 } },
  { value: 2, good: true, name: 'Corner', position: { left: 0, top: 0, width: 300, height: 300 } },
  { value: 3, name: '<b>Wrong</b>', position: { left: 2400, top: 2400, width: 600, height: 600 } },
];
const question = (fields: Record<string, unknown> = {}) =>
  eg.stored(
    eg.question({
      _id: 'map1',
      type: 'image-map',
      title: 'Find the zones',
      allowedAttempt: 3,
      icons: [
        { type: 'mobile', url: PICTURE },
        { type: 'site', url: PICTURE },
      ],
      choices: zones,
      ...fields,
    }),
  ) as Question;

/**
 * The fake clock starts before the body is rendered, so the timers the body sets are already under
 * the test's control. Each report is kept as the list of values sent and the options that came
 * with it.
 */
async function show(props: Partial<ImageMapBodyProps> = {}) {
  const kit = await startKitTest();
  const images = fakeImageLoading();
  vi.useFakeTimers();
  const reports: [unknown[], unknown][] = [];
  kit.render(
    <ImageMapBody
      question={question()}
      design={KIT_DESIGN}
      isActiveIndex
      onChoiceSelected={(choices: List<Map<string, unknown>>, options) =>
        reports.push([choices.map((choice) => choice.get('value')).toArray(), options])
      }
      {...props}
    />,
  );
  // This is the box whose layout the body listens to. Its smaller side counts, so 300 by 400 gives
  // a picture of 300, and without this step no canvas would be drawn.
  const room = screen
    .getByTestId('image-map')
    .querySelector('[data-testid="image-map"] > div:last-child > div');
  layOut(room!, { width: 300, height: 400 });
  const tap = (x: number, y: number) => {
    // The offsets are defined on the event by hand, because the options of a MouseEvent do not
    // include them.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    Object.defineProperties(event, { offsetX: { value: x }, offsetY: { value: y } });
    fireEvent(screen.getByTestId('image-map-touch-area'), event);
  };
  // The async act also lets pending promises and the state changes they cause settle before the
  // test goes on.
  const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
  return { kit, images, reports, tap, advance };
}

const lives = () => screen.getByTestId('image-map-remaining-lives').textContent;

describe('the image-map body', () => {
  it('takes no tap under the loader, then counts taps beside the zones and sends the zones found', async () => {
    const { images, reports, tap, advance } = await show();
    expect(screen.getByTestId('image-map-points-to-place').textContent).toBe('Points to place');
    expect(lives()).toBe('Remaining Lives (3)');
    // The loader is still up, so this tap costs no life.
    tap(100, 200);
    expect(lives()).toBe('Remaining Lives (3)');
    await images.load(PICTURE);
    await advance(400);
    expect(screen.queryByTestId('image-map-loader')).toBeNull();
    // This spot lies in no zone, at (1000, 2000) in picture units. Two misses out of three
    // attempts leave one life, and the label turns singular.
    tap(100, 200);
    tap(100, 200);
    expect(lives()).toBe('Remaining Life (1)');
    // The second tap on a zone already found neither completes the answer nor costs a life.
    tap(180, 150);
    tap(180, 150);
    expect(reports).toEqual([]);
    // The second good zone completes the answer, which goes out by itself with the zones in the
    // order they were found.
    tap(10, 10);
    expect(reports).toEqual([[[1, 2], { withValidation: true }]]);
    // The parent has not marked the question as answered here, yet a further miss no longer
    // counts.
    tap(100, 200);
    expect(lives()).toBe('Remaining Life (1)');
  });

  it('draws each pin once: a pin already shown does not start again when another comes', async () => {
    const { images, tap, advance } = await show();
    await images.load(PICTURE);
    await advance(400);
    tap(180, 150);
    await advance(700);
    // The element itself is kept, so that the later check can tell a pin that stayed from one
    // drawn afresh.
    const first = screen.getAllByTestId('image-map-success-pin')[0]!;
    expect(first.getAttribute('style')).toContain('opacity: 0.8');
    expect(screen.getByText('Right half')).toBeTruthy();
    tap(100, 200);
    // toBe compares the element's identity: a remounted pin would be another node and start again
    // from its first opacity, as the new error pin does at 0.01.
    expect(screen.getAllByTestId('image-map-success-pin')[0]).toBe(first);
    expect(first.getAttribute('style')).toContain('opacity: 0.8');
    expect(screen.getByTestId('image-map-error-pin').getAttribute('style')).toContain('opacity: 0.01');
  });

  it('sends the wrong taps as 9999 when no zone was found', async () => {
    const { images, reports, tap, advance } = await show();
    await images.load(PICTURE);
    await advance(400);
    // This is (2800, 2800) in picture units, inside the zone that is not good. Its name appears as
    // typed, with the tags as text.
    tap(280, 280);
    tap(280, 280);
    await advance(700);
    expect(screen.getByText('<b>Wrong</b>')).toBeTruthy();
    tap(100, 200);
    tap(100, 250);
    // With nothing found there is no zone to send, so the report holds one 9999 for each of the
    // three attempts used.
    expect(reports).toEqual([[[9999, 9999, 9999], { withValidation: true }]]);
  });

  it('says when its picture cannot be loaded, and without a timer a press on it closes the question', async () => {
    const { images, reports } = await show();
    await images.fail(PICTURE);
    expect(screen.queryByTestId('image-map-loader')).toBeNull();
    expect(screen.getByText('This picture could not be loaded')).toBeTruthy();
    // The press stands in for an answer the learner cannot give, and is sent as the single value
    // -1.
    fireEvent.click(screen.getByTestId('image-map-picture-error'));
    expect(reports).toEqual([[[-1], { withValidation: true }]]);
  });

  it('leaves a question with a timer to its timer when the picture fails', async () => {
    const { images, reports } = await show({ hasTimer: true });
    await images.fail(PICTURE);
    // With a timer the body passes no press handler to the canvas, so this click reports nothing.
    fireEvent.click(screen.getByTestId('image-map-picture-error'));
    expect(reports).toEqual([]);
  });

  it('closes a question without a good zone at once, wrongly, and says which', async () => {
    // Only the zone that is not good remains. The report comes on mount, with no picture loaded
    // and no tap made.
    const { kit, reports } = await show({ question: question({ choices: [zones[2]] }) });
    expect(reports).toEqual([[[9999], { withValidation: true }]]);
    // The warning must carry the question's id, so that the faulty content can be found from the
    // log.
    expect(
      kit.log.some((line) => line.level === 'warn' && JSON.stringify(line.detail).includes('map1')),
    ).toBe(true);
  });

  it('refuses a picture address that is not on the web', async () => {
    const script = 'javascript:alert(1)';
    await show({ question: question({ icons: [{ type: 'mobile', url: script }] }) });
    // The address is turned down without a load being tried: the test never makes the fake loader
    // fail.
    expect(screen.getByText('This picture could not be loaded')).toBeTruthy();
    expect(document.querySelector(`img[src="${script}"]`)).toBeNull();
  });
});

describe('the lives of an image map', () => {
  // Four hearts are drawn at most, red for the lives left and grey for the rest. With 6 attempts
  // and 3 wrong taps, 3 lives give 3 red and 1 grey; with none wrong, 6 lives still give only 4
  // red.
  it.each([
    [0, 'Remaining Lives (6)', 0, 4],
    [3, 'Remaining Lives (3)', 1, 3],
    [5, 'Remaining Life (1)', 3, 1],
  ])('6 attempts, %i wrong taps: "%s", %i grey and %i red hearts', async (wrong, text, grey, red) => {
    const kit = await startKitTest();
    kit.render(<ImageMapRemainingLives attempts={6} wrongTaps={wrong} />);
    expect(lives()).toBe(text);
    const fills = Array.from(document.querySelectorAll('path')).map((path) => path.getAttribute('fill'));
    expect(fills.filter((fill) => fill === '#B7B7B7')).toHaveLength(grey);
    expect(fills.filter((fill) => fill === '#ea212e')).toHaveLength(red);
  });
});
