/*
 * Checks the player's rules by calling its steps as plain functions, with no view mounted. Module
 * constants build two loaded states, one for a clip and one for a whole media, and the cases lay a
 * position over them before taking a step. They then compare the next state, the seek asked for
 * and the end flag. Positions and seeks are in milliseconds, whereas progress reports and load
 * durations are in seconds.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from '../time/formatTime';
import * as rules from './videoPlayerState';

const clip = rules.normaliseClip(5000, 12000, false);
/**
 * The media lasts 15 s, yet videoDuration becomes 12000, because a clip end wins over the reported
 * length.
 */
const loadedClip = rules.loaded(rules.initialPlayerState, clip, 15).state;
/**
 * Only the position is replaced, so the state stays ready and paused unless a case overrides it.
 */
const at = (currentTime: number, state = loadedClip) => ({ ...state, currentTime });
const media = rules.normaliseClip(0, undefined, false);
const loadedMedia = rules.loaded(rules.initialPlayerState, media, 15).state;

describe('a clip from 5 s to 12 s', () => {
  it('shows 00:00 of 00:07 at its start', () => {
    const { maxTime, currentTime } = rules.controlTimes(at(5000), clip);
    expect(`${formatTime(currentTime)} / ${formatTime(maxTime)}`).toBe('00:00 / 00:07');
  });

  it('seeks to 8 s of media when the bar is dragged to 3 s', () => {
    expect(rules.seekFromBar(at(5000), clip, 3000).seekTo).toBe(8000);
  });

  it.each<[number, boolean]>([
    [11.974, false],
    [11.975, true],
    [12.1, true],
  ])('at a report of %s s has ended: %s', (seconds, ended) => {
    // The 25 ms margin decides: 11974 + 25 is 11999, short of 12000, while 11975 + 25 reaches it.
    // A report past the end, 12.1 s, is still stored as 12000.
    const step = rules.progressed({ ...at(5000), isPlaying: true }, clip, seconds);
    expect(step.ended === true).toBe(ended);
    if (ended) expect(step.state).toMatchObject({ isEnded: true, isPlaying: false, currentTime: 12000 });
  });

  it('refuses play once ended, until replay returns to 5 s and plays', () => {
    const ended = rules.reachEnd(at(11900), clip).state;
    expect(rules.play(ended, clip).state).toBe(ended);
    const replayed = rules.replay(ended, clip);
    expect(replayed.seekTo).toBe(5000);
    expect(replayed.state).toMatchObject({ isPlaying: true, isEnded: false, currentTime: 5000 });
  });

  it('jumps back no further than its start, forward to 1 ms before its end', () => {
    expect(rules.moveBackward(at(9000), clip).seekTo).toBe(5000);
    // 7000 + 10000 is capped to 12000, which the limit then turns into 11999, so the jump itself
    // stays short of the end.
    expect(rules.moveForward(at(7000), clip).seekTo).toBe(11999);
  });

  it('handles the end once: later reports and the view end change nothing more', () => {
    const ended = rules.progressed(at(11000), clip, 12).state;
    // The first report set isEnded, so this one returns its state without the ended flag.
    expect(rules.progressed(ended, clip, 12.2).ended).toBeUndefined();
  });
});

describe('a whole media of 15 s', () => {
  it('takes its length from the first load report only', () => {
    expect(loadedMedia.videoDuration).toBe(15000);
    expect(rules.loaded(loadedMedia, media, 30)).toMatchObject({ first: false, state: loadedMedia });
  });

  it('ends at the first report at or after 25 ms before its end', () => {
    expect(rules.progressed(at(14000, loadedMedia), media, 14.97).ended).toBeUndefined();
    expect(rules.progressed(at(14000, loadedMedia), media, 14.975).ended).toBe(true);
  });

  it('jumps forward 5 s before its end to 1 ms before it', () => {
    expect(rules.moveForward(at(10000, loadedMedia), media).seekTo).toBe(14999);
  });

  it('does not jump forward before its length is known', () => {
    expect(rules.moveForward(rules.initialPlayerState, media).seekTo).toBeUndefined();
  });

  it('clears buffering at the next report', () => {
    const buffering = { ...at(1000, loadedMedia), isBuffering: true };
    expect(rules.progressed(buffering, media, 1.2).state.isBuffering).toBe(false);
  });

  it('plays with autoplay once loaded', () => {
    const auto = rules.normaliseClip(0, undefined, true);
    expect(rules.loaded(rules.initialPlayerState, auto, 3).state.isPlaying).toBe(true);
  });
});

describe('a clip given badly', () => {
  it.each<[unknown, unknown, number, number | undefined]>([
    [-3000, undefined, 0, undefined],
    [5000, 2000, 5000, undefined],
    ['5000', 'x', 0, undefined],
    [Number.NaN, 8000, 0, 8000],
  ])('start %s and end %s play from %i to %s', (start, end, startTime, endTime) => {
    // Each value is judged by itself: 5000 to 2000 keeps the start and drops the end, while '5000'
    // becomes 0 because strings are not converted.
    expect(rules.normaliseClip(start, end, undefined)).toEqual({ startTime, endTime, autoplay: false });
  });
});

describe('the orientation of full screen', () => {
  it.each<[unknown, boolean, rules.OrientationChoice]>([
    [16 / 9, false, 'landscape'],
    [1, false, 'portrait'],
    [0.5, false, 'portrait'],
    [undefined, false, 'landscape'],
    [0.5, true, 'unlock'],
  ])('of a ratio %s with rotation allowed %s is %s', (ratio, allowRotation, choice) => {
    expect(rules.fullScreenOrientation(ratio, allowRotation)).toBe(choice);
  });
});
