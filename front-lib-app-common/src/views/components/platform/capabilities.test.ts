/*
 * Checks which touch and pointer effects the platforms offer. Each row sets up its global state
 * and chooses the platform before reading the answer, because perPlatform works it out on the
 * first read after a choice and then keeps it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TouchableNativeFeedback } from 'react-native';
import { canUseHover, canUseRipple } from './capabilities';
import { choosePlatform, pretendBrowser, USER_AGENTS } from '@dev/testing/browser';

type ForegroundTest = { canUseNativeForeground?: () => boolean };
const touchable = TouchableNativeFeedback as ForegroundTest;

afterEach(() => {
  // The fake sits on the shared TouchableNativeFeedback object, so a leftover would give a row
  // that expects no foreground test one from an earlier row.
  delete touchable.canUseNativeForeground;
  vi.unstubAllGlobals();
});

describe('canUseRipple', () => {
  it.each([
    ['android', undefined, false],
    ['android', false, false],
    ['android', true, true],
    ['ios', true, true],
    ['web', true, false],
  ] as const)('on %s with a foreground test answering %s is %s', (os, answer, expected) => {
    if (answer !== undefined) touchable.canUseNativeForeground = () => answer;
    choosePlatform(os);
    expect(canUseRipple()).toBe(expected);
  });
});

describe('canUseHover', () => {
  it.each([
    ['web', USER_AGENTS.desktopChrome, true],
    ['web', USER_AGENTS.androidChrome, false],
    ['android', USER_AGENTS.desktopChrome, false],
    ['ios', USER_AGENTS.desktopChrome, false],
  ] as const)('on %s in %s is %s', (os, userAgent, expected) => {
    pretendBrowser(userAgent);
    choosePlatform(os);
    expect(canUseHover()).toBe(expected);
  });
});
