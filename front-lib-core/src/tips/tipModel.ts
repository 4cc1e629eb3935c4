import { isList, isMap, type List } from 'immutable';
import type { Rec } from '../slices/kit';

/** The kinds of tip; a tip without one is a video tip. */
export const TIPS_TYPE = {
  TIPS: 'tips',
  INFORMATION: 'information',
  PODCAST: 'podcast',
  INFORMATION_REQUEST: 'information-request',
} as const;

export const TIPS_STATUS = { DRAFT: 'draft', COMPLETED: 'completed' } as const;

export const TIPS_VALIDATION_STATUS = {
  PENDING: 'pending',
  VALIDATED: 'validated',
  REFUSED: 'refused',
} as const;

const asRec = (value: unknown): Rec | null => (isMap(value) ? (value as Rec) : null);
const asList = (value: unknown): List<unknown> | null => (isList(value) ? value : null);
const firstOf = (value: unknown): Rec | null => {
  const list = asList(value);
  return list && list.size > 0 ? asRec(list.first()) : null;
};

export const getTipsType = (tip: Rec | null | undefined): string => {
  const type = tip?.get('tipsType');
  return typeof type === 'string' && type !== '' ? type : TIPS_TYPE.TIPS;
};

export const isVideoTip = (tip: Rec | null | undefined): boolean => getTipsType(tip) === TIPS_TYPE.TIPS;

export const getTipNotion = (tip: Rec | null | undefined): Rec | null => asRec(tip?.get('notion'));

export const getTipQuizz = (tip: Rec | null | undefined): Rec | null =>
  asRec(getTipNotion(tip)?.get('quizz'));

/** The tip's one question: the first of its quiz. */
export const getTipQuestion = (tip: Rec | null | undefined): Rec | null =>
  firstOf(getTipQuizz(tip)?.get('questions'));

export const getTipVideo = (tip: Rec | null | undefined): Rec | null =>
  firstOf(getTipNotion(tip)?.get('video'));

export const getTipVideoMetaData = (tip: Rec | null | undefined): Rec | null =>
  asRec(getTipVideo(tip)?.get('videoMetaData'));

/** The recorded clips; an empty list without any. */
export const getTipAssets = (tip: Rec | null | undefined): Rec[] =>
  (asList(getTipVideoMetaData(tip)?.get('assets'))?.toArray() ?? []).filter(isMap) as Rec[];

export const getTipsTimeline = (tip: Rec | null | undefined): List<unknown> | null =>
  asList(getTipVideoMetaData(tip)?.get('timeline'));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The picture of a size on the tip's content page: the uploaded address when only
 * that is asked, else the file on the phone first. A size the tip lacks falls back
 * to the original picture.
 */
export function getTipNotionImageUrl(
  tip: Rec | null | undefined,
  size = 'original',
  uploadedOnly = false,
): string | null {
  const icons = asList(getTipNotion(tip)?.get('icons'));
  if (!icons || icons.size === 0) return null;
  const entry = icons.find((icon) => isMap(icon) && icon.get('type') === size) as Rec | undefined;
  if (entry || size === 'original') {
    if (!entry) return null;
    const url = text(entry.get('url'));
    return uploadedOnly ? url : text(entry.get('localUrl')) || url;
  }
  return getTipNotionImageUrl(tip, 'original');
}
