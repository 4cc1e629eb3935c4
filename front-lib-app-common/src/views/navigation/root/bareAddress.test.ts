/*
 * Holds opensNoScreen to the verdict of the library's getStateFromPath instead of to a fixed list
 * of answers. The first table reads addresses through the application's own linking screens, with
 * and without a prefix; the second uses small hand-made tables in which an empty path does open a
 * screen.
 */
import { getStateFromPath } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { appLinkingScreens } from '../routes/appRoutes';
import { opensNoScreen, type LinkingScreens } from './bareAddress';

describe('an address that opens no screen', () => {
  it.each([
    ['', ''],
    ['/', ''],
    ['/?userId=tenant-1', ''],
    ['/#top', ''],
    ['/login', ''],
    ['/logged', ''],
    ['/?userId=tenant-1', 'academy'],
    ['/academy/login', 'academy'],
  ])('"%s" (prefix "%s") is told apart as the address reader would', (path, prefix) => {
    const screens = appLinkingScreens(prefix);
    const opensNone = getStateFromPath(path, { screens }) === undefined;
    expect(opensNoScreen(screens)(path)).toBe(opensNone);
  });

  it.each<[string, LinkingScreens]>([
    ['a screen with the empty path', { Home: '', Login: 'login' }],
    ['a nested one under a screen without a path', { Main: { screens: { Home: '' } } }],
    ['a nested exact one', { Main: { path: 'logged', screens: { Home: { path: '', exact: true } } } }],
  ])('is never assumed with %s', (_case, screens) => {
    // Establishes first that the table opens something at "/", so that the false below is the
    // required answer.
    expect(getStateFromPath('/', { screens } as Parameters<typeof getStateFromPath>[1])).toBeDefined();
    expect(opensNoScreen(screens)('/')).toBe(false);
  });
});
