import { isMap, List as ImmutableList, type List } from 'immutable';
import type { Keyed, Rec } from '@core/slices/kit';
import { getTipsType } from '@core/tips/tipModel';
import {
  getRefusedTips,
  getValidatedTips,
  isDraftTips,
  isTipsInValidation,
} from '@core/tips/authoredTipLists';

export interface OwnTipSection {
  key: 'drafts' | 'online' | 'pending' | 'refused';
  titleKey: string;
  color: string;
  isDraft: boolean;
  data: Rec[];
}

const SECTIONS = [
  { key: 'drafts', titleKey: 'global-user:tipsEdit.list.draftListLabel', color: '#11A4DA', isDraft: true },
  {
    key: 'online',
    titleKey: 'global-user:tipsEdit.list.validatedListLabel',
    color: '#2AAB67',
    isDraft: false,
  },
  {
    key: 'pending',
    titleKey: 'global-user:tipsEdit.list.needValidationListLabel',
    color: '#F5A623',
    isDraft: false,
  },
  {
    key: 'refused',
    titleKey: 'global-user:tipsEdit.list.refusedListLabel',
    color: '#F67280',
    isDraft: false,
  },
] as const;

type SectionKey = OwnTipSection['key'];

/** The section of a tip, as the own lists' filters place it; none for a tip they all leave out. */
export function sectionOf(tip: Rec): SectionKey | undefined {
  if (isDraftTips(tip)) return 'drafts';
  if (getValidatedTips([tip]).size > 0) return 'online';
  if (isTipsInValidation(tip)) return 'pending';
  if (getRefusedTips([tip]).size > 0) return 'refused';
  return undefined;
}

/** The tips of a kind (a tip without kind is a video tip), every kind without one. */
export const tipsOfKind = (tips: Keyed, kind?: string): List<Rec> => {
  const all = ImmutableList(tips.values()).filter(isMap) as List<Rec>;
  return kind ? all.filter((tip) => getTipsType(tip) === kind) : all;
};

/** The four sections in order, in one pass: in edit mode the drafts alone, else those holding a tip. */
export function ownTipSections(tips: List<Rec>, isInEditMode: boolean): OwnTipSection[] {
  const held: Record<SectionKey, Rec[]> = { drafts: [], online: [], pending: [], refused: [] };
  for (const tip of tips) {
    const key = sectionOf(tip);
    if (key) held[key].push(tip);
  }
  return SECTIONS.filter(({ key }) => !isInEditMode || key === 'drafts')
    .map((section) => ({ ...section, data: held[section.key] }))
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
