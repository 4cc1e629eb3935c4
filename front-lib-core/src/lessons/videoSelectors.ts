import type { List } from 'immutable';
import { isMap } from 'immutable';
import { memo } from '../memo/memo';
import { field, listAt, mapAt, numberAt, textAt, type ContentRecord, type Maybe } from './records';
import {
  assetPositionOf,
  findAsset,
  getAssetUrl,
  getTimelinePartSpeedRatio,
  isTimelinePausedPart,
  locateTimelinePosition,
  sumTimelineDurations,
  type TimelinePart,
  type VideoAsset,
  type VideoOverlayRecord,
} from './videoTimeline';

export { getAssetUrl, getTimelinePartSpeedRatio, isTimelinePausedPart };

/** A video entry of a content page: `type`, `value`, `ratio`, `videoMetaData`. */
export type VideoRecord = ContentRecord;

/** The list field, or none when the field is absent. */
const listOrNone = <T>(record: unknown, key: string): List<T> | undefined =>
  field(record, key) === undefined || field(record, key) === null ? undefined : listAt<T>(record, key);

const isLoopback = (hostname: string) =>
  hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';

/**
 * Whether the learner's token may travel to this address: only to a host the build lists
 * (`tokenHosts`: a bare host for its every port, `host:port` for that one), over https, or
 * plain http on loopback (the local demo service).
 */
export function mayCarryToken(address: string | URL, tokenHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!tokenHosts.includes(url.host) && !tokenHosts.includes(url.hostname)) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

/**
 * The address to play. A "libcast" video takes the learner's token, and only when its host
 * is one the build lists: the token never goes to another host.
 */
export function getVideoUrl(
  video: Maybe<VideoRecord>,
  token?: string | null,
  tokenHosts: readonly string[] = __BUILD_SETTINGS__.tokenHosts,
): string | undefined {
  if (!isMap(video)) return undefined;
  const value = textAt(video, 'value');
  if (value === undefined) return undefined;
  if (textAt(video, 'type') !== 'libcast' || !token || !mayCarryToken(value, tokenHosts)) return value;
  const url = new URL(value);
  url.searchParams.set('access_token', token);
  return url.toString();
}

/** The address without its token: what cache keys and logs may hold. */
export function withoutAccessToken(address: string): string {
  try {
    const url = new URL(address);
    if (!url.searchParams.has('access_token')) return address;
    url.searchParams.delete('access_token');
    return url.toString();
  } catch {
    return address.replace(/([?&])access_token=[^&#]*&?/, '$1').replace(/[?&]$/, '');
  }
}

export const getVideoRatio = (video: Maybe<VideoRecord>): number | undefined => numberAt(video, 'ratio');
export const getVideoMetadata = (video: Maybe<VideoRecord>): ContentRecord | undefined =>
  mapAt(video, 'videoMetaData');
export const getVideoOverlays = (video: Maybe<VideoRecord>): List<VideoOverlayRecord> | undefined =>
  listOrNone(getVideoMetadata(video), 'overlays');
export const getVideoTimeline = (video: Maybe<VideoRecord>): List<TimelinePart> | undefined =>
  listOrNone(getVideoMetadata(video), 'timeline');
export const getVideoAssets = (video: Maybe<VideoRecord>): List<VideoAsset> | undefined =>
  listOrNone(getVideoMetadata(video), 'assets');

/** The stored `duration` when it is a number (0 included), else the sum of the parts. */
export const getVideoDuration = memo((video: Maybe<VideoRecord>): number => {
  const metadata = getVideoMetadata(video);
  if (!metadata) return 0;
  const stored = numberAt(metadata, 'duration');
  return stored ?? sumTimelineDurations(getVideoTimeline(video));
});

export const getVideoAsset = memo((video: Maybe<VideoRecord>, cid: unknown): VideoAsset | undefined =>
  findAsset(getVideoAssets(video), cid),
);

export const getVideoAssetFromTimelinePart = (
  video: Maybe<VideoRecord>,
  part: Maybe<TimelinePart>,
): VideoAsset | undefined => getVideoAsset(video, textAt(part, 'assetId'));

export const getVideoAssetIndexAtPos = (video: Maybe<VideoRecord>, position = 0): number | undefined =>
  locateTimelinePosition(getVideoTimeline(video), position)?.index;
export const getAssetIndexAtPos = getVideoAssetIndexAtPos;

export const getTimeBeforeAssetAtPos = (video: Maybe<VideoRecord>, position = 0): number | undefined =>
  locateTimelinePosition(getVideoTimeline(video), position)?.before;

export const getVideoAssetPositionAtPos = (video: Maybe<VideoRecord>, position = 0): number | undefined =>
  assetPositionOf(locateTimelinePosition(getVideoTimeline(video), position), position);
