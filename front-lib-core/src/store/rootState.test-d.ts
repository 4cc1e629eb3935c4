/*
 * Type-level checks of the root state, run by the type-check (`npm run check`, `npm
 * test`), never executed. Each line under `@ts-expect-error` must fail to compile: a
 * slice that lost its field types would make the mark itself the error.
 */
import { carryOver, setField, settleFields, type Keyed } from '@core/slices/kit';
import { initialState as appContextInitial } from '@core/slices/appContext/reducer';
import type { AppContextNatifState } from '@core/slices/appContextNatif/reducer';
import { useAppSelector } from './hooks';
import type { RootState } from './rootState';

declare const state: RootState;

// A misspelt field is refused, read or written.
// @ts-expect-error the pending map is `lessonsActiveTemp`
state.lessonsActive.get('lessonActiveTemp');
// @ts-expect-error the merge token is `mergeToken`
state.appContextNatif.set('mergeTokn', null);
// @ts-expect-error a slice that does not exist
state.lessonActive.get('lessonsActive');

// A field holds the type it declares, and is read as that type without a cast.
// @ts-expect-error a flag is a boolean
state.appContext.set('fetchConfigLoading', 'yes');
export const pending: Keyed = state.lessonsActive.get('lessonsActiveTemp');
export const tenant: string | null | undefined = state.appContextNatif.get('_ownerMemberId');

// A field the initial value holds cannot be removed; an optional one can.
// @ts-expect-error `filters` is always there
export const withoutFilters: AppContextNatifState = state.appContextNatif.remove('filters');
export const withoutLink: AppContextNatifState = state.appContextNatif.remove('followLink');

// The kit's rules take the slice's own field names.
// @ts-expect-error the version is `tosVersion`
carryOver(appContextInitial, state.appContext, ['tosVersio']);
// @ts-expect-error the flag is `displayCgus`
settleFields<typeof appContextInitial>({ displayCgu: false });
// @ts-expect-error a version is text
setField(state.appContext, 'appVersion', 3);

// The store's hook keeps the state's types.
export function UsesTheStore(): Keyed {
  // @ts-expect-error the map is `lessonsActive`
  useAppSelector((root) => root.lessonsActive.get('lessonActive'));
  return useAppSelector((root) => root.lessonsActive.get('lessonsActive'));
}
