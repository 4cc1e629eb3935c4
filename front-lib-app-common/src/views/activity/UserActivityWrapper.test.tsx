/*
 * Follows a learner through activity, silence, media playback and typing, and checks when the
 * wrapper changes their state. `watch` builds a signed-in store, renders the wrapper around a
 * button and records state changes and closed account periods in one `timeline`, so a test can
 * check their order as well as their number. Time is faked: each test moves it with `wait`, and
 * the countdown under test is 30 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { firstValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { init as initAnalytics } from '@core/analytics/analytics';
import { changeIsUsingMedia } from '@core/context/appContextActions';
import { DEMO_TENANT } from '@dev/testing/demo';
import { signInOn } from '@dev/testing/apiProcess';
import { startKitTest } from '@dev/testing/kitRender';
import { createWebKeyboardActivity } from '@platform/keyboard/keyboard.web';
import { UserActivityWrapper } from './UserActivityWrapper';

// The fake clock set by `watch` must not carry over into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The wrapper around a button, on a signed-in store whose analytics record the account periods. */
async function watch({ webKeyboard = false } = {}) {
  const kit = await startKitTest();
  // Put in place before the render, since the wrapper subscribes to the platform's keyboard when
  // it mounts.
  if (webKeyboard) kit.platform.keyboard = createWebKeyboardActivity(window) as never;
  await firstValueFrom(kit.store.dispatch(initAnalytics()));
  kit.store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  signInOn(kit.store);
  // One line for the learner's state changes and the account periods, in the order they happen.
  const timeline: string[] = [];
  // The last state seen, so that dispatches which leave it unchanged add nothing to the timeline.
  let active = kit.store.getState().appContextNatif.get('userIsActive');
  kit.store.subscribe(() => {
    const now = kit.store.getState().appContextNatif.get('userIsActive');
    if (now !== active) timeline.push(now ? 'active' : 'inactive');
    active = now;
  });
  // Bound to its owner because it is called on its own below; the replacement notes closed account
  // periods and still forwards each event.
  const logEvent = kit.platform.analytics.logEvent.bind(kit.platform.analytics);
  kit.platform.analytics.logEvent = (name, properties) => {
    if (name.endsWith('Time-On-Account')) timeline.push('account period closed');
    logEvent(name, properties);
  };
  const pressed = vi.fn();
  // After the awaited setup, which runs on real time, and before the render, so that the wrapper's
  // first countdown is already on the fake clock.
  vi.useFakeTimers();
  kit.render(
    <UserActivityWrapper>
      <Pressable testID="button" onPress={pressed}>
        <Text>go</Text>
      </Pressable>
    </UserActivityWrapper>,
  );
  // Mouse down starts a touch in react-native-web, which asks the wrapper's capture handler before
  // the button.
  const touch = () => fireEvent.mouseDown(screen.getByTestId('button'));
  const isActive = () => kit.store.getState().appContextNatif.get('userIsActive');
  return { ...kit, timeline, pressed, touch, isActive };
}

/**
 * Inside `act`, so that renders and effects caused by an expiring timer are done before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the inactivity tracker', () => {
  it('keeps a learner active for 29.9 s, then at 30 s marks them inactive and closes the account period, once', async () => {
    const { touch, timeline, isActive } = await watch();
    touch();
    await wait(1);
    expect(timeline).toEqual(['active']);
    // 1 + 29,899 = 29,900 ms since the touch; the next 100 ms complete the 30 s.
    await wait(29899);
    expect(isActive()).toBe(true);
    await wait(100);
    expect(timeline).toEqual(['active', 'inactive', 'account period closed']);
    // Twice the countdown again: nothing restarts it once the learner is inactive.
    await wait(60000);
    expect(timeline).toHaveLength(3);
  });

  it('dispatches nothing on a second touch, restarting the count, and still presses the button', async () => {
    const { touch, timeline, pressed, isActive } = await watch();
    touch();
    await wait(20000);
    fireEvent.click(screen.getByTestId('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    touch();
    // 40 s after the first touch but only 20 s after the second, so the learner is still active.
    await wait(20000);
    expect(isActive()).toBe(true);
    expect(timeline).toEqual(['active']);
  });

  it('changes nothing while media plays, and counts again from the moment it stops', async () => {
    const { store, touch, timeline, isActive } = await watch();
    touch();
    act(() => void store.dispatch(changeIsUsingMedia(true)));
    await wait(60000);
    touch();
    expect(timeline).toEqual(['active']);
    act(() => void store.dispatch(changeIsUsingMedia(false)));
    // Counted from the end of playback, not from the touch made during it: 29 s is short of the
    // limit and one more second reaches it.
    await wait(29000);
    expect(isActive()).toBe(true);
    await wait(1000);
    expect(isActive()).toBe(false);
  });

  it('counts the on-screen keyboard showing or hiding as activity, on phones', async () => {
    const { platform, isActive } = await watch();
    act(() => (platform.keyboard as unknown as { emit(): void }).emit());
    expect(isActive()).toBe(true);
  });

  it('counts key presses as activity in a browser, so a learner typing stays active', async () => {
    const { isActive } = await watch({ webKeyboard: true });
    // Five key presses 20 s apart cover 100 s, well over the limit, with no gap reaching 30 s.
    for (let second = 0; second < 90; second += 20) {
      act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' })));
      await wait(20000);
      expect(isActive()).toBe(true);
    }
  });
});
