import { type Collection, isList, isMap, List } from 'immutable';
import { createSelector } from 'reselect';
import type { Selector } from '../selectors/types';
import type { Keyed, Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { isTipsInValidation } from './ownTipSelectors';
import { getEditTipList } from './tipDrafts';
import { getTipsType, isVideoTip, TIPS_STATUS, TIPS_VALIDATION_STATUS } from './tipModel';
import { getTipTitle } from './tipSelectors';

/** The lists of the member's own tips screen, its filters and title search, and the upload queue. */

export { getCompletedTipsCreatedSortByDate, isTipsInValidation } from './ownTipSelectors';

type Tips = Collection<unknown, unknown> | readonly unknown[] | null | undefined;

const recsOf = (tips: Tips): List<Rec> =>
  (tips ? List(Array.isArray(tips) ? tips : (tips as Collection<unknown, unknown>).values()) : List()).filter(
    isMap,
  ) as List<Rec>;

export const isDraftTips = (tip: Rec | null | undefined): boolean => tip?.get('status') === TIPS_STATUS.DRAFT;

export const filterTipsByStatus = (tips: Tips, status: string) =>
  recsOf(tips).filter((tip) => tip.get('status') === status);
export const filterTipsByValidationStatus = (tips: Tips, status: string) =>
  recsOf(tips).filter((tip) => tip.get('validationStatus') === status);
export const filterTipsUnvalidated = (tips: Tips) =>
  recsOf(tips).filter((tip) => tip.get('validationStatus') !== TIPS_VALIDATION_STATUS.REFUSED);
export const getNeedValidationTips = (tips: Tips) => recsOf(tips).filter(isTipsInValidation);
export const isValidatedTip = (tip: Rec): boolean =>
  tip.get('status') === 'validated' ||
  (tip.get('status') === TIPS_STATUS.COMPLETED &&
    tip.get('validationStatus') === TIPS_VALIDATION_STATUS.VALIDATED);
export const isRefusedTip = (tip: Rec): boolean =>
  tip.get('status') === TIPS_STATUS.COMPLETED &&
  tip.get('validationStatus') === TIPS_VALIDATION_STATUS.REFUSED;
export const getValidatedTips = (tips: Tips) => recsOf(tips).filter(isValidatedTip);
export const getRefusedTips = (tips: Tips) => recsOf(tips).filter(isRefusedTip);
export const filterTipsByType = (tips: Tips, kind?: string) =>
  kind ? recsOf(tips).filter((tip) => getTipsType(tip) === kind) : tips;
export const filterTipsExcludingVideoTips = (tips: Tips) => recsOf(tips).filter((tip) => !isVideoTip(tip));
export function filterTipsByCategory(tips: Tips, category: unknown) {
  const id = isMap(category) ? category.get('_id') : undefined;
  if (!category) return tips;
  return recsOf(tips).filter((tip) => {
    const ids = tip.get('_categoryIds');
    return isList(ids) && ids.includes(id);
  });
}

const time = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string' || value === '') return undefined;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
};

/** The tips that carry the date, newest first. */
const newestFirst = (tips: List<Rec>, field: string) =>
  tips
    .filter((tip) => time(tip.get(field)) !== undefined)
    .sort((a, b) => time(b.get(field))! - time(a.get(field))!);

export const getDraftTipsList: Selector<List<Rec>> = createSelector([getEditTipList], (tips) => {
  // One pass over the values: the own list holds thousands of sent tips and few drafts.
  const drafts: Rec[] = [];
  for (const tip of tips.values()) if (isMap(tip) && isDraftTips(tip as Rec)) drafts.push(tip as Rec);
  return newestFirst(List(drafts), 'localUpdatedAt');
});
export const getNeedValidationTipsList: Selector<List<Rec>> = createSelector([getEditTipList], (tips) =>
  newestFirst(getNeedValidationTips(tips), 'updatedAt'),
);
export const getValidatedTipsList: Selector<List<Rec>> = createSelector([getEditTipList], (tips) =>
  newestFirst(getValidatedTips(tips), 'updatedAt'),
);
export const getRefusedTipsList: Selector<List<Rec>> = createSelector([getEditTipList], (tips) =>
  newestFirst(getRefusedTips(tips), 'updatedAt'),
);

/** Trimmed, inner runs of blanks made one, lower-cased; accents stay. */
const cleaned = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

export const matchSearchValue = (tip: Rec, search: string): boolean =>
  search === '' || cleaned(getTipTitle(tip)).includes(search);

/** The own tips whose title holds the search, at most `max`; the collection itself for no search. */
export function selectTipsFromSearch(tips: Tips, search: unknown, max?: number) {
  if (!tips) return List<Rec>();
  const prepared = typeof search === 'string' ? cleaned(search) : '';
  if (prepared === '') return tips;
  const found = recsOf(tips).filter((tip) => matchSearchValue(tip, prepared));
  return max === undefined ? found : found.take(max);
}

// The upload queue.

const uploadsOf = (state: RootState): Keyed => state.memberTips.get('uploads');
const uploadsWith = (state: RootState, tipCid: string, statuses: readonly string[] | null) =>
  List(uploadsOf(state).values()).filter(
    (upload) =>
      isMap(upload) &&
      upload.get('tipCid') === tipCid &&
      (!statuses || statuses.includes(upload.get('status') as string)),
  ) as List<Rec>;

export const getLocalUploadFiles: Selector<Keyed> = uploadsOf;
export const getRemainingFilesToUpload: Selector<List<Rec>> = createSelector(
  [uploadsOf],
  (uploads) =>
    List(uploads.values()).filter(
      (upload) => isMap(upload) && ['error', 'requested'].includes(upload.get('status') as string),
    ) as List<Rec>,
);
export const getUploadInProgress = (state: RootState, tipCid: string) =>
  uploadsWith(state, tipCid, ['uploading', 'requested']);
export const getUploadInError = (state: RootState, tipCid: string) => uploadsWith(state, tipCid, ['error']);
export const getFinishedUploadsForTip = (state: RootState, tipCid: string) =>
  uploadsWith(state, tipCid, ['uploaded']);
export const getCurrentUploadsForTip = (state: RootState, tipCid: string) => uploadsWith(state, tipCid, null);
