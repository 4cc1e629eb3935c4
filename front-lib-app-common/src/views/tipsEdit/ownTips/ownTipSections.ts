import { isMap, List as ImmutableList, type List } from 'immutable';
import type { Keyed, Rec } from '@core/slices/kit';
import { getTipsType } from '@core/tips/tipModel';
import {
  filterTipsByStatus,
  getNeedValidationTips,
  getRefusedTips,
  getValidatedTips,
} from '@core/tips/authoredTipLists';

export interface OwnTipSection {
  key: 'drafts' | 'online' | 'pending' | 'refused';
  titleKey: string;
  color: string;
  isDraft: boolean;
  data: Rec[];
}

const SECTIONS = [
  {
    key: 'drafts',
    titleKey: 'global-user:tipsEdit.list.draftListLabel',
    color: '#11A4DA',
    isDraft: true,
    pick: (tips: List<Rec>) => filterTipsByStatus(tips, 'draft'),
  },
  {
    key: 'online',
    titleKey: 'global-user:tipsEdit.list.validatedListLabel',
    color: '#2AAB67',
    isDraft: false,
    pick: getValidatedTips,
  },
  {
    key: 'pending',
    titleKey: 'global-user:tipsEdit.list.needValidationListLabel',
    color: '#F5A623',
    isDraft: false,
    pick: getNeedValidationTips,
  },
  {
    key: 'refused',
    titleKey: 'global-user:tipsEdit.list.refusedListLabel',
    color: '#F67280',
    isDraft: false,
    pick: getRefusedTips,
  },
] as const;

/** The tips of a kind (a tip without kind is a video tip), every kind without one. */
export const tipsOfKind = (tips: Keyed, kind?: string): List<Rec> => {
  const all = ImmutableList(tips.values()).filter(isMap) as List<Rec>;
  return kind ? all.filter((tip) => getTipsType(tip) === kind) : all;
};

/** The four sections in order: in edit mode the drafts alone, else those holding a tip. */
export function ownTipSections(tips: List<Rec>, isInEditMode: boolean): OwnTipSection[] {
  return SECTIONS.filter(({ key }) => !isInEditMode || key === 'drafts')
    .map(({ pick, ...section }) => ({ ...section, data: pick(tips).toArray() }))
    .filter((section) => isInEditMode || section.data.length > 0);
}

export const getTipsTypeOwnLabel = (kind: unknown): string =>
  kind === 'information'
    ? 'global-user:tipsEdit.types.information.own'
    : kind === 'tips'
      ? 'global-user:tipsEdit.types.tips.own'
      : 'global-user:tipsEdit.types.all.own';

/** A press on a tip in edit mode: out of the selection when in it, else in. */
export function toggledSelection(selection: ReadonlyMap<string, Rec>, tip: Rec): Map<string, Rec> {
  const next = new Map(selection);
  const cid = String(tip.get('cid') ?? '');
  if (next.has(cid)) next.delete(cid);
  else next.set(cid, tip);
  return next;
}
