/*
 * Tests the browser keyboard with a hand-made viewport, whose height is set before a `resize`
 * event is dispatched, and the simulated keyboard through its own methods. Listeners collect what
 * they are told in one array, so order and repeats are checked along with the values. The last
 * group checks which platforms shrink the window above the keyboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNodeKeyboardActivity } from './keyboard.node';
import { createWebKeyboardActivity } from './keyboard.web';

describe('the web keyboard', () => {
  it('reads a viewport shrunk by an on-screen keyboard as shown, once per change, and dismisses by blurring', () => {
    const viewport = Object.assign(new EventTarget(), { height: 800 });
    const blur = vi.fn();
    const keyboard = createWebKeyboardActivity(
      new EventTarget(),
      viewport,
      () => 800,
      () => ({ blur }),
    );
    const seen: [boolean, number][] = [];
    const stop = keyboard.addVisibilityListener((shown, height) => seen.push([shown, height]));
    // 800 - 780 covers 20, below the minimum of 150, so nothing is reported.
    viewport.height = 780;
    viewport.dispatchEvent(new Event('resize'));
    // 800 - 500 covers 300, which counts as a keyboard; the second `resize` at this height changes
    // nothing and stays silent.
    viewport.height = 500;
    viewport.dispatchEvent(new Event('resize'));
    viewport.dispatchEvent(new Event('resize'));
    viewport.height = 800;
    viewport.dispatchEvent(new Event('resize'));
    stop();
    // This would cover 400, but the listener is already removed, so `seen` keeps its two entries.
    viewport.height = 400;
    viewport.dispatchEvent(new Event('resize'));
    keyboard.dismiss();
    expect(seen).toEqual([
      [true, 300],
      [false, 0],
    ]);
    expect(blur).toHaveBeenCalledOnce();
  });

  it('without a visual viewport never reports a keyboard', () => {
    // An explicit `null`: leaving the argument out would bring in the default, the window's own
    // viewport where there is one.
    const keyboard = createWebKeyboardActivity(new EventTarget(), null);
    expect(() => keyboard.addVisibilityListener(() => undefined)()).not.toThrow();
  });
});

describe('the simulated keyboard', () => {
  it('tells its visibility and counts as activity; a dismiss hides it', () => {
    const keyboard = createNodeKeyboardActivity();
    const seen: unknown[] = [];
    keyboard.addVisibilityListener((shown, height) => seen.push([shown, height]));
    keyboard.addListener(() => seen.push('activity'));
    keyboard.show(320);
    keyboard.dismiss();
    // The keyboard is already hidden, so this second call must add nothing to `seen`.
    keyboard.dismiss();
    // One array for both listeners shows that visibility is told before activity at each change.
    expect(seen).toEqual([[true, 320], 'activity', [false, 0], 'activity']);
    expect(keyboard.shown).toBe(false);
  });
});

describe('whether the window makes room for the keyboard', () => {
  it.each<[string, boolean]>([
    ['web', createWebKeyboardActivity(new EventTarget(), null).resizesWindow],
    ['a simulated Android', createNodeKeyboardActivity().resizesWindow],
  ])('%s resizes it', (_name, resizes) => {
    expect(resizes).toBe(true);
  });

  it('a simulated iPhone does not: the keyboard covers the bottom', () => {
    expect(createNodeKeyboardActivity(false).resizesWindow).toBe(false);
  });
});
