import { fromJS, Map, OrderedMap } from 'immutable';
import { MOOD_ACTIONS } from '@core/slices/tipsMetrics/moods';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { getTipsListByCategories } from '@core/tips/tipLists';
import { emptyState, withSlices } from '@dev/testing/state';
import { BenchReport } from '../report';
import { median } from '../stats';

const FRAME_MS = 16.7;
const TIPS = 2000;
const ROUNDS = 15;

const categories = () => {
  const entries: [string, Rec][] = [];
  for (let root = 0; root < 10; root += 1) {
    const children = [0, 1, 2].map((child) => `c${root}-${child}`);
    entries.push([`r${root}`, fromJS({ _id: `r${root}`, name: `Root ${root}`, _childIds: children }) as Rec]);
    for (const child of children)
      entries.push([child, fromJS({ _id: child, name: `Child ${child}`, _parentIds: [`r${root}`] }) as Rec]);
  }
  return OrderedMap(entries);
};

const tips = () =>
  OrderedMap(
    Array.from({ length: TIPS }, (_, i) => {
      const root = i % 10;
      const ids = i % 50 === 0 ? [] : [`c${root}-${i % 3}`, `r${(root + 1) % 10}`];
      const createdAt = new Date(Date.UTC(2024, 0, 1) + ((i * 7919) % TIPS) * 3_600_000).toISOString();
      return [
        `t${i}`,
        fromJS({
          cid: `t${i}`,
          _id: `id${i}`,
          createdAt,
          _categoryIds: ids,
          notion: { name: `Tip ${i}` },
        }) as Rec,
      ];
    }),
  );

const stateWith = (held: ReturnType<typeof tips>): RootState =>
  withSlices(emptyState(), { tips: { tips: held }, categories: { categories: categories() } });

const timed = (work: () => unknown): number => {
  const started = performance.now();
  work();
  return performance.now() - started;
};

const createdAt = (tip: Rec) => tip.get('createdAt') as string;

export function main(): void {
  const report = new BenchReport('Tip selectors benchmark (2,000 tips in 40 categories, Node)');
  const floors: number[] = [];
  const groupings: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const held = tips();
    floors.push(
      timed(() =>
        [...held.values()].sort((a, b) =>
          createdAt(a) < createdAt(b) ? 1 : createdAt(a) > createdAt(b) ? -1 : 0,
        ),
      ),
    );
    const state = stateWith(tips());
    groupings.push(timed(() => getTipsListByCategories(state)));
  }
  const floor = median(floors);
  const grouping = median(groupings);
  report.figure({ label: 'plain sort by createdAt (floor)', value: floor, unit: 'ms', digits: 2 });
  report.figure({
    label: 'cold getTipsListByCategories',
    value: grouping,
    unit: 'ms',
    max: FRAME_MS,
    digits: 2,
    detail: `median of ${ROUNDS} fresh states`,
  });
  report.figure({
    label: 'grouping against the floor',
    value: grouping / floor,
    unit: 'x',
    max: 3,
    digits: 2,
  });

  const state = stateWith(tips());
  const first = getTipsListByCategories(state);
  const moved = withSlices(state, {
    tipsMetrics: {
      actions: Map({
        id1: fromJS({ uid: 'u', type: MOOD_ACTIONS.ADD, moodType: 'like', tipsId: 'id1', tipsCid: 't1' }),
      }),
    },
  });
  const again = getTipsListByCategories(moved);
  report.condition({
    label: 'grouping after one mood',
    shown: again === first ? 'the same object' : 'a new object',
    target: 'the same object',
    met: again === first,
  });
  report.finish();
}
