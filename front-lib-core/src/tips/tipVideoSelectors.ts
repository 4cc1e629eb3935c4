import { isMap, List } from 'immutable';
import { memo } from '../memo/memo';
import { textAt, type Maybe } from '../lessons/records';
import {
  assetPositionOf,
  findAsset,
  getAssetUrl,
  isTimelinePausedPart,
  locateTimelinePosition,
  sumTimelineDurations,
  type TimelinePart,
  type VideoAsset,
  type VideoOverlayRecord,
} from '../lessons/videoTimeline';
import type { Rec } from '../slices/kit';
import { getTipsTimeline, getTipVideoMetaData } from './tipModel';

/*
 * The tip's counterparts of the video record's selectors: they read the tip's first video,
 * and its duration is always the sum of the parts.
 */

export { getAssetUrl, getTipsTimeline, isTimelinePausedPart };

export const LAYOUT_MODELS = {
  OVERLAYS: {
    SIMPLE_TOP: 'simple-top',
    SIMPLE_BOTTOM: 'simple-bottom',
    LEFT_WITH_BOX: 'left-with-box',
    GRADIENT_BOTTOM: 'gradient-bottom',
    BOX_WITH_BARS: 'box-with-bars',
    SURROUNDED_TEXT: 'surrounded-text',
  },
  INSERTS: {
    FULL_SHADOW: 'full-shadow',
    WHITE_TRANSPARENT_BOX: 'white-transparent-box',
    FULL_PRIMARY_COLOR_BOX: 'full-primary-color-box',
  },
} as const;

type Tip = Maybe<Rec>;

const timelineOf = (tip: Tip) => (getTipsTimeline(tip ?? null) as List<TimelinePart> | null) ?? undefined;

export const getTipsAssetFromTimelinePart = (tip: Tip, part: Maybe<TimelinePart>): VideoAsset | undefined => {
  if (!tip || !part) return undefined;
  const assets = getTipVideoMetaData(tip)?.get('assets');
  return findAsset(List.isList(assets) ? (assets as List<VideoAsset>) : undefined, textAt(part, 'assetId'));
};

export const getAssetIndexAtPos = (tip: Tip, position = 0): number | undefined =>
  locateTimelinePosition(timelineOf(tip), position)?.index;

export const getTimeBeforeAssetAtPos = (tip: Tip, position = 0): number | undefined =>
  locateTimelinePosition(timelineOf(tip), position)?.before;

export const getAssetPositionAtPos = (tip: Tip, position = 0): number | undefined =>
  assetPositionOf(locateTimelinePosition(timelineOf(tip), position), position);

export const getTipVideoDuration = memo((tip: Tip): number => sumTimelineDurations(timelineOf(tip)));

const EMPTY = List<VideoOverlayRecord>();

export const getTipVideoOverlays = memo((tip: Tip): List<VideoOverlayRecord> => {
  const overlays = getTipVideoMetaData(tip ?? null)?.get('overlays');
  return List.isList(overlays) ? (overlays as List<VideoOverlayRecord>) : EMPTY;
});

/** The overlay's layout model, or none. */
export function getOverlayLayoutModel(overlay: unknown): string | undefined {
  const content = isMap(overlay) ? (overlay as Rec).get('content') : undefined;
  return textAt(content, 'layoutModel') || undefined;
}

/** The overlay's text, or the empty text. */
export function getOverlayLayoutValue(overlay: unknown): string {
  const content = isMap(overlay) ? (overlay as Rec).get('content') : undefined;
  return textAt(content, 'value') ?? '';
}

const OVERLAY_LAYOUTS: readonly string[] = Object.values(LAYOUT_MODELS.OVERLAYS);
const INSERT_LAYOUTS: readonly string[] = Object.values(LAYOUT_MODELS.INSERTS);
const ALL_LAYOUTS: readonly string[] = [...OVERLAY_LAYOUTS, ...INSERT_LAYOUTS];

export const getOverlaysLayoutModels = (): readonly string[] => OVERLAY_LAYOUTS;
export const getInsertsLayoutModels = (): readonly string[] => INSERT_LAYOUTS;
export const getAllLayoutModels = (): readonly string[] => ALL_LAYOUTS;
