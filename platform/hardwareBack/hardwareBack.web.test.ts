/*
 * Drives the web Back with real keyboard events on `window`, reading whether a press was handled
 * from the event's `defaultPrevented`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebHardwareBack } from './hardwareBack.web';

const escape = () => {
  // Without `cancelable`, `preventDefault` would have no effect and each press would look
  // unhandled.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('the web Back', () => {
  it('is the Escape key: the newest handler first, a handled press going no further', () => {
    const back = createWebHardwareBack(window);
    const older = vi.fn(() => true);
    const newer = vi.fn(() => false);
    const removeOlder = back.addListener(older);
    const removeNewer = back.addListener(newer);
    expect(escape()).toBe(true);
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 1]);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    removeOlder();
    expect(escape()).toBe(false);
    removeNewer();
    escape();
    // Newer counts the first two Escapes, older only the first; Enter and the Escape after both
    // removals reach neither.
    expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([2, 1]);
  });
});
