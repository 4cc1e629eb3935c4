/*
 * Exercises the web animation view from its first render to its removal, and the copy of a
 * document made for its player. setUp installs a fake clock before anything is rendered and wraps
 * the loader so that the players made are kept in an array. A test then renders, settles so that
 * the player can load, moves the progress or the clock, and reads the player's frame or the page.
 * Frames are worked out from one small document of 55 frames at 25 a second, which lasts 2.2 s.
 */
import '@dev/testing/realAnimations';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Animated } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { createWebScaleAnimation, forWebPlayer, type PlayerLoader } from './scaleAnimation.web';
import { LAST_FRAME_GAP, type AnimationDocument, type ScaleAnimationHandle } from './types';

/*
 * The view over the real light player: jsdom draws no pixels, but the player's frame, its
 * layers shown or hidden and its SVG tell what a browser would draw.
 */

beforeAll(async () => {
  // The player paints a placeholder picture when it loads; jsdom has no canvas.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillStyle: '', fillRect() {} })) as never;
  // Loaded once ahead of the tests, so that the loaders' own import of the same module finds it
  // ready and does not have to fetch it under a fake clock.
  await import('lottie-web/build/player/lottie_light');
});
afterEach(() => {
  // The views go first, while the fake clock still runs, so that the frame their players ask for
  // last can be played out below.
  cleanup();
  // The player's clock asks for one more frame after its last animation goes: let it come,
  // or the next test's players would wait for a frame of the clock this test ends.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(100);
  vi.useRealTimers();
});

/** A disc whose layer, like several of the app's, ends exactly at the document's end. */
function disc(): AnimationDocument {
  // A Lottie property that is not animated: a is 0 and k holds the value itself.
  const still = (k: unknown) => ({ a: 0, k });
  return {
    v: '4.10.1',
    fr: 25,
    ip: 0,
    op: 55,
    w: 100,
    h: 50,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        sr: 1,
        ip: 0,
        op: 55,
        st: 0,
        bm: 0,
        ao: 0,
        ks: {
          o: still(100),
          r: still(0),
          p: still([50, 25, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'el', d: 1, p: still([0, 0]), s: still([20, 20]) },
              { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100), r: 1 },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
      },
    ],
  };
}

function setUp() {
  // Frame callbacks, timers and the time they read are faked together, so that moving the clock by
  // some milliseconds moves the player by the matching number of frames.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
  const players: AnimationItem[] = [];
  // Passes each call on to the real player and keeps what it returns, as the view gives a test no
  // other way to reach its player.
  const loader: PlayerLoader = () =>
    import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => ({
      loadAnimation: (params) => {
        const player = lottie.loadAnimation(params);
        players.push(player);
        return player;
      },
    }));
  const { ScaleAnimationView } = createWebScaleAnimation(loader);
  // Moving the clock by 0 ms plays no time but lets the loader's promises resolve, and act applies
  // the updates that follow from them.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ScaleAnimationView, players, settle, run };
}

/** Whether the player shows the document's one layer. */
const layerShown = (box: HTMLElement) => {
  // The outer group is the player's own and the inner one is the layer. A missing layer counts as
  // not shown.
  const layer = box.querySelector('svg > g > g');
  return layer !== null && (layer as SVGElement).style.display !== 'none';
};

describe('the web’s vector-animation view', () => {
  it('shows frame ip at progress 0 and the last frame at progress 1, its layers drawn there too', async () => {
    const { ScaleAnimationView, players, settle } = setUp();
    const progress = new Animated.Value(0);
    const view = render(<ScaleAnimationView testID="disc" animationData={disc()} progress={progress} />);
    await settle();
    expect(players[0]!.currentFrame).toBe(0);
    act(() => progress.setValue(1));
    // A layer is drawn up to its op but not at it, so at frame 55 this disc would vanish. Progress
    // 1 therefore stops just short of op.
    expect(players[0]!.currentFrame).toBeCloseTo(55 - LAST_FRAME_GAP, 6);
    expect(layerShown(view.getByTestId('disc'))).toBe(true);
    act(() => progress.setValue(0.5));
    // Exactly 0.5 × 55, a fraction of a frame kept as it is: the gap shortens only the end and
    // does not stretch over the whole range.
    expect(players[0]!.currentFrame).toBe(27.5);
    // Out of range, it holds the nearest end.
    act(() => progress.setValue(-0.2));
    expect(players[0]!.currentFrame).toBe(0);
  });

  it('draws nothing for a progress that is not a number, says so once, and draws again for a number', async () => {
    const { ScaleAnimationView, settle } = setUp();
    const progress = new Animated.Value(0.2);
    const onError = vi.fn();
    const view = render(
      <ScaleAnimationView testID="disc" animationData={disc()} progress={progress} onError={onError} />,
    );
    await settle();
    act(() => progress.setValue(Number.NaN));
    // The second NaN is there to show that a repeated bad value is not reported again.
    act(() => progress.setValue(Number.NaN));
    expect(view.getByTestId('disc').style.visibility).toBe('hidden');
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => progress.setValue(0.4));
    // An empty inline value means that the hiding was taken off, leaving visibility to the page's
    // styles.
    expect(view.getByTestId('disc').style.visibility).toBe('');
  });

  it('loops from ip by itself, goes back to ip after op, and starts again at ip when shown again', async () => {
    const { ScaleAnimationView, players, settle, run } = setUp();
    const first = render(<ScaleAnimationView animationData={disc()} loop />);
    await settle();
    await run(1000);
    // 25 frames a second: a second in, near frame 25.
    expect(players[0]!.currentFrame).toBeGreaterThan(20);
    expect(players[0]!.currentFrame).toBeLessThan(30);
    // The clock now stands at 2400 ms, 200 ms into the second loop, which is about frame 5.
    await run(1400);
    // 2.4 s is past the 2.2 s of one loop: back near the start.
    expect(players[0]!.currentFrame).toBeLessThan(10);
    expect(players[0]!.isPaused).toBe(false);
    first.unmount();
    render(<ScaleAnimationView animationData={disc()} loop />);
    await settle();
    // The second view gets a player of its own, which starts at ip and does not go on from where
    // the first one stopped.
    expect(players[1]!.currentFrame).toBe(0);
  });

  it('plays once in the given duration, then rests on the last frame; play() starts it again', async () => {
    const { ScaleAnimationView, players, settle, run } = setUp();
    const handle: { current: ScaleAnimationHandle | null } = { current: null };
    // The document's 2.2 s have to fit in 1.5 s, so it plays at about 1.47 times its speed.
    render(<ScaleAnimationView animationData={disc()} durationMs={1500} ref={handle} />);
    await settle();
    // Half of the 1500 ms is about frame 27.5. The bounds leave room for the clock's steps.
    await run(750);
    expect(players[0]!.currentFrame).toBeGreaterThan(24);
    expect(players[0]!.currentFrame).toBeLessThan(31);
    // 1650 ms in all, past the 1500 ms of the run, so the player has ended and paused.
    await run(900);
    expect(players[0]!.isPaused).toBe(true);
    expect(players[0]!.currentFrame).toBeCloseTo(55 - LAST_FRAME_GAP, 6);
    await run(2000);
    expect(players[0]!.currentFrame).toBeCloseTo(55 - LAST_FRAME_GAP, 6);
    act(() => handle.current!.play());
    // 100 of 1500 ms is about frame 4, whereas a player still at rest would read almost 55.
    await run(100);
    expect(players[0]!.currentFrame).toBeLessThan(10);
  });

  it('destroys its player when it goes', async () => {
    const { ScaleAnimationView, players, settle } = setUp();
    const view = render(<ScaleAnimationView testID="disc" animationData={disc()} loop />);
    await settle();
    expect(view.getByTestId('disc').querySelector('svg')).not.toBeNull();
    view.unmount();
    // The player drops its renderer when it is destroyed. The array still holds the player, so
    // this can be read after the view is gone.
    expect(players[0]!.renderer).toBeNull();
  });

  it('leaves the document it is given as it was, however many views play it', async () => {
    const { ScaleAnimationView, settle, run } = setUp();
    const shared = disc();
    // The player writes into the document it is given, so a view must hand it a copy. The text
    // taken here is compared after one view driven by progress and one looping view have both used
    // the same object.
    const before = JSON.stringify(shared);
    render(
      <>
        <ScaleAnimationView animationData={shared} progress={new Animated.Value(0.5)} />
        <ScaleAnimationView animationData={shared} loop />
      </>,
    );
    await settle();
    await run(500);
    expect(JSON.stringify(shared)).toBe(before);
    expect(shared).not.toHaveProperty('__complete');
  });

  // With meet the whole drawing fits inside the box; with slice it fills the box and what sticks
  // out is cut off.
  it.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
  ] as const)('fits %s as %s', async (fit, aspect) => {
    const { ScaleAnimationView, settle } = setUp();
    const view = render(<ScaleAnimationView testID="disc" animationData={disc()} loop fit={fit} />);
    await settle();
    expect(view.getByTestId('disc').querySelector('svg')!.getAttribute('preserveAspectRatio')).toBe(aspect);
  });

  it('a player that cannot be loaded draws nothing and says so once', async () => {
    // The clock is faked here directly, as setUp would bring the loader that works.
    vi.useFakeTimers();
    const { ScaleAnimationView } = createWebScaleAnimation(() => Promise.reject(new Error('offline')));
    const onError = vi.fn();
    const view = render(<ScaleAnimationView testID="disc" animationData={disc()} loop onError={onError} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.getByTestId('disc').querySelector('svg')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The message passes on the text of the loader's own error, so the cause is not lost.
    expect(onError.mock.calls[0]![0]).toContain('offline');
  });

  it('without a size of its own takes the layout’s width and the document’s proportions', () => {
    const { ScaleAnimationView } = setUp();
    const view = render(<ScaleAnimationView testID="disc" animationData={disc()} loop />);
    const style = getComputedStyle(view.getByTestId('disc'));
    expect(style.alignSelf).toBe('stretch');
    // The document is 100 by 50, a ratio of 2, which may be written either as "2" or as "2 / 1".
    expect(style.aspectRatio).toMatch(/^2( \/ 1)?$/);
  });
});

describe('the copy the web player gets', () => {
  it('keeps the first shape of a group that intersects it with covering squares, and the rest of the group', () => {
    const square = { ty: 'sh', ks: { a: 0, k: { i: [], o: [], v: [], c: true } } };
    const document = {
      ...disc(),
      layers: [
        {
          shapes: [
            {
              ty: 'gr',
              it: [
                { ty: 'el' },
                { ty: 'gr', it: [square, square] },
                { ty: 'mm', mm: 4 },
                { ty: 'fl' },
                { ty: 'tr' },
              ],
            },
            { ty: 'gr', it: [{ ty: 'sh' }, { ty: 'sh' }, { ty: 'mm', mm: 1 }, { ty: 'fl' }, { ty: 'tr' }] },
          ],
        },
      ],
    };
    const copy = forWebPlayer(document);
    const [intersected, merged] = (copy.layers[0] as { shapes: Array<{ it: Array<{ ty: string }> }> }).shapes;
    // Of the five items, the group of squares and the intersecting merge are gone. The ellipse
    // stays with its fill and transform, so it is still painted and placed.
    expect(intersected!.it.map((item) => item.ty)).toEqual(['el', 'fl', 'tr']);
    // A merge of another mode is left alone, along with the shapes before it.
    expect(merged!.it.map((item) => item.ty)).toEqual(['sh', 'sh', 'mm', 'fl', 'tr']);
    // The given document still has its five items, so the removal was made on the copy.
    expect((document.layers[0]!.shapes[0]!.it as unknown[]).length).toBe(5);
  });
});
