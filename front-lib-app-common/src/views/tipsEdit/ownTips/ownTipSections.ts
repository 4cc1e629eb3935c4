import { isMap } from 'immutable';
import type { Keyed, Rec } from '@core/slices/kit';
import { getTipsType } from '@core/tips/tipModel';
import { isDraftTips, isRefusedTip, isTipsInValidation, isValidatedTip } from '@core/tips/authoredTipLists';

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
/** The tips of each section, in the list's order. */
export type OwnTipGroups = Readonly<Record<SectionKey, readonly Rec[]>>;

/** The section of a tip, as the own lists' filters place it; none for a tip they all leave out. */
export function sectionOf(tip: Rec): SectionKey | undefined {
  if (isDraftTips(tip)) return 'drafts';
  if (isValidatedTip(tip)) return 'online';
  if (isTipsInValidation(tip)) return 'pending';
  if (isRefusedTip(tip)) return 'refused';
  return undefined;
}

// The drawer builds the page again on each visit: the grouping of the same tips is kept.
const grouped = new WeakMap<Keyed, Map<string, OwnTipGroups>>();

/**
 * The tips of a kind (a tip without kind is a video tip; every kind without one) by section,
 * in one pass over the held tips.
 */
export function groupOwnTips(tips: Keyed, kind?: string): OwnTipGroups {
  let byKind = grouped.get(tips);
  if (!byKind) grouped.set(tips, (byKind = new Map()));
  const held = byKind.get(kind ?? '');
  if (held) return held;
  const groups: Record<SectionKey, Rec[]> = { drafts: [], online: [], pending: [], refused: [] };
  for (const tip of tips.values()) {
    if (!isMap(tip) || (kind && getTipsType(tip) !== kind)) continue;
    const key = sectionOf(tip);
    if (key) groups[key].push(tip);
  }
  byKind.set(kind ?? '', groups);
  return groups;
}

/** Whether any section holds a tip. */
export const hasOwnTips = (groups: OwnTipGroups): boolean =>
  SECTIONS.some(({ key }) => groups[key].length > 0);

/** The four sections in order: in edit mode the drafts alone, else those holding a tip. */
export function ownTipSections(groups: OwnTipGroups, isInEditMode: boolean): OwnTipSection[] {
  return SECTIONS.filter(({ key }) => !isInEditMode || key === 'drafts')
    .map((section) => ({ ...section, data: groups[section.key] as Rec[] }))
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
