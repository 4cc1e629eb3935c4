// The navigation actions the service sends, as the plain objects the navigators read: the first
// chunk carries them without the navigation library, which comes with the root navigator.
import type { Params } from './NavigationService';

export interface NavigationAction {
  type: string;
  payload?: object;
  target?: string;
  source?: string;
}

export const CommonActions = {
  /** `pop`: a route already in a stack is gone back to rather than opened twice. */
  navigate: (name: string, params: Params, options: { pop?: boolean } = {}): NavigationAction => ({
    type: 'NAVIGATE',
    payload: { name, params, pop: options.pop },
  }),
  goBack: (): NavigationAction => ({ type: 'GO_BACK' }),
  reset: (state: object): NavigationAction => ({ type: 'RESET', payload: state }),
  setParams: (params: object): NavigationAction => ({ type: 'SET_PARAMS', payload: { params } }),
};

export const StackActions = {
  replace: (name: string, params?: Params): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
};

export const DrawerActions = {
  openDrawer: (): NavigationAction => ({ type: 'OPEN_DRAWER' }),
  closeDrawer: (): NavigationAction => ({ type: 'CLOSE_DRAWER' }),
  toggleDrawer: (): NavigationAction => ({ type: 'TOGGLE_DRAWER' }),
};
