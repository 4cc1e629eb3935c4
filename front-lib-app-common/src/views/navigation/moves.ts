import * as NavigationService from '@core/navigation/NavigationService';
import type { Thunk } from '@core/store/store';

/*
 * The plain moves to a route, apart from the lesson and catalogue operations: the first
 * screens (the welcome screen's way home) need only these, not the lesson helpers.
 */

export type MoveParams = Record<string, unknown>;

export const move =
  (routeName: string, params?: MoveParams): Thunk =>
  () =>
    NavigationService.navigate(routeName, params);

export const goToHome = (): Thunk => move('main');
