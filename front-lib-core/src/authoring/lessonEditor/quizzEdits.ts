/*
 * Changes a quiz held inside a lesson chapter: its type and settings, its questions, and their
 * choices, cards and gaps. Wrappers around lessonEdit turn an address (chapter, quiz name,
 * question) into a path, pass the record found there to a small function, and write the result
 * back; edits that concern the question list itself work on the whole lesson. The records are
 * Immutable, so a change yields a new lesson and the one passed in stays as it was. Input that
 * fits nothing is turned away through refuse. Two argument orders exist, question index before or
 * after quiz name, so check which wrapper an edit uses before calling it.
 */
import { fromJS, List, Map } from 'immutable';
import { ALLOWED_SURVEY_QUESTIONS, LIFE_QUIZZ_DEFAULT_LIFE, QUIZZ_TYPES } from '../../lessons/constants';
import {
  createDefaultChoices,
  createDefaultChoicesSatisfaction,
  createDefaultGapFill,
  createDefaultQuestion,
  createDefaultQuizz,
  createSwipeCardsChoice,
  createTrueFalseChoice,
} from '../../lessons/recordFactories';
import { deepMerge } from '../../slices/kit/merge';
import {
  entryPath,
  isRec,
  listAt,
  questionPath,
  quizzAt,
  quizzPath,
  refuse,
  updateRec,
  type Rec,
} from './editKit';
import { lessonEdit, reorderImmutable } from './editedLesson';

/**
 * The type is a cast, not a check: an entry may still be something other than a record, which is
 * why the edits below test isRec before they touch a choice.
 */
type Choices = List<Rec>;
const choicesOf = (question: Rec): Choices => listAt(question, ['choices']) as Choices;

/**
 * For edits of the quiz as a whole. The change function gets the quiz and whatever arguments
 * follow the quiz name, and must return the complete quiz, because its result replaces the old
 * one.
 */
const quizzEdit = <Args extends unknown[]>(name: string, change: (quizz: Rec, ...args: Args) => Rec) =>
  lessonEdit(name, (lesson, chapterIndex: number, quizzName: string, ...args: Args) => {
    // One path serves both the read and the write. A quiz name the lesson does not know is refused
    // while the path is being made, before anything is changed.
    const path = quizzPath(lesson, chapterIndex, quizzName);
    return lesson.setIn(path, change(quizzAt(lesson, path), ...args));
  });

/** Questions addressed chapter, quiz, question. */
const questionEdit = <Args extends unknown[]>(
  name: string,
  change: (question: Rec, quizz: Rec, ...args: Args) => Rec,
) =>
  lessonEdit(
    name,
    (lesson, chapterIndex: number, quizzName: string, questionIndex: number, ...args: Args) => {
      // The path belongs to the lesson returned beside it, so both the read and the update below
      // use withQuestion and not the lesson that came in.
      const [withQuestion, path] = questionPath(lesson, chapterIndex, quizzName, questionIndex);
      // Dropping the last two steps leads from the question to its quiz: chapters, 0, quizz,
      // questions, 2 becomes chapters, 0, quizz. The quiz is there for reading only; just the
      // question is written back.
      const quizz = withQuestion.getIn(path.slice(0, -2)) as Rec;
      return updateRec(withQuestion, path, (question) => change(question, quizz, ...args));
    },
  );

/** Questions addressed chapter, question, quiz. */
const questionEditQ = <Args extends unknown[]>(
  name: string,
  change: (question: Rec, quizz: Rec, ...args: Args) => Rec,
) => {
  // Only the order of the address differs: a call with 0, 2, 'quizz' is passed on as 0, 'quizz',
  // 2, so both kinds share the same lookup and write.
  const edit = questionEdit(name, change);
  return (lesson: Rec, chapterIndex: number, questionIndex: number, quizzName: string, ...args: Args) =>
    edit(lesson, chapterIndex, quizzName, questionIndex, ...args);
};

/**
 * Entries that are not records pass through untouched. The list is always written back, so a quiz
 * without questions ends up with an empty list.
 */
const mapQuestions = (quizz: Rec, change: (question: Rec) => Rec) =>
  quizz.set(
    'questions',
    listAt(quizz, ['questions']).map((question) => (isRec(question) ? change(question) : question)),
  );

/**
 * Removes the links from answers to themes. They mean nothing once the quiz has lost its
 * diagnostic record, so updateQuizzType does both in one step.
 */
const withoutDiagnosticInfos = (question: Rec) =>
  question.set(
    'choices',
    choicesOf(question).map((choice) => (isRec(choice) ? choice.delete('diagnosticInfos') : choice)),
  );

/**
 * The order matters: type and lives first, then the diagnostic data, the survey flag, and the
 * filter. Each step works on the quiz left by the one before.
 */
export const updateQuizzType = quizzEdit('updateQuizzType', (before, type: string) => {
  const surveyLike = type === QUIZZ_TYPES.SURVEY || type === QUIZZ_TYPES.DIAGNOSTIC;
  // Lives are reset on every change of type, so a number set by updateQuizzLifeNumber or by the
  // flag of addQuestionToQuizz does not outlast it.
  let quizz = before
    .set('type', type)
    .set('lifeNumber', type === QUIZZ_TYPES.LIFE ? LIFE_QUIZZ_DEFAULT_LIFE : 1);
  // Runs for every type but diagnostic, whatever the quiz was before, so no theme or answer link
  // can outlive the change.
  if (type !== QUIZZ_TYPES.DIAGNOSTIC)
    quizz = mapQuestions(quizz.delete('diagnostic'), withoutDiagnosticInfos);
  quizz = mapQuestions(quizz, (question) => question.set('survey', surveyLike));
  // Questions whose type is not allowed in a survey are removed from the quiz, not hidden, so
  // going back to another type does not bring them back. Entries that are not records go too.
  if (type === QUIZZ_TYPES.SURVEY)
    quizz = quizz.set(
      'questions',
      listAt(quizz, ['questions']).filter(
        (question) =>
          isRec(question) && (ALLOWED_SURVEY_QUESTIONS as readonly unknown[]).includes(question.get('type')),
      ),
    );
  // The flag is only ever switched off here; for other types the value already held stays.
  if (surveyLike) quizz = quizz.set('isPositioningQuiz', false);
  // Existing themes are kept when the quiz already has them; otherwise the list is created empty,
  // so that readers find a list.
  if (type === QUIZZ_TYPES.DIAGNOSTIC)
    quizz = updateRec(quizz, ['diagnostic'], (diagnostic) =>
      diagnostic.set('themes', listAt(diagnostic, ['themes'])),
    );
  return quizz;
});
/**
 * This edit and the next two store the given value as it is, without a check of its type or range.
 */
export const updateQuizzRandom = quizzEdit('updateQuizzRandom', (quizz, flag: unknown) =>
  quizz.set('random', flag),
);
export const updateQuizzQuestionNumber = quizzEdit('updateQuizzQuestionNumber', (quizz, n: unknown) =>
  quizz.set('questionNumber', n),
);
export const updateQuizzLifeNumber = quizzEdit('updateQuizzLifeNumber', (quizz, n: unknown) =>
  quizz.set('lifeNumber', n),
);

/**
 * Three cases: with no quiz, only the empty default quiz is made; with a question list, a default
 * question is appended; with a quiz that lacks a list, no question is added. Starting from
 * nothing, it takes two calls to get the first question.
 */
export const addQuestionToQuizz = lessonEdit(
  'addQuestionToQuizz',
  (lesson, chapterIndex: number, quizzName: string, flag?: boolean) => {
    const path = quizzPath(lesson, chapterIndex, quizzName);
    // Read directly rather than through quizzAt, because this edit must tell a missing quiz from
    // an existing one.
    const held = lesson.getIn(path);
    let quizz = isRec(held) ? held : createDefaultQuizz();
    if (isRec(held) && List.isList(held.get('questions')))
      quizz = quizz.set('questions', listAt(held, ['questions']).push(createDefaultQuestion(held)));
    // Applied after either branch, so a quiz that was just created gets the 2 lives as well.
    if (flag) quizz = quizz.set('lifeNumber', 2);
    return lesson.setIn(path, quizz);
  },
);

/**
 * A question counts as blank by title and type alone; its choices are not looked at. For an empty
 * list last() gives undefined, which is no record and so not blank.
 */
const isBlankDefault = (question: unknown) =>
  isRec(question) && !question.get('title') && question.get('type') === 'simple';

export const addQuestionsToQuizz = lessonEdit(
  'addQuestionsToQuizz',
  (lesson, chapterIndex: number, quizzName: string, questions: unknown) => {
    const path = quizzPath(lesson, chapterIndex, quizzName);
    const held = lesson.getIn(path);
    // As in addQuestionToQuizz, a first call on a chapter without a quiz creates just the empty
    // quiz.
    if (!isRec(held)) return lesson.setIn(path, createDefaultQuizz());
    if (!List.isList(held.get('questions'))) return lesson;
    const current = listAt(held, ['questions']);
    // Only the last question can be replaced. After a titled question and a blank one, two given
    // questions make three; blank ones further up stay.
    const kept = isBlankDefault(current.last()) ? current.pop() : current;
    return lesson.setIn(
      [...path, 'questions'],
      kept.concat(fromJS(questions ?? []) as unknown as List<unknown>),
    );
  },
);

export const removeQuizzQuestion = lessonEdit(
  'removeQuizzQuestion',
  (lesson, chapterIndex: number, quizzName: string, index: number) => {
    const path = quizzPath(lesson, chapterIndex, quizzName);
    // The removal comes first and the size is then read from next, so the test below sees the list
    // without the question.
    const next = lesson.deleteIn(entryPath(lesson, [...path, 'questions'], index, 'question'));
    // An empty quiz carries no type: removing the sole question of a life quiz leaves just its
    // empty list and any other fields.
    return listAt(next, [...path, 'questions']).size === 0 ? next.deleteIn([...path, 'type']) : next;
  },
);

/**
 * Takes the question out at one index and inserts it at the other, shifting those between: a, b, c
 * moved from 0 to 2 becomes b, c, a.
 */
const moveIn = (name: string) =>
  lessonEdit(name, (lesson, chapterIndex: number, quizzName: string, from: number, to: number) => {
    const path = [...quizzPath(lesson, chapterIndex, quizzName), 'questions'];
    // Checked by hand because listAt yields a list even where none is stored. Nothing is returned
    // here, so the line below relies on refuse not coming back.
    if (!List.isList(lesson.getIn(path))) refuse('no questions to move');
    return lesson.setIn(path, reorderImmutable(listAt(lesson, path), from, to));
  });
/**
 * Both exports run the same move and differ only in the name they give to lessonEdit.
 */
export const moveQuestion = moveIn('moveQuestion');
export const swapQuestion = moveIn('swapQuestion');

/** Values 0 to 3 over the first four choices, which keep their other fields; no answer is correct. */
const withDefaultChoices =
  (type: string) =>
  (question: Rec): Rec =>
    question.set('type', type).set(
      'choices',
      deepMerge(
        choicesOf(question).map((choice) => (isRec(choice) ? choice.set('good', false) : choice)),
        createDefaultChoices(),
      ) as List<unknown>,
    );

/**
 * The defaults are merged over the held choices, so their values win: 5 'a' and 7 'b' become 0 'a'
 * and 1 'b', followed by bare choices 2 and 3. All held ones get good set to false first.
 */
export const selectSimpleChoice = withDefaultChoices('simple');
export const selectMultipleChoice = withDefaultChoices('multiple');
export const selectOrder = withDefaultChoices('order');
/**
 * Replaces the choices outright, so earlier labels are lost, unlike with the three types above.
 */
export const selectTrueFalse = (question: Rec): Rec =>
  question.set('type', 'truefalse').set('choices', createTrueFalseChoice());
/**
 * The answers live in the swipeCards record for this type, so the ordinary choices are emptied and
 * a fresh default set is put in.
 */
export const selectSwipeCards = (question: Rec): Rec =>
  question.set('type', 'swipecards').set('choices', List()).set('swipeCards', createSwipeCardsChoice());
export const selectImageMap = (question: Rec): Rec =>
  question.set('type', 'image-map').set('choices', List());
export const selectGapFill = (question: Rec): Rec =>
  question.set('type', 'gap-fill').set('choices', List()).set('gapFill', createDefaultGapFill());
/**
 * Four empty labels give four choices with an empty name and the values 1 to 4.
 */
const DEFAULT_LABELS = ['', '', '', ''];
/**
 * A missing or an empty label list falls back to the default labels, so the question never ends up
 * without choices.
 */
const withNamedChoices =
  (type: string) =>
  (question: Rec, labels?: readonly unknown[] | null): Rec =>
    question
      .set('type', type)
      .set(
        'choices',
        createDefaultChoicesSatisfaction(labels && labels.length > 0 ? labels : DEFAULT_LABELS),
      );
export const selectSatisfaction = withNamedChoices('satisfaction');
export const selectEvaluation = withNamedChoices('evaluation');

/**
 * The keys are the only type names selectQuestionType accepts. A new type needs an entry here, or
 * choosing it is refused.
 */
const REWRITES: Record<string, (question: Rec, labels?: readonly unknown[] | null) => Rec> = {
  simple: selectSimpleChoice,
  multiple: selectMultipleChoice,
  order: selectOrder,
  truefalse: selectTrueFalse,
  swipecards: selectSwipeCards,
  'image-map': selectImageMap,
  'gap-fill': selectGapFill,
  satisfaction: selectSatisfaction,
  evaluation: selectEvaluation,
};

export const selectQuestionType = questionEditQ(
  'selectQuestionType',
  (question, quizz, type: string, labels?: readonly unknown[]) => {
    // The own-key test keeps names inherited from Object.prototype, such as toString, from being
    // taken for a rewrite.
    const rewrite = Object.hasOwn(REWRITES, type) ? REWRITES[type] : undefined;
    if (!rewrite) return refuse(`unknown question type ${String(type)}`);
    // In a diagnostic quiz the choices are emptied before the rewrite, so neither labels nor theme
    // links reach the new type through the merge with the defaults.
    const start = quizz.get('type') === QUIZZ_TYPES.DIAGNOSTIC ? question.set('choices', List()) : question;
    // Icons are cleared for every type. Other fields of the former type, such as gapFill, are not
    // removed.
    return rewrite(start.set('icons', List()), labels);
  },
);

/**
 * Pairs the values with the field names by position, so the order of the names is the order of the
 * arguments. An argument left out sets its field to undefined rather than keeping the old value.
 */
const setQ = (name: string, ...fields: string[]) =>
  questionEditQ(name, (question, _quizz, ...values: unknown[]) =>
    fields.reduce((next, field, index) => next.set(field, fromJS(values[index])), question),
  );
export const updateLessonQuestionTitle = setQ('updateLessonQuestionTitle', 'title', 'titleDraftRawContent');
export const updateQuestionResponseType = setQ('updateQuestionResponseType', 'contentType');
export const updateQuestionOrderIsRandom = setQ('updateQuestionOrderIsRandom', 'choicesOrderType');
export const updateQuestionExplanation = setQ(
  'updateQuestionExplanation',
  'explanation',
  'explanationDraftRawContent',
);
export const updateQuestionExplanationCompulsory = setQ(
  'updateQuestionExplanationCompulsory',
  'explanationIsCompulsory',
);
/**
 * One edit for all three fields; the flag comes first, then the text, then its draft form.
 */
export const updateQuestionExplanationCompulsoryAndText = setQ(
  'updateQuestionExplanationCompulsoryAndText',
  'explanationIsCompulsory',
  'explanation',
  'explanationDraftRawContent',
);
export const updateQuestionNbAttempt = setQ('updateQuestionNbAttempt', 'allowedAttempt');
export const updateQuestionIcons = setQ('updateQuestionIcons', 'icons');

export const updateQuizzResponseDuration = ({
  lesson,
  notionIndex,
  quizzName,
  questionIndex,
  delay,
  reset,
  areBonusPointsEnabled,
}: {
  lesson: Rec;
  notionIndex: number;
  quizzName: string;
  questionIndex: number;
  delay?: unknown;
  /**
   * Takes precedence over delay: when it is set, maxDelay is removed and the given delay is
   * ignored. The bonus-point flag is written in both cases, even when it is undefined.
   */
  reset?: boolean;
  areBonusPointsEnabled?: unknown;
}) =>
  questionEdit('updateQuizzResponseDuration', (question) =>
    (reset ? question.delete('maxDelay') : question.set('maxDelay', delay)).set(
      'areBonusPointsEnabled',
      areBonusPointsEnabled,
    ),
  )(lesson, notionIndex, quizzName, questionIndex);

/** A given choice merged into the choice of the same value; a choice that is no record, or matches none, is refused. */
const mergeChoice = (choices: Choices, given: unknown): Choices => {
  const choice = fromJS(given);
  if (!isRec(choice)) return refuse('the answer is not a choice record');
  // Strict comparison, so the text '1' does not match the number 1. Should two choices share a
  // value, the first one is changed.
  const index = choices.findIndex((held) => isRec(held) && held.get('value') === choice.get('value'));
  if (index === -1) return refuse(`no choice of value ${String(choice.get('value'))}`);
  // A shallow merge: fields missing from the given choice keep their held value, so passing value
  // and good leaves the label alone.
  return choices.update(index, (held) => (held as Rec).merge(choice));
};
/**
 * Clears good on all choices before the merge, so at most the given one is correct afterwards.
 * With 0 correct, giving value 1 as good leaves 0 false and 1 true; the other order would wipe out
 * the new answer.
 */
const oneCorrect = (question: Rec, _quizz: Rec, choice: unknown) =>
  question.set(
    'choices',
    mergeChoice(
      choicesOf(question).map((held) => (isRec(held) ? held.set('good', false) : held)) as Choices,
      choice,
    ),
  );
/**
 * Leaves the other choices alone, so several can be correct and a wrong one must be passed with
 * good set to false.
 */
const merged = (question: Rec, _quizz: Rec, choice: unknown) =>
  question.set('choices', mergeChoice(choicesOf(question), choice));

export const updateLessonQuestionSimpleCorrectAnswer = questionEdit(
  'updateLessonQuestionSimpleCorrectAnswer',
  oneCorrect,
);
export const updateLessonQuestionTrueFalseCorrectAnswer = questionEdit(
  'updateLessonQuestionTrueFalseCorrectAnswer',
  oneCorrect,
);
export const updateLessonQuestionMultipleCorrectAnswer = questionEdit(
  'updateLessonQuestionMultipleCorrectAnswer',
  merged,
);
export const updateLessonQuestionAnswer = questionEdit('updateLessonQuestionAnswer', merged);
export const updateLessonQuestionTitleCorrectAnswer = (..._args: unknown[]): undefined => undefined;

/**
 * The flag also overwrites good on every choice: on marks them all correct, off marks none, so the
 * earlier correct answers are lost either way.
 */
export const toggleSurveyMode = questionEdit('toggleSurveyMode', (question, _quizz, flag: unknown) =>
  question.set('survey', flag).set(
    'choices',
    choicesOf(question).map((choice) => (isRec(choice) ? choice.set('good', !!flag) : choice)),
  ),
);

export const addAnswerToQuestion = questionEditQ('addAnswerToQuestion', (question, quizz) => {
  const choices = choicesOf(question);
  // Values that do not turn into finite numbers are skipped, since a single NaN would make the
  // maximum NaN.
  const values = choices
    .map((choice) => (isRec(choice) ? Number(choice.get('value')) : NaN))
    .filter(Number.isFinite);
  // Math.max of nothing is -Infinity, hence the separate case for no values. Taking the highest
  // value plus one, not the count, avoids clashes after a removal: 0 and 2 give 3.
  let choice = Map<string, unknown>({ value: values.size === 0 ? 0 : Math.max(...values) + 1 });
  const first = choices.first();
  // Only the theme links of the first choice are carried over, so the new answer starts out linked
  // to the same themes with the same points.
  if (quizz.get('type') === QUIZZ_TYPES.DIAGNOSTIC && isRec(first) && first.has('diagnosticInfos'))
    choice = choice.set('diagnosticInfos', first.get('diagnosticInfos'));
  return question.set('choices', choices.push(choice));
});

/**
 * The remaining choices keep their values and are not renumbered, so a value is not the same thing
 * as a position in the list.
 */
export const removeAnswer = lessonEdit(
  'removeAnswer',
  (lesson, chapterIndex: number, questionIndex: number, quizzName: string, choiceIndex: number) => {
    const questions = [...quizzPath(lesson, chapterIndex, quizzName), 'questions'];
    const question = entryPath(lesson, questions, questionIndex, 'question');
    return lesson.deleteIn(entryPath(lesson, [...question, 'choices'], choiceIndex, 'choice'));
  },
);

export const updateQuestionChoices = questionEdit(
  'updateQuestionChoices',
  (question, _quizz, choices: unknown) =>
    question.set('choices', List(fromJS(choices ?? []) as unknown as List<unknown>)),
);
/**
 * Stores what it is given without a fallback, so the caller has to pass a list;
 * updateQuestionChoices turns null into an empty one.
 */
export const updateLessonOrderAnswers = questionEdit(
  'updateLessonOrderAnswers',
  (question, _quizz, choices: unknown) => question.set('choices', fromJS(choices)),
);

/**
 * A swipe-card question holds its choices twice, on the question and in swipeCards. Both are
 * written in one edit to keep them equal.
 */
export const updateLessonQuestionSwipeCardsChoice = questionEdit(
  'updateLessonQuestionSwipeCardsChoice',
  (question, _quizz, choices: unknown) =>
    question.set('choices', fromJS(choices)).setIn(['swipeCards', 'choices'], fromJS(choices)),
);
const cardPath = (question: Rec, index: number) => {
  const cards = listAt(question, ['swipeCards', 'cards']);
  // Negative indexes are refused because Immutable would count them from the end, and an index
  // past the end would make a write add a card. The return below is reached only for a card that
  // exists.
  if (!Number.isInteger(index) || index < 0 || index >= cards.size) refuse(`no card at ${index}`);
  return ['swipeCards', 'cards', index];
};
/**
 * Replaces the whole card; fields missing from the given one are gone afterwards.
 */
export const updateLessonQuestionSwipeCardsCard = questionEdit(
  'updateLessonQuestionSwipeCardsCard',
  (question, _quizz, index: number, card: unknown) => question.setIn(cardPath(question, index), fromJS(card)),
);
/** A new card of the default swipe-card set, not the whole set as one card. */
export const addLessonQuestionSwipeCardsCard = questionEdit('addLessonQuestionSwipeCardsCard', (question) =>
  question.setIn(
    ['swipeCards', 'cards'],
    listAt(question, ['swipeCards', 'cards']).push(createSwipeCardsChoice().getIn(['cards', 0])),
  ),
);
export const removeLessonQuestionSwipeCardsCard = questionEdit(
  'removeLessonQuestionSwipeCardsCard',
  (question, _quizz, index: number) => question.deleteIn(cardPath(question, index)),
);
/**
 * Clears the fields of the other kind, including their translations. Any content type except
 * 'image' is handled as text, though the value is stored as given.
 */
export const updateCardContentType = questionEditQ(
  'updateCardContentType',
  (question, _quizz, index: number, contentType: unknown) =>
    updateRec(question, cardPath(question, index), (card) =>
      (contentType === 'image'
        ? card.set('name', '').set('name_i18n', List())
        : card.set('icons', List()).set('icons_i18n', List())
      ).set('contentType', contentType),
    ),
);

/**
 * Gaps are found by tag, not by index as choices and cards are.
 */
const gaps = (question: Rec) => listAt(question, ['gapFill', 'gaps']) as List<Rec>;
/**
 * The tag is not compared with those already held, so callers must keep tags distinct; otherwise
 * later edits by tag hit every gap that shares it.
 */
export const addGapToQuestion = questionEditQ('addGapToQuestion', (question, _quizz, gap: unknown) =>
  question.setIn(['gapFill', 'gaps'], gaps(question).push(fromJS(gap) as Rec)),
);
export const removeGapFromQuestion = questionEditQ(
  'removeGapFromQuestion',
  (question, _quizz, tag: unknown) =>
    question.setIn(
      ['gapFill', 'gaps'],
      gaps(question).filter((gap) => !isRec(gap) || gap.get('tag') !== tag),
    ),
);
/**
 * Without a tag list nothing is removed, and tags that match no gap are ignored.
 */
export const removeGapsFromQuestion = questionEditQ(
  'removeGapsFromQuestion',
  (question, _quizz, tags: readonly unknown[]) =>
    question.setIn(
      ['gapFill', 'gaps'],
      gaps(question).filter((gap) => !isRec(gap) || !(tags ?? []).includes(gap.get('tag'))),
    ),
);
/**
 * Changes the text alone. The gaps list stays as it is, so a tag taken out of the text needs its
 * own removal.
 */
export const updateGapFillText = questionEditQ('updateGapFillText', (question, _quizz, text: unknown) =>
  question.setIn(['gapFill', 'text'], text),
);
/**
 * Replaces the choices of the gap with this tag instead of merging them; when no gap has the tag,
 * the list keeps its content.
 */
export const updateGapChoices = questionEditQ(
  'updateGapChoices',
  (question, _quizz, tag: unknown, choices: unknown) =>
    question.setIn(
      ['gapFill', 'gaps'],
      gaps(question).map((gap) =>
        isRec(gap) && gap.get('tag') === tag ? gap.set('choices', fromJS(choices)) : gap,
      ),
    ),
);
