/*
 * Times two jobs of the lesson editor on a generated lesson held as an Immutable map: a question
 * title edit with its history delta, and the rebuild of a lesson from a long run of deltas. The
 * first part edits the same base in every round. The second prepares its history in plain objects,
 * untimed, then times `applyDeltas` beside a bare jsondiffpatch loop over the same deltas. The
 * rebuilt lesson must match the last version before the rebuild figures are reported.
 */
import { fromJS, type Map } from 'immutable';
import { clone, create, type Delta } from 'jsondiffpatch';
import { lessonDiffer, plainForDiff } from '@core/authoring/lessonEditor/lessonDiffer';
import { applyDeltas } from '@core/authoring/lessonEditor/lessonHistory';
import { updateLessonQuestionTitle } from '@core/authoring/lessonEditor/quizzEdits';
import { BenchReport } from '../report';
import { median } from '../stats';

type Rec = Map<string, unknown>;

const CHAPTERS = 40;
const QUESTIONS_PER_CHAPTER = 10;
const ENTRIES = 500;
const ROUNDS = 7;
const REBUILD_ROUNDS = 21;

const id = (n: number) => n.toString(16).padStart(24, '0');

/**
 * Ids come from one counter: the lesson takes 1 and each chapter 14 more (itself, 3 pages, 10
 * questions), so 561 in all. The pages added later start at 10,000 and cannot collide with them.
 */
function plainLesson() {
  let next = 1;
  return {
    _id: id(next++),
    title: 'A long lesson',
    status: 'saved',
    version: 3,
    chapters: Array.from({ length: CHAPTERS }, (_, c) => ({
      _id: id(next++),
      name: `Chapter ${c}`,
      type: 'standard',
      content: 'Some text of the chapter. '.repeat(8),
      contentPages: Array.from({ length: 3 }, (_, p) => ({
        _id: id(next++),
        name: `Page ${p}`,
        type: 'standard',
        content: 'Text',
      })),
      quizz: {
        type: 'question-list',
        questions: Array.from({ length: QUESTIONS_PER_CHAPTER }, (_, q) => ({
          _id: id(next++),
          type: 'simple',
          title: `Question ${c}.${q}`,
          choices: Array.from({ length: 4 }, (_, v) => ({ value: v, label: `Answer ${v}`, good: v === 0 })),
        })),
      },
    })),
  };
}

const time = (run: () => void): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

export function main(): void {
  const report = new BenchReport(
    `Lesson editor benchmark (${CHAPTERS} chapters, ${CHAPTERS * QUESTIONS_PER_CHAPTER} questions)`,
  );
  const base = fromJS(plainLesson()) as Rec;

  let edited = base;
  const edits: number[] = [];
  const deltas: number[] = [];
  for (let round = 0; round < ROUNDS * 3; round += 1) {
    edits.push(
      time(() => {
        // Each round starts again from `base` with a title of its own, so edits do not pile up and
        // the two versions diffed below differ.
        const action = updateLessonQuestionTitle(base, 20, 5, 'quizz', `Edited ${round}`, null)();
        edited = (action as unknown as { data: Rec }).data;
      }),
    );
    deltas.push(time(() => lessonDiffer.diff(plainForDiff(base), plainForDiff(edited))));
  }
  report.figure({
    label: 'one question edit through the local-edit step',
    value: median(edits),
    unit: 'ms',
    max: 5,
    digits: 2,
  });
  report.figure({
    label: 'its history delta (both versions in plain form, unchanged parts reused, then diffed)',
    value: median(deltas),
    unit: 'ms',
    max: 5,
    digits: 2,
  });

  // 500 autosaved entries, each from the version before it.
  const body = base.toJS();
  const history: Delta[] = [];
  let version = body as ReturnType<typeof plainLesson>;
  for (let n = 0; n < ENTRIES; n += 1) {
    // A full copy keeps `version` as it was for the diff, and leaves `body`, where both rebuilds
    // start, untouched.
    const next = structuredClone(version);
    // As 10 divides 40, a chapter has the same question changed each time: n = 5, 45 and 85 all
    // reach chapter 5, question 5. The 500 entries rewrite 40 titles, 12 or 13 times each.
    const chapter = next.chapters[n % CHAPTERS]!;
    chapter.quizz.questions[n % QUESTIONS_PER_CHAPTER]!.title = `Change ${n}`;
    if (n % 25 === 0)
      chapter.contentPages.push({ _id: id(10_000 + n), name: `New ${n}`, type: 'standard', content: '' });
    history.push(lessonDiffer.diff(version, next) as Delta);
    version = next;
  }
  const plain = create({
    objectHash: (item: object, index?: number) =>
      String((item as { _id?: unknown })._id ?? `$$index: ${index}`),
  });
  const ours: number[] = [];
  const floor: number[] = [];
  let rebuilt: unknown;
  const runFloor = () =>
    floor.push(
      time(() => {
        // The copy is part of the timed work and cannot be dropped: `patch` changes its target in
        // place, and `body` must serve the next round.
        const copy = clone(body);
        for (const delta of history) plain.patch(copy, delta);
      }),
    );
  const runOurs = () => ours.push(time(() => (rebuilt = applyDeltas(body, history))));
  // Alternated, so that neither side always runs first after the other's garbage.
  for (let round = 0; round < REBUILD_ROUNDS; round += 1) {
    if (round % 2 === 0) {
      runFloor();
      runOurs();
    } else {
      runOurs();
      runFloor();
    }
  }
  // Checked outside the timings, on the last rebuild. Comparing the texts also compares the order
  // of the keys.
  if (JSON.stringify(rebuilt) !== JSON.stringify(version))
    throw new Error('the rebuilt lesson is not the last version');
  const floorMs = median(floor);
  report.figure({
    label: `plain jsondiffpatch, ${ENTRIES} deltas on one copy (floor)`,
    value: floorMs,
    unit: 'ms',
  });
  report.figure({ label: `the rebuild from ${ENTRIES} history entries`, value: median(ours), unit: 'ms' });
  report.figure({ label: 'rebuild / floor', value: median(ours) / floorMs, unit: 'x', max: 1.2, digits: 2 });
  report.finish();
}
