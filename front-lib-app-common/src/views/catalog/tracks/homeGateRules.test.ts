/*
 * Checks the home gate as a pure function, without a store or rendering. Each case overrides a few
 * fields of one shared set of inputs, and the decision is reduced to a short string to compare.
 * The cases cover waiting for data, choosing the compulsory track, launches that skip the gate,
 * and lesson order.
 */
import { describe, expect, it } from 'vitest';
import { OrderedMap } from 'immutable';
import * as eg from '@dev/testing/eg';
import type { Rec } from '@core/slices/kit';
import { homeGateDecision, type GateInputs } from './homeGateRules';

/**
 * An id and record pair, as the OrderedMap constructor takes them. The extra fields are spread
 * last, so they can override the defaults.
 */
const track = (id: string, fields: Record<string, unknown> = {}) =>
  [id, eg.stored({ _id: id, trackType: 'introduction-compulsory', ...fields })] as [string, Rec];
/**
 * Without an achieved value the lesson has no lessonActive at all; an explicit 0 would still
 * create one.
 */
const lesson = (id: string, trackId: string, achieved?: number) => ({
  _id: id,
  _accessingTrackIds: [trackId],
  ...(achieved !== undefined && { lessonActive: { achieved } }),
});

/**
 * Counts of 1 with both fetch flags false stand for restored data, which is enough to open the
 * home.
 */
const base: GateInputs = {
  integrationType: undefined,
  enabledTracks: 1,
  compulsoryTracks: OrderedMap<string, Rec>(),
  tracksFetched: false,
  lessonsFetched: false,
  lessons: 1,
  available: eg.storedList([]),
};
const decide = (inputs: Partial<GateInputs>) => {
  const decision = homeGateDecision({ ...base, ...inputs });
  return decision.kind === 'introduction' ? `introduction ${decision.track.get('_id')}` : decision.kind;
};

describe('the home gate', () => {
  // Lessons only hold the gate when there are tracks: with no track and the track list fetched,
  // the decision is home even though lessonsFetched is false.
  it.each<[string, Partial<GateInputs>, string]>([
    ['tracks and lessons restored, nothing fetched', {}, 'home'],
    ['no track, track list not fetched', { enabledTracks: 0 }, 'wait'],
    ['no track, track list fetched, lessons not yet', { enabledTracks: 0, tracksFetched: true }, 'home'],
    ['tracks but no lesson, lessons not fetched', { lessons: 0, tracksFetched: true }, 'wait'],
    [
      'tracks but no lesson, lessons fetched',
      { lessons: 0, tracksFetched: true, lessonsFetched: true },
      'home',
    ],
    ['in a preview, with nothing yet', { integrationType: 'preview', enabledTracks: 0 }, 'home'],
  ])('%s: %s', (_case, inputs, expected) => {
    expect(decide(inputs)).toBe(expected);
  });

  // Insertion order matters, because the gate walks the map and stops at the first unfinished
  // track.
  const compulsory = OrderedMap<string, Rec>([track('t1'), track('t2'), track('off', { disabled: true })]);
  it.each<[string, unknown[], string]>([
    ['the first unfinished', [lesson('a', 't1'), lesson('b', 't2')], 'introduction t1'],
    [
      'a later one once the first is completed',
      [lesson('a', 't1', 100), lesson('b', 't2', 40)],
      'introduction t2',
    ],
    ['the home once both are completed', [lesson('a', 't1', 100), lesson('b', 't2', 100)], 'home'],
    ['the home when a track has no available lesson', [lesson('a', 't1', 100)], 'home'],
    ['the home beside a disabled unfinished one', [lesson('a', 't1', 100), lesson('c', 'off')], 'home'],
  ])('shows %s', (_case, lessons, expected) => {
    expect(decide({ compulsoryTracks: compulsory, available: eg.storedList(lessons) })).toBe(expected);
  });

  // Lesson a is unfinished, so these same inputs would give "introduction t1" without the
  // integration type.
  it.each(['sco-track', 'sco-lesson', 'preview'])(
    'lets a %s launch through an unfinished introduction',
    (type) => {
      expect(
        decide({
          integrationType: type,
          compulsoryTracks: compulsory,
          available: eg.storedList([lesson('a', 't1')]),
        }),
      ).toBe('home');
    },
  );

  // Stored with rank 2 before rank 1, so keeping the stored order would fail.
  it('lists the introduction lessons by rank', () => {
    const decision = homeGateDecision({
      ...base,
      compulsoryTracks: OrderedMap<string, Rec>([track('t1')]),
      available: eg.storedList([
        { ...lesson('second', 't1'), _trackOrganization: [{ _trackId: 't1', rank: 2 }] },
        { ...lesson('first', 't1'), _trackOrganization: [{ _trackId: 't1', rank: 1 }] },
      ]),
    });
    // Any other kind makes the left side false, which fails the comparison and also narrows the
    // type for lessons.
    expect(decision.kind === 'introduction' && decision.lessons.map((l) => l.get('_id')).toArray()).toEqual([
      'first',
      'second',
    ]);
  });
});
