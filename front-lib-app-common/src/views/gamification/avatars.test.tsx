/*
 * Checks the avatar views of gamification against a real store: the points pill, the progress
 * ring, the levels modal and the level-up celebration. Most cases start a kit, hold a three-step
 * ladder and a learner's points in its store, render one view and read the result from the DOM.
 * Cases that follow an animation switch to fake timers once the awaited start is over, then step
 * the clock by hand. The side-effect import comes first so that it has run before the views load.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS, OrderedMap, type Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { getAvatars, userAvatar } from '@core/gamification/levels';
import { startKitTest, KIT_DESIGN, type KitOptions } from '@dev/testing/kitRender';
import { AvatarEvolutionOverlay, CONFETTI_MS, EVOLUTION_FADE_MS } from './AvatarEvolutionOverlay';
import { AvatarCard } from './AvatarProgressCircle';
import { AvatarsModal } from './AvatarsModal';
import { PointsPill } from './PointsPill';

// Real timers come back even when a test fails halfway, so a fake clock can't leak into the next
// test's awaited start.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Insertion order is the order of the levels, with thresholds rising from 0 to 500. With it 120
 * points stand at Sprout and 600 at Oak, the last level.
 */
const LADDER = OrderedMap(
  (
    [
      ['l0', 'Seedling', 0],
      ['l100', 'Sprout', 100],
      ['l500', 'Oak', 500],
    ] as const
  ).map(([_id, name, points]) => [_id, fromJS({ _id, name, points, description: `${name} level` })]),
) as OrderedMap<string, Map<string, unknown>>;

/**
 * Holds the ladder and the profile before anything renders, so a view finds its level at first
 * draw. The options go to the kit unchanged, for instance a window size or an Android API level.
 */
async function learner(points: number, options: KitOptions = {}) {
  const kit = await startKitTest(options);
  kit.hold({
    avatars: { avatars: LADDER },
    userProfile: fromJS({ _id: 'me', token: 't', points }) as never,
  });
  return kit;
}

/**
 * Needs fake timers switched on beforehand. The act wrapper lets React apply the state changes set
 * off by the timers before the next assertion reads the DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Reads the second circle of the drawing, the one whose dash pattern holds the filled length as
 * its first number.
 */
const dash = (testID: string) =>
  screen.getByTestId(testID).querySelectorAll('circle')[1]!.getAttribute('stroke-dasharray')!;

describe('the points pill', () => {
  // Only 1 takes the singular, 0 is plural, and a value that is no number counts as 0 instead of
  // showing up as text.
  it.each([
    [0, '0 pts'],
    [1, '1 pt'],
    [12, '12 pts'],
    ['abc', '0 pts'],
  ])('shows %s as "%s"', async (points, text) => {
    const kit = await startKitTest();
    kit.render(<PointsPill points={points} design={fromJS(KIT_DESIGN) as never} />);
    expect(screen.getByTestId('points-pill-text').textContent).toBe(text);
    // The style reads back in rgb() form: 247, 72, 92 is #F7485C.
    expect(screen.getByTestId('points-pill-text').style.color).toBe('rgb(247, 72, 92)');
  });
});

describe('the avatar ring', () => {
  // Between the thresholds 100 and 500: 80 points is -5 %, 260 is 40 %, 700 is 150 %.
  it.each([
    [80, 0],
    [260, 0.4],
    [700, 1],
  ])('at %s points draws %s of a turn', async (points, share) => {
    const kit = await learner(points);
    // Entries 1 and 2 of the ladder are the levels at 100 and 500 points, the two ends the shares
    // above are counted between. The results outside that span are held to 0 and 1.
    const state = kit.store.getState();
    const ladder = getAvatars(state);
    kit.render(
      <AvatarCard
        size={100}
        circleSize={4}
        profile={fromJS({ points }) as never}
        design={fromJS(KIT_DESIGN) as never}
        avatar={ladder.get(1)}
        nextAvatar={ladder.get(2) ?? null}
      />,
    );
    // The stroke is centred on its circle, so the radius is (100 - 4) / 2 = 48 and a full turn
    // about 301.59. At 260 points the filled dash must be 0.4 of that, about 120.64.
    const turn = 2 * Math.PI * 48;
    const [filled] = dash('avatar-progress-circle-ring').split(' ').map(Number);
    expect(filled).toBeCloseTo(share * turn, 3);
  });

  it.each([
    ['without a press nor the level picture: not pressable', {}, false],
    ['with the level picture: pressable', { isAvatarImage: true }, true],
    [
      'with a press but not touchable: not pressable',
      { onPress: () => undefined, isTouchable: false },
      false,
    ],
  ])('%s', async (_case, props, pressable) => {
    const kit = await learner(120);
    const state = kit.store.getState();
    kit.render(
      <AvatarCard
        {...props}
        profile={state.userProfile}
        design={fromJS(KIT_DESIGN) as never}
        avatar={userAvatar(state)}
        nextAvatar={null}
      />,
    );
    // The query returns null instead of throwing when the press target is missing, which lets one
    // assertion serve both outcomes.
    expect(screen.queryByTestId('avatar-progress-circle-press') !== null).toBe(pressable);
  });
});

describe('the avatars modal', () => {
  it('at the top level on a large screen opens on the last card, Next disabled, Previous not', async () => {
    const kit = await learner(600, { window: { width: 1440, height: 900 } });
    vi.useFakeTimers();
    const state = kit.store.getState();
    kit.render(
      <AvatarsModal
        profile={state.userProfile}
        avatars={getAvatars(state)}
        userAvatar={userAvatar(state)}
        onClose={() => undefined}
      />,
    );
    // Lets the opening movement settle before the buttons and cards are read.
    wait(400);
    const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
    expect([disabled('avatars-modal-next'), disabled('avatars-modal-prev')]).toEqual([true, false]);
    // A card out of view carries aria-hidden "true", while the current one has no such attribute
    // at all, hence null rather than "false".
    const hidden = (card: number) =>
      screen.getByTestId(`avatars-carousel-card-${card}`).getAttribute('aria-hidden');
    expect([hidden(0), hidden(2)]).toEqual(['true', null]);
    // One step back leads from card 2 to card 1, the middle of three, where both directions are
    // open.
    fireEvent.click(screen.getByTestId('avatars-modal-prev'));
    wait(400);
    expect([disabled('avatars-modal-next'), disabled('avatars-modal-prev')]).toEqual([false, false]);
  });

  it('shows a level above the learner’s by its threshold alone', async () => {
    const kit = await learner(120, { window: { width: 390, height: 844 } });
    const state = kit.store.getState();
    kit.render(
      <AvatarsModal profile={state.userProfile} avatars={getAvatars(state)} userAvatar={userAvatar(state)} />,
    );
    // At 120 points the learner stands at Sprout, so Oak at 500 is still ahead: its threshold
    // shows and its name must not. The 390-wide window also has no Next button.
    const oak = screen.getByTestId('avatar-level-l500');
    expect(oak.querySelector('[data-testid="avatar-level-locked"]')?.textContent).toBe('500 pts');
    expect(oak.textContent).not.toContain('Oak');
    expect(screen.getByTestId('avatar-level-l100').textContent).toContain('Sprout');
    expect(screen.queryByTestId('avatars-modal-next')).toBeNull();
  });
});

describe('the level celebration', () => {
  it('after its closing records the level, then tells the service, and logs a failure only', async () => {
    const kit = await learner(120);
    vi.useFakeTimers();
    const seen: unknown[] = [];
    const dispatch = kit.store.dispatch;
    // Wrapped before the render, so the overlay dispatches through the recorder. A thunk has no
    // type and is noted as 'request'; both kinds still go on to the real dispatch, so the store
    // changes as usual.
    kit.store.dispatch = ((action: { type?: string } | ((...args: never[]) => unknown)) => {
      seen.push(typeof action === 'function' ? 'request' : action.type);
      return dispatch(action as never);
    }) as typeof dispatch;
    kit.render(<AvatarEvolutionOverlay />);
    expect(screen.getByTestId('avatar-evolution-name').textContent).toBe('Sprout');
    expect(screen.getByTestId('confetti-overlay')).toBeTruthy();
    wait(400);
    fireEvent.click(screen.getByTestId('avatar-evolution-close'));
    // Stops 20 ms short of the end of the fade, when nothing may have been dispatched yet. The
    // next 60 ms pass the end by 40 ms, and both dispatches must be there, the local record first.
    wait(EVOLUTION_FADE_MS - 20);
    expect(seen).toEqual([]);
    wait(60);
    expect(seen).toEqual([T.DISMISS_AVATAR_EVOLUTION, 'request']);
    // What is recorded is the threshold of the level, 100, not the learner's 120 points.
    expect(kit.store.getState().appContext.get('dismissedAvatar')).toBe(100);
    // The failure of the request arrives in real time, so the fake clock has to go before the wait
    // for the log.
    vi.useRealTimers();
    // No service answers here: the request fails, and only the debug log hears of it.
    await vi.waitFor(
      () =>
        expect(kit.log.some((line) => line.scope === 'avatar-evolution' && line.level === 'debug')).toBe(
          true,
        ),
      { timeout: 5000 },
    );
    // Still two entries after the failure: it caused no further dispatch.
    expect(seen).toEqual([T.DISMISS_AVATAR_EVOLUTION, 'request']);
  });

  it('shows no confetti on Android at API level 22, and lets go of them after their run elsewhere', async () => {
    const android = await learner(120, { os: 'android', androidApiLevel: 22 });
    android.render(<AvatarEvolutionOverlay />);
    expect(screen.getByTestId('modal-avatar-evolution')).toBeTruthy();
    expect(screen.queryByTestId('confetti-overlay')).toBeNull();
    // The second render uses the same test IDs, and screen searches the whole document, so the
    // Android tree must be gone first.
    cleanup();
    const web = await learner(120);
    vi.useFakeTimers();
    web.render(<AvatarEvolutionOverlay />);
    wait(CONFETTI_MS + 100);
    const pieces = screen.getByTestId('confetti-overlay').querySelectorAll('div');
    // Guards the next check, which would also pass if there were no pieces at all.
    expect(pieces.length).toBeGreaterThan(0);
    expect([...pieces].filter((piece) => piece.style.opacity !== '0')).toEqual([]);
  });

  // Nothing is held in the store here, neither a ladder nor points, so there is no level to
  // celebrate.
  it('draws nothing without a level', async () => {
    const kit = await startKitTest();
    kit.render(<AvatarEvolutionOverlay />);
    expect(screen.queryByTestId('modal-avatar-evolution')).toBeNull();
  });
});
