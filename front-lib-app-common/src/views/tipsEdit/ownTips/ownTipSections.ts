import { isMap } from 'immutable';
import type { Keyed, Rec } from '@core/slices/kit';
import { getTipsType, TIPS_STATUS, TIPS_VALIDATION_STATUS } from '@core/tips/tipModel';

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

/**
 * The section of a tip, as the own lists' filters place it (`isDraftTips`, `isValidatedTip`,
 * `isTipsInValidation`, `isRefusedTip`); none for a tip they all leave out. Each field is read
 * once: the first visit groups thousands of tips before its first drawing.
 */
export function sectionOf(tip: Rec): SectionKey | undefined {
  const status = tip.get('status');
  if (status === TIPS_STATUS.DRAFT) return 'drafts';
  if (status === 'validated') return 'online';
  if (status !== TIPS_STATUS.COMPLETED) return undefined;
  switch (tip.get('validationStatus')) {
    case TIPS_VALIDATION_STATUS.VALIDATED:
      return 'online';
    case TIPS_VALIDATION_STATUS.PENDING:
      return 'pending';
    case TIPS_VALIDATION_STATUS.REFUSED:
      return 'refused';
    default:
      return undefined;
  }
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
