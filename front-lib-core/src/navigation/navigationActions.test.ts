import { describe, expect, it } from 'vitest';
import * as Library from '@react-navigation/native';
import { CommonActions, DrawerActions, StackActions } from './navigationActions';

// The navigators read these objects: each must stay the library's own, whatever its version.
describe('the navigation actions', () => {
  it.each([
    [
      'navigate',
      CommonActions.navigate('A', { a: 1 }, { pop: true }),
      Library.CommonActions.navigate('A', { a: 1 }, { pop: true }),
    ],
    ['navigate without options', CommonActions.navigate('A', undefined), Library.CommonActions.navigate('A')],
    ['goBack', CommonActions.goBack(), Library.CommonActions.goBack()],
    [
      'reset',
      CommonActions.reset({ index: 0, routes: [{ name: 'A' }] }),
      Library.CommonActions.reset({ index: 0, routes: [{ name: 'A' }] }),
    ],
    ['setParams', CommonActions.setParams({ a: 1 }), Library.CommonActions.setParams({ a: 1 })],
    ['replace', StackActions.replace('A', { a: 1 }), Library.StackActions.replace('A', { a: 1 })],
    ['openDrawer', DrawerActions.openDrawer(), Library.DrawerActions.openDrawer()],
    ['closeDrawer', DrawerActions.closeDrawer(), Library.DrawerActions.closeDrawer()],
    ['toggleDrawer', DrawerActions.toggleDrawer(), Library.DrawerActions.toggleDrawer()],
  ])('%s is the library’s action', (_, ours, theirs) => {
    // `toEqual` ignores properties whose value is undefined, so a creator may spell out an
    // undefined `params` where the library leaves it out.
    expect(ours).toEqual(theirs);
  });
});
