/*
 * Builds the starting records of lessons, chapters, quizzes, questions and their choices as
 * immutable maps, and copies a chapter under new ids. Chapters and questions get a prefixed local
 * id, while themes and axes get an ObjectId; an empty lesson gets none. The factories hold no
 * state, and the larger ones are put together from the smaller, so a change to the default choices
 * reaches each default question.
 */
import { createId } from '@core/sync/clientIds';
import { fromJS, List, Map } from 'immutable';
import moment from '../i18n/dateLibrary';
import { createDefaultPageContent } from '../authoring/pageContent';
import { QUIZZ_TYPES } from './constants';
import { createObjectId } from './objectId';

export { createDefaultPageContent };

type Rec = Map<string, unknown>;

/** Records made on the phone carry this prefix until the service stores them. */
export const LOCAL_ID_PREFIX = 'local-';
/**
 * Each call draws a new id, so call it once per record and never share the result.
 */
export const createLocalId = (): string => `${LOCAL_ID_PREFIX}${createId()}`;

/**
 * Converts nested plain objects and arrays too, so that getIn and setIn work at any depth. A value
 * added afterwards with set keeps the form it came in.
 */
const record = (value: Record<string, unknown>): Rec => fromJS(value) as Rec;
const list = (value: unknown[]): List<unknown> => fromJS(value) as List<unknown>;

/** moment's default format: local time with its offset, as the service shows it in titles. */
export const createEmptyLesson = (visibility: unknown): Rec =>
  record({ title: `Capsule du ${moment().format()}`, metrics: {} }).set('visibility', visibility);

/**
 * The template id is stored as null when none is given, so the key is present either way.
 */
export const createEmptyChapter = (templateNotionId?: string | null): Rec =>
  record({ _id: createLocalId(), contentPages: [], templateNotionId: templateNotionId ?? null, type: null });

export const createDefaultQuizz = (): Rec => record({ questions: [] });

export const createDefaultChoices = (): List<unknown> =>
  list([{ value: 0 }, { value: 1 }, { value: 2 }, { value: 3 }]);

/**
 * Values start at 1: the names a, b and c get 1, 2 and 3.
 */
export const createDefaultChoicesSatisfaction = (names: readonly unknown[] = []): List<unknown> =>
  list(names.map((name, index) => ({ name, value: index + 1 })));

export const createTrueFalseChoice = (): List<unknown> =>
  list([
    { value: 0, label: 'True' },
    { value: 1, label: 'False' },
  ]);

/**
 * The card's choice of 0 is the value of the first choice, so the two must change together.
 */
export const createSwipeCardsChoice = (): Rec =>
  record({
    choices: [
      { value: 0, label: '' },
      { value: 1, label: '' },
    ],
    cards: [{ name: '', choice: 0 }],
  });

export const createDefaultGapFill = (): Rec => record({ text: '', gaps: [] });

export const createDefaultGapChoice = ({
  label = '',
  value = 0,
  good = false,
}: { label?: unknown; value?: unknown; good?: boolean } = {}): Rec => record({ label, value, good });

/**
 * Only the first choice is good and carries the label; the other three are wrong and start with an
 * empty label, to be filled in.
 */
export const createDefaultGap = (tag: unknown, label: unknown = ''): Rec =>
  Map<string, unknown>({
    tag,
    type: 'wordset',
    choices: List([
      createDefaultGapChoice({ value: 0, label, good: true }),
      createDefaultGapChoice({ value: 1 }),
      createDefaultGapChoice({ value: 2 }),
      createDefaultGapChoice({ value: 3 }),
    ]),
  });

const isSurveyLike = (type: unknown): boolean =>
  type === QUIZZ_TYPES.SURVEY || type === QUIZZ_TYPES.DIAGNOSTIC;

/**
 * The survey flag is written only when the quiz is an immutable Map. With no quiz, or with a plain
 * object, the key stays absent, which differs from false.
 */
export function createDefaultQuestion(quizz?: Rec | null): Rec {
  const question = Map<string, unknown>({
    type: 'simple',
    choices: createDefaultChoices(),
    _id: createLocalId(),
  });
  if (!Map.isMap(quizz)) return question;
  return question.set('survey', isSurveyLike(quizz.get('type')));
}

export const createDefaultQuestionWithoutId = (): Rec =>
  Map<string, unknown>({ type: 'simple', choices: createDefaultChoices() });

export const createEmptyQuestion = (): Rec => Map<string, unknown>({ choices: List() });

/**
 * Returns the chapter untouched when the slot has no question list, because setIn would otherwise
 * create the slot. Entries that are not maps pass through as they are.
 */
const withFreshQuestionIds = (notion: Rec, slot: string): Rec => {
  const questions = notion.getIn([slot, 'questions']);
  if (!List.isList(questions)) return notion;
  return notion.setIn(
    [slot, 'questions'],
    questions.map((question) =>
      Map.isMap(question) ? (question as Rec).set('_id', createLocalId()) : question,
    ),
  );
};

/** A chapter reused elsewhere: its own id and its questions' ids are new, its pages stay as they were. */
export const forkNotion = (notion: Rec): Rec =>
  withFreshQuestionIds(withFreshQuestionIds(notion, 'entryQuizz'), 'quizz').set('_id', createLocalId());

/**
 * Uses an ObjectId without the local prefix, so a test on that prefix does not recognize a new
 * theme or axis.
 */
export const createDefaultTheme = (name: unknown): Rec =>
  Map<string, unknown>({ name, _id: createObjectId() });
export const createDefaultAxis = (name: unknown): Rec =>
  Map<string, unknown>({ name, _id: createObjectId() });
