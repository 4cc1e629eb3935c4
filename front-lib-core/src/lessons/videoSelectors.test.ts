/*
 * Checks how a video record is read: which timeline part plays at a position, where that falls
 * inside the recorded asset, how long the video lasts and which address to play. Records are built
 * as immutable data by `video` and `parts`, then handed to the selectors. Index, time before and
 * asset position all rest on one lookup of the part, so the boundary cases of that lookup decide
 * the others. The address cases fix when a token is added and how it is removed again.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import {
  getAssetUrl,
  getTimeBeforeAssetAtPos,
  getVideoAsset,
  getVideoAssetFromTimelinePart,
  getVideoAssetIndexAtPos,
  getVideoAssetPositionAtPos,
  getVideoDuration,
  getVideoRatio,
  getVideoTimeline,
  getVideoUrl,
  isTimelinePausedPart,
  mayCarryToken,
  withoutAccessToken,
  type VideoRecord,
} from './videoSelectors';

/**
 * `fromJS` converts deeply, so a timeline array becomes the List the selectors expect. `fields`
 * comes after `type` and can replace it.
 */
const video = (metadata: unknown, fields: Record<string, unknown> = {}) =>
  fromJS({ type: 'generic', ...fields, videoMetaData: metadata }) as VideoRecord;

/**
 * Each part runs from 0 to its own duration, which gives a speed ratio of 1 unless the duration is
 * 0.
 */
const parts = (...durations: number[]) =>
  durations.map((duration, i) => ({ cid: `p${i}`, assetId: 'a', startPos: 0, endPos: duration, duration }));

describe('locating a timeline position', () => {
  const threeParts = video({ timeline: parts(3000, 2000, 4000) });
  // The parts span 0 to 3000, 3000 to 5000 and 5000 to 9000. A boundary belongs to the part that
  // starts there, so 3000 gives part 1, but the last part also keeps its end, 9000. Outside, at
  // 9001 or -1, the answer is part 0 with the full 9000 before it.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [2999, 0, 0],
    [3000, 1, 3000],
    [4999, 1, 3000],
    [9000, 2, 5000],
    [9001, 0, 9000],
    [-1, 0, 9000],
  ])('at %i is part %i with %i before it', (position, index, before) => {
    expect(getVideoAssetIndexAtPos(threeParts, position)).toBe(index);
    expect(getTimeBeforeAssetAtPos(threeParts, position)).toBe(before);
  });

  it('never locates a part of duration 0 but the last at its start', () => {
    const withEmpty = video({ timeline: parts(1000, 0, 1000, 0) });
    // Part 1 would need a position below 1000 + 0, so it is passed over and part 2 holds 1000. At
    // 2000 the last part matches, because its end is included.
    expect(getVideoAssetIndexAtPos(withEmpty, 1000)).toBe(2);
    expect(getVideoAssetIndexAtPos(withEmpty, 2000)).toBe(3);
  });

  it.each([
    ['no metadata', video(undefined)],
    ['an empty timeline', video({ timeline: [] })],
    ['a timeline that is not a list', video({ timeline: 'parts' })],
  ])('gives none for %s', (_, record) => {
    // The answer is undefined, not 0, since 0 is a real index and a real position.
    expect(getVideoAssetIndexAtPos(record, 0)).toBeUndefined();
    expect(getTimeBeforeAssetAtPos(record, 0)).toBeUndefined();
    expect(getVideoAssetPositionAtPos(record, 0)).toBeUndefined();
  });
});

describe('the position inside the asset', () => {
  it('adds the time into a moving part to its start', () => {
    const record = video({
      timeline: [
        { cid: 'x', assetId: 'a', startPos: 0, endPos: 500, duration: 500 },
        { cid: 'y', assetId: 'a', startPos: 1500, endPos: 4500, duration: 3000 },
      ],
    });
    // The first part takes 500, leaving 1000 inside the second. Its ratio is (4500 − 1500) / 3000
    // = 1, so the asset position is 1500 + 1000 = 2500.
    expect(getVideoAssetPositionAtPos(record, 500 + 1000)).toBe(2500);
  });

  it('stays on the frozen frame of a paused part', () => {
    const record = video({
      timeline: [{ cid: 'p', assetId: 'a', startPos: 7000, endPos: 7000, duration: 3000 }],
    });
    // Equal `startPos` and `endPos` give a ratio of 0, which cancels the elapsed time and leaves
    // 7000 throughout, the end point included.
    expect([0, 1000, 2999, 3000].map((at) => getVideoAssetPositionAtPos(record, at))).toEqual([
      7000, 7000, 7000, 7000,
    ]);
    expect(isTimelinePausedPart(getVideoTimeline(record)!.first())).toBe(true);
    // A missing part also has ratio 0, so a true answer does not prove that there is a part.
    expect(isTimelinePausedPart(undefined)).toBe(true);
  });
});

describe('the duration', () => {
  // A stored 0 wins over parts that add up to 3000. Without a stored value the parts are summed,
  // and the one lacking a duration adds 0.
  it.each<[string, unknown, number]>([
    ['the stored one, 0 included', { duration: 0, timeline: parts(1000, 2000) }, 0],
    ['the sum of the parts without one', { timeline: [...parts(1000, 2000), { cid: 'z' }] }, 3000],
    ['0 for an empty timeline', { timeline: [] }, 0],
    ['0 without metadata', undefined, 0],
  ])('is %s', (_, metadata, expected) => {
    expect(getVideoDuration(video(metadata))).toBe(expected);
  });
});

describe('assets', () => {
  const record = video({
    assets: [
      { cid: 'a', url: 'https://media.test/a.webm', localUrl: 'a-local.webm' },
      { cid: 'b', url: 'https://media.test/b.webm' },
    ],
  });
  it('are found by their cid, from a part', () => {
    // Asset `a` has both addresses and the local one wins; `b` has only the remote one.
    expect(getAssetUrl(getVideoAsset(record, 'a'))).toBe('a-local.webm');
    expect(getAssetUrl(getVideoAssetFromTimelinePart(record, fromJS({ assetId: 'b' })))).toBe(
      'https://media.test/b.webm',
    );
    expect(getVideoAsset(record, 'missing')).toBeUndefined();
    expect(getAssetUrl(fromJS({ cid: 'c' }))).toBeUndefined();
  });
});

describe('the video address', () => {
  // Passing the hosts explicitly keeps the default, read from the build settings, out of these
  // cases.
  const HOSTS = ['videos.libcast.test', '127.0.0.1:8081'];
  // A token joins an existing query with `&`, and `searchParams` writes its space as `+`. Where no
  // token is added the value comes back exactly as stored, even when it cannot be parsed as a URL.
  it.each<[string, string, string | null, string | undefined]>([
    [
      'libcast on a listed host',
      'https://videos.libcast.test/v/1?q=a',
      'tok',
      'https://videos.libcast.test/v/1?q=a&access_token=tok',
    ],
    ['libcast without a token', 'https://videos.libcast.test/v/1', null, 'https://videos.libcast.test/v/1'],
    ['libcast on another host', 'https://evil.test/v/1', 'tok', 'https://evil.test/v/1'],
    [
      'libcast over plain http off loopback',
      'http://videos.libcast.test/v/1',
      'tok',
      'http://videos.libcast.test/v/1',
    ],
    [
      'libcast on loopback',
      'http://127.0.0.1:8081/media/v.webm',
      't k',
      'http://127.0.0.1:8081/media/v.webm?access_token=t+k',
    ],
    ['libcast whose address is not one', 'not an address', 'tok', 'not an address'],
  ])('of %s', (_, value, token, expected) => {
    expect(getVideoUrl(fromJS({ type: 'libcast', value }) as VideoRecord, token, HOSTS)).toBe(expected);
  });

  it('is the bare value of a generic record, none without a record', () => {
    // The host is listed and a token is given, yet the type alone keeps the token off.
    expect(
      getVideoUrl(
        fromJS({ type: 'generic', value: 'https://videos.libcast.test/v' }) as VideoRecord,
        'tok',
        HOSTS,
      ),
    ).toBe('https://videos.libcast.test/v');
    expect(getVideoUrl(undefined, 'tok', HOSTS)).toBeUndefined();
    expect(getVideoRatio(undefined)).toBeUndefined();
  });

  it('drops its token for cache keys and logs', () => {
    expect(withoutAccessToken('https://v.test/a?x=1&access_token=secret')).toBe('https://v.test/a?x=1');
    // A relative address makes `new URL` throw, so the text fallback runs: it cuts the parameter,
    // then the `?` left at the end.
    expect(withoutAccessToken('/local/a?access_token=secret')).toBe('/local/a');
    // Hosts are compared whole, so a longer name that begins with a listed one does not match.
    expect(mayCarryToken('https://videos.libcast.test.evil.test/', HOSTS)).toBe(false);
  });
});
