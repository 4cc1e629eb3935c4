// The search benchmark itself; run.ts loads it once the module resolution is in place.
import { FILTER_KEYS } from '@core/catalog/filterKeys';
import { getSearchResultGroups, searchLessonArray, selectTipsFromSearch } from '@core/catalog/search';
import { getAllAvailableTracks, selectTracksFromSearch } from '@core/catalog/tracks';
import { getAllFilteredLessons } from '@core/lessons/lessonLists';
import type { RootState } from '@core/store/rootState';
import { getFilteredVideoTips } from '@core/tips/filteredTips';
import { loadedState } from '../lists/listsBench';
import { BenchReport } from '../report';
import { median } from '../stats';

const FRAME_MS = 16.7;
const TYPED = 'négociation 12';
const ROUNDS = 5;

type Keystroke = (state: RootState, text: string) => unknown;

const overlay: Keystroke = (state, text) => getSearchResultGroups(state, text, undefined, 'fr');
const screen: Keystroke = (state, text) => {
  const lessons = searchLessonArray(getAllFilteredLessons(state, FILTER_KEYS.SEARCH), text);
  const tracks = selectTracksFromSearch(getAllAvailableTracks(state), text, text.trim() ? 8 : undefined);
  const tips = selectTipsFromSearch(getFilteredVideoTips(state, FILTER_KEYS.SEARCH).toArray(), text);
  return [lessons.length, tracks.size, tips.length];
};

/** Each prefix of the text in turn, a few rounds (each with other blanks, so nothing is cached). */
function time(state: RootState, keystroke: Keystroke): { first: number; each: number[] } {
  let started = performance.now();
  keystroke(state, TYPED.slice(0, 1));
  const first = performance.now() - started;
  const each: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1)
    for (let n = 2; n <= TYPED.length; n += 1) {
      started = performance.now();
      keystroke(state, `${' '.repeat(round)}${TYPED.slice(0, n)}`);
      each.push(performance.now() - started);
    }
  return { first, each };
}

export async function main(): Promise<void> {
  const report = new BenchReport('Search benchmark (store work per keystroke, Node)');
  const state = loadedState();
  for (const [name, keystroke] of [
    ['overlay groups', overlay],
    ['search screen results', screen],
  ] as const) {
    const { first, each } = time(state, keystroke);
    const sorted = [...each].sort((a, b) => a - b);
    report.figure({ label: `${name}, median`, value: median(each), unit: 'ms', digits: 2, max: FRAME_MS });
    report.figure({
      label: `${name}, 95th percentile`,
      value: sorted[Math.floor(sorted.length * 0.95)]!,
      unit: 'ms',
      digits: 2,
      max: FRAME_MS,
    });
    report.figure({ label: `${name}, the first keystroke`, value: first, unit: 'ms', digits: 2 });
  }
  report.finish();
}
