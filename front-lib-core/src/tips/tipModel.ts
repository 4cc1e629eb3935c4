/*
 * Reads tips held as nested Immutable maps, mostly along two paths: notion, first quiz question,
 * and notion, first video entry, its metadata with clips, timeline, inserts and overlays. The
 * longer accessors call the shorter ones, and each level is narrowed by type before it is read, so
 * a missing or mistyped level below the tip ends as null, undefined, an empty text or an empty
 * list instead of throwing. Results depend on the arguments alone, and an edit gives back a new
 * tip for the caller to store.
 */
import { isList, isMap, List } from 'immutable';
import { memo } from '../memo/memo';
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

/**
 * The cast checks only that the value is a map; what its keys hold stays unchecked, so readers
 * narrow again at each level.
 */
const asRec = (value: unknown): Rec | null => (isMap(value) ? (value as Rec) : null);
const asList = (value: unknown): List<unknown> | null => (isList(value) ? value : null);
/**
 * Looks at the first entry only: a list whose first entry is not a map gives null even when a map
 * follows.
 */
const firstOf = (value: unknown): Rec | null => {
  const list = asList(value);
  return list && list.size > 0 ? asRec(list.first()) : null;
};

/**
 * An unknown but non-empty kind is returned as it stands, so callers must not assume one of
 * TIPS_TYPE.
 */
export const getTipsType = (tip: Rec | null | undefined): string => {
  const type = tip?.get('tipsType');
  return typeof type === 'string' && type !== '' ? type : TIPS_TYPE.TIPS;
};

/**
 * True for a missing tip as well, since its kind falls back to 'tips'.
 */
export const isVideoTip = (tip: Rec | null | undefined): boolean => getTipsType(tip) === TIPS_TYPE.TIPS;

export const getTipNotion = (tip: Rec | null | undefined): Rec | null => asRec(tip?.get('notion'));

export const getTipQuizz = (tip: Rec | null | undefined): Rec | null =>
  asRec(getTipNotion(tip)?.get('quizz'));

/** The tip's one question: the first of its quiz. */
export const getTipQuestion = memo(
  (tip: Rec | null | undefined): Rec | null => firstOf(getTipQuizz(tip)?.get('questions')),
  { length: 1 },
);

/** The tip with its question at `index` replaced; unchanged without tip or question. */
export function getTipsWithEditedQuestion(
  tip: Rec | null | undefined,
  question: unknown,
  index = 0,
): Rec | null | undefined {
  if (!tip || !question) return tip;
  // The questions list must already be there: setIn fills missing levels with maps, not lists, and
  // getTipQuestion would then find no list to read.
  return tip.setIn(['notion', 'quizz', 'questions', index], question);
}

/**
 * Only entry 0 counts. Downloaded clips are recorded under that same entry, so both sides must
 * keep to one index.
 */
export const getTipVideo = memo(
  (tip: Rec | null | undefined): Rec | null => firstOf(getTipNotion(tip)?.get('video')),
  { length: 1 },
);

export const getTipVideoMetaData = (tip: Rec | null | undefined): Rec | null =>
  asRec(getTipVideo(tip)?.get('videoMetaData'));

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const videoText = (tip: Rec | null | undefined, key: string): string => textOf(getTipVideo(tip)?.get(key));
/**
 * Only null and undefined become ''. A crop start of 0 stays 0, so callers should compare with ''
 * and not test for a falsy value.
 */
const metaValue = (tip: Rec | null | undefined, key: string): unknown => {
  const value = getTipVideoMetaData(tip)?.get(key);
  return value === undefined || value === null ? '' : value;
};

export const getTipVideoUrl = (tip: Rec | null | undefined): string => videoText(tip, 'value');

/** The video entry's cover, whatever the kind (the learner side picks by kind). */
export const getTipCoverImageUrl = (tip: Rec | null | undefined): string => videoText(tip, 'coverImageUrl');

export const getTipVideoOriginalUrl = (tip: Rec | null | undefined) => metaValue(tip, 'originalUrl');
export const getTipVideoOriginalDuration = (tip: Rec | null | undefined) =>
  metaValue(tip, 'originalDuration');
export const getTipCropStartPos = (tip: Rec | null | undefined) => metaValue(tip, 'startPos');
export const getTipCropEndPos = (tip: Rec | null | undefined) => metaValue(tip, 'endPos');

const EMPTY_RECS = List<Rec>();
/**
 * Entries that are not maps are dropped, so positions can shift: from [map, null, map] the second
 * result sits at index 2 of the stored list. Find the index in the stored list before writing with
 * setIn.
 */
const recsOf = (value: unknown): List<Rec> =>
  isList(value) ? ((value as List<unknown>).filter(isMap) as List<Rec>) : EMPTY_RECS;
/**
 * Null means there was nothing to search, undefined that entries exist but none has the cid.
 */
const byCid = (list: List<unknown> | null, cid: unknown): Rec | null | undefined => {
  if (!list || list.size === 0) return null;
  return list.find((entry) => isMap(entry) && entry.get('cid') === cid) as Rec | undefined;
};

export const getTipVideoInserts = (tip: Rec | null | undefined): List<unknown> | null =>
  asList(getTipVideoMetaData(tip)?.get('inserts'));

/** The insert of that cid; nothing when absent, null when the tip has none. */
export const getTipVideoInsert = memo(
  (insertCid: unknown, tip: Rec | null | undefined): Rec | null | undefined =>
    byCid(getTipVideoInserts(tip), insertCid),
);

/** The recorded clips; an empty list without any. */
export const getTipAssets = memo(
  (tip: Rec | null | undefined): List<Rec> => recsOf(getTipVideoMetaData(tip)?.get('assets')),
  { length: 1 },
);

export const getTipVideoAssets = memo(
  (tip: Rec | null | undefined): List<Rec> =>
    getTipAssets(tip).filter((asset) => asset.get('type') === 'video-generic'),
  { length: 1 },
);

export const getTipsAsset = memo((tip: Rec | null | undefined, assetCid: unknown): Rec | null | undefined =>
  byCid(getTipAssets(tip), assetCid),
);

/**
 * A duration of 0 counts as not known and gives null, just like a missing or non-numeric one.
 */
export const getAssetDuration = (asset: Rec | null | undefined): number | null => {
  const duration = asset?.get('duration');
  return typeof duration === 'number' && duration !== 0 ? duration : null;
};

export const getTipsTimeline = (tip: Rec | null | undefined): List<unknown> | null =>
  asList(getTipVideoMetaData(tip)?.get('timeline'));

export const getTipsTimelinePart = memo((tip: Rec | null | undefined, partCid: unknown) =>
  byCid(getTipsTimeline(tip), partCid),
);

/**
 * Three outcomes to keep apart: null without a timeline or with an empty one, -1 when no part has
 * the cid, else the position. For parts a and b, b gives 1, a gives 0 and x gives -1. The timeline
 * is not filtered, so the position fits the stored list.
 */
export const getTipsTimelinePartIndex = memo(
  (tip: Rec | null | undefined, partCid: unknown): number | null => {
    const timeline = getTipsTimeline(tip);
    if (!timeline || timeline.size === 0) return null;
    return timeline.findIndex((part) => isMap(part) && part.get('cid') === partCid);
  },
);

export const getTipsFirstTimelinePart = (tip: Rec | null | undefined): Rec | null =>
  firstOf(getTipsTimeline(tip));

const cidOf = (record: unknown): unknown => (isMap(record) ? record.get('cid') : undefined);

/**
 * Compares cids, not references, so an edited copy of the first part still counts as first. In a
 * timeline of one part, that part is both first and last.
 */
export function isFirstTimelinePart(tip: Rec | null | undefined, part: unknown): boolean {
  const first = getTipsFirstTimelinePart(tip);
  return Boolean(first && part && cidOf(first) === cidOf(part));
}

export function isTipsLastTimelinePart(tip: Rec | null | undefined, part: unknown): boolean {
  const last = getTipsTimeline(tip)?.last();
  return Boolean(last && part && cidOf(last) === cidOf(part));
}

/** The cid of the first part that shows the clip. */
export const getTimelinePartIdFromAssetId = memo(
  (tip: Rec | null | undefined, assetCid: unknown): string | null => {
    const part = getTipsTimeline(tip)?.find((entry) => isMap(entry) && entry.get('assetId') === assetCid);
    const cid = cidOf(part);
    // No timeline, no part showing the clip and a part whose cid is not text all end as null.
    return typeof cid === 'string' ? cid : null;
  },
);

export const getTimelinePartColor = (part: Rec | null | undefined): string | undefined => {
  const color = part?.get('editColor');
  return typeof color === 'string' ? color : undefined;
};

export const getTipVideoOverlay = memo(
  (overlayCid: unknown, tip: Rec | null | undefined): Rec | null | undefined =>
    byCid(asList(getTipVideoMetaData(tip)?.get('overlays')), overlayCid),
);

/** The tip's categories from a map by `_id`, in the tip's order; unknown ids skipped. */
export const getTipCategories = memo((categories: unknown, tip: Rec | null | undefined): List<Rec> => {
  const ids = tip?.get('_categoryIds');
  if (!isMap(categories) || !isList(ids)) return EMPTY_RECS;
  // An id listed twice gives its category twice, and skipped ids make the result shorter than the
  // id list, so the two must not be matched by index.
  return (ids as List<unknown>)
    .map((id) => (typeof id === 'string' ? categories.get(id) : undefined))
    .filter(isMap) as List<Rec>;
});

/**
 * Tells only that a link is set; whether the timeline still has that part is for the caller to
 * look up.
 */
export const isInsertOverlay = (overlay: unknown): boolean =>
  isMap(overlay) && textOf(overlay.get('linkedTimelinePart')) !== '';

export function isOverlayValid(overlay: unknown): boolean {
  if (!isMap(overlay)) return false;
  const content = overlay.get('content');
  // NaN and Infinity are of type number too, hence the finite check. A position of 0 is valid, and
  // the two positions are not compared with each other.
  const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
  return (
    isMap(content) &&
    textOf(content.get('value')) !== '' &&
    textOf(content.get('layoutModel')) !== '' &&
    isNumber(overlay.get('startPos')) &&
    isNumber(overlay.get('endPos'))
  );
}

const text = textOf;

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
  // The test for 'original' ends the fallback: with only an original picture, asking for another
  // size misses, calls once more with 'original' and finds it; without an original, that second
  // call gives null.
  if (entry || size === 'original') {
    if (!entry) return null;
    // An entry that holds no address gives '', while null means that no entry was found.
    const url = text(entry.get('url'));
    return uploadedOnly ? url : text(entry.get('localUrl')) || url;
  }
  return getTipNotionImageUrl(tip, 'original');
}
