import { getStateFromPath } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { appLinkingScreens } from '../routes/appRoutes';
import { opensNoScreen } from './bareAddress';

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

  it('is never assumed when a screen has the empty path', () => {
    const screens = { Home: '', Login: 'login' };
    expect(getStateFromPath('/', { screens })).toBeDefined();
    expect(opensNoScreen(screens)('/')).toBe(false);
  });
});
