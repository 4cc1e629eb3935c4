import { isMap, List } from 'immutable';
import { createSelector } from 'reselect';
import type { Selector } from '../selectors/types';
import type { Keyed, Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { getTipNotion, isVideoTip, TIPS_STATUS, TIPS_VALIDATION_STATUS } from './tipModel';

/** What the timeline reads of the learner's own tips and of one tip's content. */

const serverTips = (state: RootState): Keyed => state.memberTips.get('tips');
const localTips = (state: RootState): Keyed => state.memberTips.get('tempTips');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The tips the learner authored whose status is "completed", the local version of a
 * tip replacing the service's copy, newest `updatedAt` first (compared as text).
 */
export const getCompletedTipsCreatedSortByDate: Selector<List<Rec>> = createSelector(
  [serverTips, localTips],
  (server, local) => {
    const byCid = server.merge(local);
    const completed = [...byCid.values()].filter(
      (tip): tip is Rec => isMap(tip) && tip.get('status') === TIPS_STATUS.COMPLETED,
    );
    return List(
      completed.sort((a, b) => {
        const left = textOf(a.get('updatedAt'));
        const right = textOf(b.get('updatedAt'));
        return left === right ? 0 : left > right ? -1 : 1;
      }),
    );
  },
);

/** The learner's tip of that `cid`, unless it is a video tip whose video is not generated yet. */
export function getGeneratedTip(state: RootState, cid: unknown): Rec | undefined {
  if (typeof cid !== 'string') return undefined;
  const tip = state.tips.get('tips').get(cid);
  if (!isMap(tip)) return undefined;
  if (isVideoTip(tip) && tip.get('videoGenerationStatus') !== 'generated') return undefined;
  return tip;
}

export const getTipContent = (tip: Rec | null | undefined): string =>
  textOf(getTipNotion(tip)?.get('content'));

export const getTipsAuthorInfos = (tip: Rec | null | undefined): Rec | undefined => {
  const author = tip?.get('author');
  return isMap(author) ? (author as Rec) : undefined;
};

export const isTipsInValidation = (tip: Rec | null | undefined): boolean =>
  tip?.get('status') === TIPS_STATUS.COMPLETED &&
  tip.get('validationStatus') === TIPS_VALIDATION_STATUS.PENDING;
