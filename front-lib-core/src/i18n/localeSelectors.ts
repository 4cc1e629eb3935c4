import type { RootState } from '../store/rootState';

/** The interface language the user chose, as stored. */
export const getPreferedLocale = (state: RootState): string | undefined =>
  state.appContextNatif.get('preferredLocale') as string | undefined;
