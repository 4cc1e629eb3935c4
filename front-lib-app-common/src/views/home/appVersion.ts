import type { RootState } from '@core/store/rootState';

/** The running application's version as the boot recorded it, or nothing. */
export const getCurrentAppVersion = (state: RootState): string | undefined => {
  const version = state.appContext.get('appVersion');
  return typeof version === 'string' && version !== '' ? version : undefined;
};
