/*
 * Checks how the host works through queued notices and how the banner draws each level. The host
 * tests start a kit with a store, render the host, dispatch notices and then read the page by test
 * id. Those about timing move a fake clock by hand, so that the last millisecond of a notice can
 * be told from the one before it. The banner tests render the banner directly, with no queue
 * behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { addNotification, type InAppNotice } from '@core/context/noticeActions';
import { startKitTest } from '@dev/testing/kitRender';
import { NotificationBanner } from './NotificationBanner';
import { NotificationSystemHost } from './NotificationSystemHost';

// Unmounting comes first, so that a notice's cleanup clears its timer on the same clock that set
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Computed styles report colours in this form: "#0d951f" gives 13, 149 and 31, so "rgb(13, 149,
 * 31)". It needs six digits; "#fff" would leave the last channel NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * Gives null instead of throwing when no notice is shown, so a test can assert its absence.
 */
const banner = () => screen.queryByTestId('in-app-notice');

/**
 * The notices are dispatched after the render and inside one act, so the whole queue is in place
 * and drawn before the first assertion.
 */
async function host(...notices: InAppNotice[]) {
  const kit = await startKitTest();
  kit.render(<NotificationSystemHost />);
  act(() => notices.forEach((notice) => kit.store.dispatch(addNotification(notice))));
  return kit;
}

describe('NotificationSystemHost', () => {
  it('shows two queued notices one after the other, each for its full 5000 ms', async () => {
    // The fake clock goes in before the host renders; a timer set earlier would run on the real
    // one.
    vi.useFakeTimers();
    await host({ title: 'First', duration: 5000 }, { title: 'Second', duration: 5000 });
    expect(banner()?.textContent).toBe('First');
    act(() => void vi.advanceTimersByTime(4999));
    expect(banner()?.textContent).toBe('First');
    act(() => void vi.advanceTimersByTime(1));
    expect(banner()?.textContent).toBe('Second');
    // The second starts its own timer when it first shows, not when it was queued.
    act(() => void vi.advanceTimersByTime(4999));
    expect(banner()?.textContent).toBe('Second');
    act(() => void vi.advanceTimersByTime(1));
    expect(banner()).toBeNull();
  });

  // Undefined and 0 both have to mean "no timer", not "close at once".
  it.each([[undefined], [0]])(
    'keeps a notice of duration %j until its cross, the next one waiting',
    async (duration) => {
      vi.useFakeTimers();
      const kit = await host({ title: 'Stays', duration }, { title: 'Next', duration: 5000 });
      // A minute is twelve times the waiting notice's 5000 ms, so a timer running for it in the
      // background would have shown.
      act(() => void vi.advanceTimersByTime(60_000));
      expect(banner()?.textContent).toBe('Stays');
      fireEvent.click(screen.getByTestId('in-app-notice-close'));
      expect(banner()?.textContent).toBe('Next');
      // One entry is left, the notice now on screen: it stays in the queue until it is closed.
      expect(kit.store.getState().notificationSystem.get('notifications')).toHaveProperty('size', 1);
    },
  );

  it('draws the notice in the colours of its level, or in its own without one', async () => {
    // The first notice has a level and colours of its own, to show that the level wins; the second
    // has only its own.
    await host(
      { title: 'Info', text: 'Body', level: 'info', backgroundColor: '#fff', textColor: '#000' },
      { title: 'Own', backgroundColor: '#ffffff', textColor: '#015b94' },
    );
    expect(getComputedStyle(banner()!).backgroundColor).toBe(rgb('#84d7e9'));
    expect(getComputedStyle(screen.getByText('Info')).color).toBe(rgb('#015b94'));
    expect(getComputedStyle(screen.getByText('Body')).color).toBe(rgb('#015b94'));
    fireEvent.click(screen.getByTestId('in-app-notice-close'));
    expect(getComputedStyle(banner()!).backgroundColor).toBe(rgb('#ffffff'));
    expect(getComputedStyle(screen.getByText('Own')).color).toBe(rgb('#015b94'));
  });
});

describe('NotificationBanner', () => {
  it.each([
    ['success', '#95e984', '#0d951f'],
    ['info', '#84d7e9', '#015b94'],
    ['error', '#e98484', '#950d0d'],
    ['warning', '#e9cd84', '#cfa100'],
    ['bad', '#E8E8E8', '#9B9B9B'],
  ])('draws the level %s on %s in %s', async (level, background, text) => {
    const kit = await startKitTest();
    // The two colours passed here belong to no level, so they would stand out if they were used.
    kit.render(
      <NotificationBanner testID="b" level={level} title="T" backgroundColor="#123456" textColor="#654321" />,
    );
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toBe(rgb(background));
    expect(getComputedStyle(screen.getByText('T')).color).toBe(rgb(text));
  });

  it('has no cross without a close action, no lines without texts, and no background of its own without colours', async () => {
    const kit = await startKitTest();
    kit.render(<NotificationBanner testID="b" />);
    const box = screen.getByTestId('b');
    expect(box.textContent).toBe('');
    expect(screen.queryByTestId('b-close')).toBeNull();
    // No background may be reported as transparent black, as a keyword or as an empty string.
    expect(getComputedStyle(box).backgroundColor).toMatch(/^(rgba\(0, 0, 0, 0\)|transparent|)$/);
    // At least a fifth of the 844 window high, at most 400 wide.
    expect(getComputedStyle(box).minHeight).toBe(`${844 * 0.2}px`);
    expect(getComputedStyle(box).maxWidth).toBe('400px');
  });
});
