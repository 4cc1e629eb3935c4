// @vitest-environment node
import { is, List, Map } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isObjectId } from './objectId';
import {
  createDefaultAxis,
  createDefaultChoicesSatisfaction,
  createDefaultGap,
  createDefaultPageContent,
  createDefaultQuestion,
  createDefaultQuestionWithoutId,
  createDefaultTheme,
  createEmptyChapter,
  createEmptyLesson,
  createEmptyQuestion,
  createSwipeCardsChoice,
  forkNotion,
} from './recordFactories';

type Rec = Map<string, unknown>;

describe('record factories', () => {
  // An id computed once, when the module loads, would be shared by every record; comparing two
  // calls catches that.
  it.each([
    ['createEmptyChapter', () => createEmptyChapter()],
    ['createDefaultPageContent', () => createDefaultPageContent()],
    ['createDefaultQuestion', () => createDefaultQuestion()],
  ])('%s draws a new local id on every call', (_name, make) => {
    const [a, b] = [make().get('_id'), make().get('_id')];
    expect(a).toMatch(/^local-\w+$/);
    expect(b).toMatch(/^local-\w+$/);
    expect(a).not.toBe(b);
  });

  // The first row differs from the false ones: without a quiz the survey key is absent, not false.
  // Since get returns undefined either way, the has check below is what tells an absent key from
  // one holding undefined.
  it.each([
    ['no quiz', undefined, undefined],
    ['life', 'life', false],
    ['question-list', 'question-list', false],
    ['survey', 'survey', true],
    ['diagnostic', 'diagnostic', true],
  ])('createDefaultQuestion with %s sets survey %s', (_label, type, survey) => {
    const question = createDefaultQuestion(type === undefined ? undefined : Map({ type }));
    expect(question.get('survey')).toBe(survey);
    expect(question.has('survey')).toBe(type !== undefined);
    expect(question.get('type')).toBe('simple');
    expect((question.get('choices') as List<Rec>).map((c) => c.get('value')).toArray()).toEqual([0, 1, 2, 3]);
  });

  it('makes questions without id or type when asked', () => {
    expect(createDefaultQuestionWithoutId().has('_id')).toBe(false);
    expect(createDefaultQuestionWithoutId().has('survey')).toBe(false);
    expect(createEmptyQuestion().toJS()).toEqual({ choices: [] });
  });

  // These values count from 1, where the default choices of a question count from 0. Missing names
  // give an empty list.
  it.each([
    [
      ['a', 'b', 'c'],
      [
        { name: 'a', value: 1 },
        { name: 'b', value: 2 },
        { name: 'c', value: 3 },
      ],
    ],
    [undefined, []],
  ])('satisfaction choices of %j', (names, expected) => {
    expect(createDefaultChoicesSatisfaction(names).toJS()).toEqual(expected);
  });

  // No label is passed, so the good choice also shows the empty default.
  it('gives a gap four choices, the first correct with the label', () => {
    expect(createDefaultGap('g1').toJS()).toEqual({
      tag: 'g1',
      type: 'wordset',
      choices: [
        { value: 0, label: '', good: true },
        { value: 1, label: '', good: false },
        { value: 2, label: '', good: false },
        { value: 3, label: '', good: false },
      ],
    });
  });

  // The given _id replaces the generated one, and the nested array must arrive as a List, not as a
  // plain array inside a Map.
  it('lets the other properties of a page win over type and id, deeply immutable', () => {
    const page = createDefaultPageContent({ type: 'standard', otherProperties: { _id: 'p1', tags: ['x'] } });
    expect(page.get('_id')).toBe('p1');
    expect(List.isList(page.get('tags'))).toBe(true);
    expect(createDefaultPageContent().get('type')).toBeNull();
  });

  it('gives a new swipe-card question one empty card', () => {
    expect(createSwipeCardsChoice().toJS()).toEqual({
      choices: [
        { value: 0, label: '' },
        { value: 1, label: '' },
      ],
      cards: [{ name: '', choice: 0 }],
    });
  });

  it('forks a chapter: new ids for it and its questions, pages unchanged, absent entry quiz stays absent', () => {
    // There is deliberately no entryQuizz key, and the quiz has a type and a title beside the ids,
    // to show that the fork touches nothing else.
    const chapter = Map({
      _id: 'c1',
      contentPages: List([Map({ _id: 'p1', type: 'standard' })]),
      quizz: Map({ type: 'life', questions: List([Map({ _id: 'q1', title: 'A' }), Map({ _id: 'q2' })]) }),
    }) as Rec;
    const fork = forkNotion(chapter);
    const ids = [
      fork.get('_id'),
      fork.getIn(['quizz', 'questions', 0, '_id']),
      fork.getIn(['quizz', 'questions', 1, '_id']),
    ];
    // Three different ids prove that the chapter and both questions each drew their own, rather
    // than sharing one.
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^local-/);
    // Writing into a missing slot with setIn would create it, so the fork has to skip a slot that
    // has no question list.
    expect(fork.has('entryQuizz')).toBe(false);
    expect(is(fork.get('contentPages'), chapter.get('contentPages'))).toBe(true);
    expect(fork.getIn(['quizz', 'questions', 0, 'title'])).toBe('A');
    expect(fork.getIn(['quizz', 'type'])).toBe('life');
  });

  // Even two themes of the same name must differ, so the id cannot depend on the name.
  it('gives themes and axes distinct ObjectIds without prefix', () => {
    const ids = [
      createDefaultTheme('T').get('_id'),
      createDefaultTheme('T').get('_id'),
      createDefaultAxis('A').get('_id'),
    ];
    for (const id of ids) expect(isObjectId(id)).toBe(true);
    expect(new Set(ids).size).toBe(3);
  });

  describe('empty lesson', () => {
    // Read while the suite is being collected, before a test changes the zone.
    const zoneOfRun = process.env.TZ;
    afterEach(() => {
      vi.useRealTimers();
      // Assigning undefined to an environment variable in Node stores the text "undefined", so a
      // zone that was unset has to be deleted.
      if (zoneOfRun === undefined) delete process.env.TZ;
      else process.env.TZ = zoneOfRun;
    });

    // One winter and one summer instant, on either side of UTC: 08:05:03Z is 09:05:03 in Paris at
    // +01:00, and 12:00Z is 08:00 in New York at -04:00, under daylight saving time.
    it.each([
      ['Europe/Paris', '2025-02-01T08:05:03Z', 'Capsule du 2025-02-01T09:05:03+01:00'],
      ['America/New_York', '2025-07-01T12:00:00Z', 'Capsule du 2025-07-01T08:00:00-04:00'],
    ])('titles it with the local time in %s', (zone, instant, title) => {
      process.env.TZ = zone;
      // Only Date is faked; real timers keep running, so nothing waiting on one hangs.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(instant));
      const lesson = createEmptyLesson({ any: 'value' });
      expect(lesson.get('title')).toBe(title);
      // The visibility is set after the conversion to immutable data, so it comes back as the
      // plain object that was passed in.
      expect(lesson.get('visibility')).toEqual({ any: 'value' });
      expect((lesson.get('metrics') as Rec).size).toBe(0);
      expect(lesson.has('_id')).toBe(false);
    });
  });
});
