// @vitest-environment node
import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { editorStore, runEdit, runRefusedEdit } from '@dev/testing/lessonEditor';
import type { Rec } from './editKit';
import {
  addGapToQuestion,
  removeGapsFromQuestion,
  updateCardContentType,
  updateGapChoices,
  addAnswerToQuestion,
  addLessonQuestionSwipeCardsCard,
  addQuestionToQuizz,
  addQuestionsToQuizz,
  moveQuestion,
  removeQuizzQuestion,
  selectQuestionType,
  swapQuestion,
  updateLessonQuestionMultipleCorrectAnswer,
  updateLessonQuestionSimpleCorrectAnswer,
  updateQuizzType,
} from './quizzEdits';

/**
 * The fixture and the store reads share this id: tests look the lesson up again under lessons and
 * this key, so changing it in one place only would make them read nothing.
 */
const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
/**
 * Called without an argument, the chapter has no quizz key at all, rather than one holding
 * undefined. That is how the tests reach the paths that start from a missing quiz.
 */
const lessonWith = (quizz?: Record<string, unknown>): Rec =>
  fromJS({ _id: ID, status: 'saved', chapters: [{ _id: 'c', ...(quizz && { quizz }) }] }) as Rec;
/**
 * The step has to be built from a lesson equal to the one given here, since every edit takes the
 * lesson as its first argument and this helper only runs it and reads back the quiz.
 */
const quizzAfter = (lesson: Rec, step: unknown): Rec =>
  runEdit(lesson, step).stored.getIn(['chapters', 0, 'quizz']) as Rec;
/**
 * The title copies the type, so a question made here is never taken for the untitled default that
 * addQuestionsToQuizz replaces. The extras are spread last and can therefore override the empty
 * choices.
 */
const q = (type: string, extra: Record<string, unknown> = {}) => ({
  type,
  title: type,
  choices: [],
  ...extra,
});

describe('quiz types', () => {
  // A swipe-card question first and the positioning flag on, so that the survey row can show both
  // the filter and the reset at work.
  const mixed = {
    type: 'question-list',
    isPositioningQuiz: true,
    questions: [q('swipecards'), q('simple'), q('simple')],
  };
  // The columns are the questions left, the survey flag on each of them, the lives and the
  // positioning flag. Survey keeps 2 of 3 because the swipe-card question is filtered out; the
  // other two types keep all three.
  it.each([
    ['survey', 2, true, 1, false],
    ['life', 3, false, 3, true],
    ['question-list', 3, false, 1, true],
  ])('to %s', (type, count, survey, lifeNumber, positioning) => {
    const quizz = quizzAfter(lessonWith(mixed), updateQuizzType(lessonWith(mixed), 0, 'quizz', type));
    const questions = (quizz.get('questions') as Rec).toJS() as unknown as {
      survey: boolean;
      type: string;
    }[];
    expect(questions).toHaveLength(count);
    expect(questions.every((question) => question.survey === survey)).toBe(true);
    expect(quizz.get('lifeNumber')).toBe(lifeNumber);
    expect(quizz.get('isPositioningQuiz')).toBe(positioning);
  });

  it('leaving diagnostic removes the themes and every answer link', () => {
    // The link sits on the choice while the themes sit on the quiz, so leaving the type has to
    // clean two separate places.
    const diagnostic = {
      type: 'diagnostic',
      diagnostic: { themes: [{ _id: 't' }] },
      questions: [q('simple', { choices: [{ value: 0, diagnosticInfos: [{ _themeId: 't', points: 1 }] }] })],
    };
    const quizz = quizzAfter(
      lessonWith(diagnostic),
      updateQuizzType(lessonWith(diagnostic), 0, 'quizz', 'question-list'),
    );
    expect(quizz.has('diagnostic')).toBe(false);
    // Equality with a record of one key shows that diagnosticInfos is deleted, not left behind as
    // an empty list.
    expect(quizz.getIn(['questions', 0, 'choices', 0])).toEqual(Map({ value: 0 }));
  });

  // The chapter starts without a quiz, so the edit must supply the quiz, the diagnostic record and
  // its theme list in one go.
  it('becoming diagnostic makes an empty theme list', () => {
    const quizz = quizzAfter(lessonWith(), updateQuizzType(lessonWith(), 0, 'quizz', 'diagnostic'));
    expect((quizz.get('diagnostic') as Rec).toJS()).toEqual({ themes: [] });
  });
});

describe('questions', () => {
  it('adds the empty quiz first, then the first question; the flag gives two lives', () => {
    const { store } = editorStore([lessonWith()]);
    // A function rather than a value: lessons are immutable, so a lesson read before a dispatch
    // would not show the change that dispatch made.
    const stored = () => store.getState().memberLesson.getIn(['lessons', ID]) as Rec;
    store.dispatch(addQuestionToQuizz(stored(), 0, 'quizz') as never);
    expect(stored().getIn(['chapters', 0, 'quizz'])).toEqual(fromJS({ questions: [] }));
    store.dispatch(addQuestionToQuizz(stored(), 0, 'quizz', true) as never);
    expect(stored().getIn(['chapters', 0, 'quizz', 'questions', 0, '_id'])).toMatch(/^local-/);
    expect(stored().getIn(['chapters', 0, 'quizz', 'lifeNumber'])).toBe(2);
  });

  it('replaces an untitled default question by the given ones', () => {
    // Only the second question counts as blank, as it has no title. It is popped and the two given
    // ones follow the first: 2 - 1 + 2 = 3 questions.
    const lesson = lessonWith({ questions: [q('simple'), { type: 'simple', choices: [] }] });
    const quizz = quizzAfter(lesson, addQuestionsToQuizz(lesson, 0, 'quizz', [q('multiple'), q('order')]));
    expect((quizz.get('questions') as Rec).map((x) => (x as Rec).get('type')).toArray()).toEqual([
      'simple',
      'multiple',
      'order',
    ]);
  });

  it('removing the only question drops the quiz type', () => {
    const lesson = lessonWith({ type: 'life', questions: [q('simple')] });
    // Comparing the whole quiz proves that the type key is gone, while the empty question list
    // stays.
    expect(quizzAfter(lesson, removeQuizzQuestion(lesson, 0, 'quizz', 0)).toJS()).toEqual({ questions: [] });
  });

  it('moves and swaps the same way', () => {
    const lesson = lessonWith({ questions: [q('a'), q('b'), q('c')] });
    // Takes either operation, so both are held to the same expected order.
    const order = (step: unknown) =>
      (quizzAfter(lesson, step).get('questions') as Rec).map((x) => (x as Rec).get('type')).toArray();
    expect(order(moveQuestion(lesson, 0, 'quizz', 0, 2))).toEqual(['b', 'c', 'a']);
    // The first question is taken out and put back at index 2, which gives b, c, a. An exchange of
    // the two ends would give c, b, a.
    expect(order(swapQuestion(lesson, 0, 'quizz', 0, 2))).toEqual(['b', 'c', 'a']);
  });

  // The values 5 and 7 differ from the defaults on purpose, so a renumbering to 0 and 1 is visible
  // in the result.
  const twoChoices = [
    { value: 5, label: 'a', good: true },
    { value: 7, label: 'b' },
  ];
  // Outside a diagnostic quiz the labels survive and two bare choices fill up to four; inside one
  // the old choices are dropped first, so only the four bare values remain. The truefalse and
  // satisfaction rows replace the choices outright.
  it.each([
    [
      'simple outside diagnostic',
      'question-list',
      'simple',
      [
        { value: 0, label: 'a', good: false },
        { value: 1, label: 'b', good: false },
        { value: 2 },
        { value: 3 },
      ],
    ],
    [
      'simple in a diagnostic quiz',
      'diagnostic',
      'simple',
      [{ value: 0 }, { value: 1 }, { value: 2 }, { value: 3 }],
    ],
    [
      'truefalse',
      'question-list',
      'truefalse',
      [
        { value: 0, label: 'True' },
        { value: 1, label: 'False' },
      ],
    ],
    ['satisfaction', 'question-list', 'satisfaction', [1, 2, 3, 4].map((value) => ({ name: '', value }))],
  ])('selectQuestionType %s', (_label, quizzType, type, choices) => {
    // The question starts with an icon, so the size of 0 checked below can only come from the edit
    // clearing the list.
    const lesson = lessonWith({
      type: quizzType,
      questions: [{ type: 'multiple', icons: ['x'], choices: twoChoices }],
    });
    const question = quizzAfter(lesson, selectQuestionType(lesson, 0, 0, 'quizz', type)).getIn([
      'questions',
      0,
    ]) as Rec;
    expect([
      question.get('type'),
      (question.get('choices') as Rec).toJS(),
      (question.get('icons') as Rec).size,
    ]).toEqual([type, choices, 0]);
  });

  // Both rows mark choice 1 as good on the same question. The simple edit sets choice 0 to false
  // first, while the multiple edit leaves it true.
  it.each([
    [
      'simple',
      updateLessonQuestionSimpleCorrectAnswer,
      [
        { value: 0, good: false },
        { value: 1, good: true },
      ],
    ],
    [
      'multiple',
      updateLessonQuestionMultipleCorrectAnswer,
      [
        { value: 0, good: true },
        { value: 1, good: true },
      ],
    ],
  ])('the %s correct answer', (_label, operation, expected) => {
    const lesson = lessonWith({
      questions: [{ type: 'simple', choices: [{ value: 0, good: true }, { value: 1 }] }],
    });
    const quizz = quizzAfter(lesson, operation(lesson, 0, 'quizz', 0, { value: 1, good: true }));
    expect((quizz.getIn(['questions', 0, 'choices']) as Rec).toJS()).toEqual(expected);
  });

  // With values 0 to 3 the new choice gets 3 + 1 = 4; with no choices there is no highest value
  // and numbering starts at 0.
  it.each([
    ['values 0 to 3', [0, 1, 2, 3].map((value) => ({ value })), 4],
    ['no choices', [], 0],
  ])('addAnswerToQuestion after %s', (_label, choices, value) => {
    const lesson = lessonWith({ questions: [{ type: 'simple', choices }] });
    const quizz = quizzAfter(lesson, addAnswerToQuestion(lesson, 0, 0, 'quizz'));
    // Index -1 reads the last entry of an Immutable list, which is where the new choice is
    // appended.
    expect(quizz.getIn(['questions', 0, 'choices', -1, 'value'])).toBe(value);
  });

  it('a new swipe card is one default card, not a whole card set', () => {
    const lesson = lessonWith({
      questions: [{ type: 'swipecards', swipeCards: { choices: [], cards: [{ name: 'x', choice: 1 }] } }],
    });
    const quizz = quizzAfter(lesson, addLessonQuestionSwipeCardsCard(lesson, 0, 'quizz', 0));
    expect((quizz.getIn(['questions', 0, 'swipeCards', 'cards']) as Rec).toJS()).toEqual([
      { name: 'x', choice: 1 },
      { name: '', choice: 0 },
    ]);
  });
});

describe('gaps and cards', () => {
  it('adds gaps, drops the listed tags, and sets the choices of one', () => {
    const lesson = lessonWith({ questions: [{ type: 'gap-fill', gapFill: { text: '', gaps: [] } }] });
    const { store } = editorStore([lesson]);
    const stored = () => store.getState().memberLesson.getIn(['lessons', ID]) as Rec;
    // Each step is handed a fresh stored(), so the third gap is added to a lesson that already has
    // the first two.
    for (const tag of ['g1', 'g2', 'g3'])
      store.dispatch(addGapToQuestion(stored(), 0, 0, 'quizz', { tag, choices: [] }) as never);
    // g1 and g3 are not neighbours, so this also checks that the filter goes by tag and not by
    // position.
    store.dispatch(removeGapsFromQuestion(stored(), 0, 0, 'quizz', ['g1', 'g3']) as never);
    store.dispatch(updateGapChoices(stored(), 0, 0, 'quizz', 'g2', [{ label: 'x', good: true }]) as never);
    expect(
      (stored().getIn(['chapters', 0, 'quizz', 'questions', 0, 'gapFill', 'gaps']) as Rec).toJS(),
    ).toEqual([{ tag: 'g2', choices: [{ label: 'x', good: true }] }]);
  });

  // The fields of the other content type are emptied and those of the chosen one stay: image keeps
  // the icon and blanks the name, text does the reverse.
  it.each([
    ['image', { name: '', name_i18n: [], icons: ['i'], contentType: 'image' }],
    ['text', { name: 'n', icons: [], icons_i18n: [], contentType: 'text' }],
  ])('a card of content type %s', (contentType, card) => {
    const lesson = lessonWith({
      questions: [{ type: 'swipecards', swipeCards: { cards: [{ name: 'n', icons: ['i'] }] } }],
    });
    const quizz = quizzAfter(lesson, updateCardContentType(lesson, 0, 0, 'quizz', 0, contentType));
    expect((quizz.getIn(['questions', 0, 'swipeCards', 'cards', 0]) as Rec).toJS()).toEqual(card);
  });
});

describe('bad input', () => {
  const lesson = lessonWith({ questions: [{ type: 'simple', choices: [{ value: 0 }] }] });
  // Each row wraps its edit in a function, which leaves the building of the edit to
  // runRefusedEdit.
  it.each([
    ['an unknown question type', () => selectQuestionType(lesson, 0, 0, 'quizz', 'riddle')],
    ['a malformed answer', () => updateLessonQuestionSimpleCorrectAnswer(lesson, 0, 'quizz', 0, 'yes')],
    [
      'an answer matching no choice',
      () => updateLessonQuestionSimpleCorrectAnswer(lesson, 0, 'quizz', 0, { value: 9 }),
    ],
    ['a question past the end', () => moveQuestion(lesson, 0, 'quizz', 0, 5)],
    ['an unknown quiz name', () => addQuestionToQuizz(lesson, 0, 'finalQuizz')],
  ])('%s leaves the lesson as it was, with one log line', (_label, make) => {
    const { stored, types, lines } = runRefusedEdit(lesson, make);
    // Three things at once: the stored lesson equals the original, no action type was recorded,
    // and exactly one line was logged.
    expect([stored, types, lines.length]).toEqual([lesson, [], 1]);
  });
});
