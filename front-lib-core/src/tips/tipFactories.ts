/*
 * Builds Immutable records for the assets, overlays, timeline parts and inserts of a tip, and
 * fills in the containers a tip lacks. A factory called without a `cid` makes a new one on that
 * call. The completing functions work from the outside in: the quiz and video ones first make sure
 * `notion` is a map, then add what belongs below it. They return the same tip when nothing was
 * missing, otherwise a changed copy, so callers must use the result.
 */
import { createId } from '@core/sync/clientIds';
import { fromJS, isList, isMap, List, Map } from 'immutable';
import type { Rec } from '../slices/kit';
import { createNewTip } from './tipDrafts';

/*
 * New tip records with their defaults. A field said to have no value is present
 * with `undefined`, which JSON drops when the record is sent.
 */

export const TIPS_ASSETS_TYPES = { VIDEO_GENERIC: 'video-generic' } as const;

export const UPLOAD_TYPES = {
  VIDEO_ASSET: 'video-asset',
  NOTION_IMAGE: 'notion-image',
  VIDEO_COVER: 'video-cover',
} as const;

const TWELVE_COLORS = [
  'rgb(15,120,229)',
  'rgb(201,175,25)',
  'rgb(118,62,202)',
  'rgb(83,207,98)',
  'rgb(206,47,117)',
  'rgb(18,235,216)',
  'rgb(175,87,52)',
  'rgb(33,87,0)',
  'rgb(168,130,126)',
  'rgb(177,165,60)',
  'rgb(64,1,119)',
  'rgb(94,122,129)',
] as const;

/** The editor's part colours; the second half repeats the first, so twelve can be handed out. */
export const TIPS_TIMELINE_COLORS: readonly string[] = [...TWELVE_COLORS, ...TWELVE_COLORS];

/**
 * A Map passes through as it is, a plain object is converted at every depth, and null or undefined
 * becomes an empty Map.
 */
const recordOf = (value: unknown): Rec => (isMap(value) ? (value as Rec) : (fromJS(value ?? {}) as Rec));

export const createTipIconList = ({ url, localUrl }: { url?: string; localUrl?: string } = {}): List<Rec> =>
  List([Map<string, unknown>({ type: 'original', url, localUrl })]);

export interface TipAssetInput {
  url?: string;
  localUrl?: string;
  cid?: string;
  type?: string;
  duration?: number;
}

export function createTipAsset({
  url,
  localUrl,
  cid = createId(),
  type = TIPS_ASSETS_TYPES.VIDEO_GENERIC,
  duration = 0,
}: TipAssetInput = {}): Rec {
  const asset = Map<string, unknown>({ cid, url, type, duration });
  // Unlike `url`, the `localUrl` key is left out altogether when there is no value, so
  // `has('localUrl')` is false for such an asset.
  return localUrl === undefined ? asset : asset.set('localUrl', localUrl);
}

export interface TipOverlayInput {
  cid?: string;
  startPos?: number;
  endPos?: number;
  content?: unknown;
  linkedTimelinePart?: string;
}

export const createTipOverlay = ({
  cid = createId(),
  startPos = 0,
  endPos = 0,
  content = {},
  linkedTimelinePart,
}: TipOverlayInput = {}): Rec =>
  Map<string, unknown>({ cid, startPos, endPos, content: recordOf(content), linkedTimelinePart });

export interface TipTimelineInput {
  cid?: string;
  duration?: number;
  startPos?: number;
  endPos?: number;
  assetId?: string;
}

/** A part; its default duration is 1 ms, so that a ratio can always be computed. */
export const createTipTimeline = ({
  cid = createId(),
  duration = 1,
  startPos = 0,
  endPos = 0,
  assetId = '',
}: TipTimelineInput = {}): Rec => Map<string, unknown>({ cid, assetId, startPos, endPos, duration });

/**
 * NaN, the infinities and numbers held as strings count as 0.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Positions are counted within each asset, not along the whole film: clips of 4000 and 6000 ms
 * give parts 0 to 4000 and 0 to 6000. Entries that are not Maps are dropped, and null gives an
 * empty list.
 */
export const createOneTimelinePartPerAsset = (assets: Iterable<unknown> | null | undefined): List<Rec> =>
  List(
    [...(assets ?? [])].filter(isMap).map((asset) => {
      const duration = numberOf((asset as Rec).get('duration'));
      const assetId = (asset as Rec).get('cid');
      return createTipTimeline({
        startPos: 0,
        endPos: duration,
        duration,
        assetId: typeof assetId === 'string' ? assetId : '',
      });
    }),
  );

export const createTipInsert = ({
  cid = createId(),
  startPos = 0,
  endPos = 0,
  content = {},
}: Omit<TipOverlayInput, 'linkedTimelinePart'> = {}): Rec =>
  Map<string, unknown>({ cid, startPos, endPos, content: recordOf(content) });

// Completing a tip: each adds only what is missing.

export const ensureTipNotionExist = (tip: Rec = createNewTip()): Rec =>
  isMap(tip.get('notion')) ? tip : tip.set('notion', Map());

export function ensureTipEntryQuizzQuestionsExist(tip: Rec = createNewTip()): Rec {
  let result = ensureTipNotionExist(tip);
  // Each level is put right before the one below it is read. A value of the wrong kind is
  // replaced, not merged.
  if (!isMap(result.getIn(['notion', 'quizz']))) result = result.setIn(['notion', 'quizz'], Map());
  if (!isList(result.getIn(['notion', 'quizz', 'questions'])))
    result = result.setIn(['notion', 'quizz', 'questions'], List());
  return result;
}

/**
 * One constant can go into many tips because a later `setIn` copies it instead of changing it.
 */
const EMPTY_VIDEO_ENTRY = Map({
  videoMetaData: Map({ overlays: List(), assets: List(), timeline: List() }),
});

/** The video entry the timeline operations write into; an entry already there is kept as it is. */
export function ensureTipVideoDataExist(tip: Rec = createNewTip()): Rec {
  let result = ensureTipNotionExist(tip);
  if (!isList(result.getIn(['notion', 'video']))) result = result.setIn(['notion', 'video'], List());
  const video = result.getIn(['notion', 'video']) as List<unknown>;
  // The loose comparison catches null as well as undefined in the first place. Later entries of
  // the list are left alone.
  if (video.size === 0 || video.get(0) == null)
    result = result.setIn(['notion', 'video', 0], EMPTY_VIDEO_ENTRY);
  return result;
}
