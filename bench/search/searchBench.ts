// The search benchmark itself; run.ts loads it once the module resolution is in place.
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import {
  getSearchResultGroups,
  prepareSearchGroups,
  searchLessonArray,
  selectTipsFromSearch,
} from '@core/catalog/search';
import { getAllAvailableTracks, selectTracksFromSearch } from '@core/catalog/tracks';
import {
  getAllAchievedLessons,
  getAllAvailableLessons,
  getAllFilteredLessons,
} from '@core/lessons/lessonLists';
import type { RootState } from '@core/store/rootState';
import { getFilters } from '@core/selectors/appContextSelectors';
import { getFilteredVideoTips, getVideoTipsByTitle } from '@core/tips/tipLists';
import { loadedState } from '../lists/listsBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const FRAME_MS = 16.7;
const TYPED = 'négociation 12';
/**
 * With the 14 characters of `TYPED`, each round times the prefixes of 2 to 14 characters, so 5
 * rounds give 65 timings.
 */
const ROUNDS = 5;

/**
 * Both kinds of keystroke take the whole state and the full text so far, so `time` can drive
 * either one without knowing which it has.
 */
type Keystroke = (state: RootState, text: string) => unknown;

const LANG = 'fr';
const overlay: Keystroke = (state, text) => getSearchResultGroups(state, text, undefined, LANG);
const screen: Keystroke = (state, text) => {
  const lessons = searchLessonArray(getAllFilteredLessons(state, FILTER_KEYS.SEARCH), text);
  // The cap of 8 tracks holds only once the text has a character other than a blank; for '' or
  // blanks alone, `undefined` is passed instead.
  const tracks = selectTracksFromSearch(getAllAvailableTracks(state), text, text.trim() ? 8 : undefined);
  // With no filter set, the tips come from the list by title rather than through the filter
  // selector.
  const untouched = getFilters(state, FILTER_KEYS.SEARCH).size === 0;
  const videoTips = untouched ? getVideoTipsByTitle(state) : getFilteredVideoTips(state, FILTER_KEYS.SEARCH);
  const tips = selectTipsFromSearch(videoTips.toArray(), text);
  return [lessons.length, tracks.size, tips.length];
};

interface Opening {
  total: number;
  /** The longest stretch without a pause. */
  longest: number;
}

/**
 * What each opens with, before the first keystroke: the overlay's groups sorted and indexed at
 * idle, step by step (the lists of available and achieved lessons are the home's, made before);
 * the search screen's results for its route's text, drawn as it opens.
 */
const openings: Record<'overlay' | 'screen', (state: RootState) => Opening> = {
  overlay: (state) => {
    // Called before the clock starts, their results dropped, so that the cost of building these
    // two lists is not charged to the overlay's first step.
    getAllAvailableLessons(state);
    getAllAchievedLessons(state);
    const steps = prepareSearchGroups(state, LANG);
    const opening = { total: 0, longest: 0 };
    for (;;) {
      const started = performance.now();
      // Each `next()` is one step, timed on its own: steps of 2, 5 and 3 ms give a total of 10 and
      // a longest of 5. The call that answers `done` is counted too, as the last work may be done
      // in it.
      const { done } = steps.next();
      const spent = performance.now() - started;
      opening.total += spent;
      opening.longest = Math.max(opening.longest, spent);
      if (done) return opening;
    }
  },
  screen: (state) => {
    const started = performance.now();
    screen(state, '');
    const spent = performance.now() - started;
    // It runs in one go with no pause, so the longest stretch is the total.
    return { total: spent, longest: spent };
  },
};

/** Each prefix of the text in turn, a few rounds (each with other blanks, so nothing is cached). */
function time(state: RootState, keystroke: Keystroke): { first: number; each: number[] } {
  let started = performance.now();
  // Kept out of `each`, so that a costlier first call shows as a figure of its own and does not
  // shift the median.
  keystroke(state, TYPED.slice(0, 1));
  const first = performance.now() - started;
  const each: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1)
    for (let n = 2; n <= TYPED.length; n += 1) {
      started = performance.now();
      // Round 0 adds no blanks and round 4 adds four, so no text comes twice in a run.
      keystroke(state, `${' '.repeat(round)}${TYPED.slice(0, n)}`);
      each.push(performance.now() - started);
    }
  return { first, each };
}

export async function main(): Promise<void> {
  const report = new BenchReport('Search benchmark (store work per keystroke, Node)');
  const state = loadedState();
  for (const [name, kind, keystroke] of [
    ['overlay groups', 'overlay', overlay],
    ['search screen results', 'screen', screen],
  ] as const) {
    // Must come before `time`: the keystrokes are to meet a state whose opening work is already
    // done.
    const opening = openings[kind](state);
    const { first, each } = time(state, keystroke);
    // Sorted in a copy, leaving `each` in the order typed. Of 65 timings the 95th percentile is at
    // index floor(61.75) = 61, with three slower ones above it.
    const sorted = [...each].sort((a, b) => a - b);
    // Given without a `max`, unlike the three figures below, which are each held to one frame.
    report.figure({
      label: `${name}, made when it opens`,
      value: opening.total,
      unit: 'ms',
      digits: 2,
      detail:
        kind === 'overlay'
          ? `at idle, in steps: the longest ${opening.longest.toFixed(2)} ms`
          : 'with its first drawing',
    });
    report.figure({ label: `${name}, median`, value: median(each), unit: 'ms', digits: 2, max: FRAME_MS });
    report.figure({
      label: `${name}, 95th percentile`,
      value: sorted[Math.floor(sorted.length * 0.95)]!,
      unit: 'ms',
      digits: 2,
      max: FRAME_MS,
    });
    report.figure({
      label: `${name}, the first keystroke`,
      value: first,
      unit: 'ms',
      digits: 2,
      max: FRAME_MS,
    });
  }
  report.finish();
}
