import { List, type Map } from 'immutable';
import { memo } from '../memo/memo';
import { isQuestionAnswered, isQuestionAnsweredEmpty } from './quizzProgress';
import { sortListRandomSeed } from './seededShuffle';
import {
  answerValues,
  field,
  flagAt,
  listAt,
  mapAt,
  numberAt,
  questionChoices,
  textAt,
  type Answer,
  type Choice,
  type Maybe,
  type Question,
} from './records';

/**
 * A question's choices in the order the learner sees them, shuffled from the
 * attempt's seed so that one attempt always shows one order; and the selections.
 */

/** The choices, in the seed's order unless the question keeps its stored order. */
export function getQuestionChoices(question: Maybe<Question>, seed?: number): List<Choice> {
  const choices = questionChoices(question);
  if (!seed || field(question, 'choicesOrderType') === 'ordered') return choices;
  return sortListRandomSeed(choices, seed) ?? choices;
}

/**
 * An order question's choices: in the learner's order once answered, in the stored
 * order after a time-out, shuffled from the seed while open.
 */
export const getQuestionOrderChoices: (
  question: Maybe<Question>,
  answer: Maybe<Answer>,
  seed?: number,
) => List<Choice> = memo((question: Maybe<Question>, answer: Maybe<Answer>, seed?: number) => {
  const choices = questionChoices(question);
  if (choices.size === 0) return List<Choice>();
  if (isQuestionAnsweredEmpty(answer)) return choices;
  if (isQuestionAnswered(answer)) {
    return answerValues(answer)
      .map((value) => choices.find((choice) => field(choice, 'value') === value))
      .filter((choice): choice is Choice => choice !== undefined);
  }
  return seed ? (sortListRandomSeed(choices, seed) ?? choices) : choices;
});

const goodOf = memo((question: Maybe<Question>): List<Choice> =>
  questionChoices(question).filter((choice) => flagAt(choice, 'good')),
);

/** The good choices; empty without a question. */
export const validChoices = (question: Maybe<Question>): List<Choice> => goodOf(question);

export const getImageMapGoodChoices = (question: Maybe<Question>): List<Choice> => goodOf(question);

/** The choice's value is among the answered values; a value of 0 counts. */
export const isChoiceSelectedAnswer: (choice: Maybe<Choice>, answer: Maybe<Answer>) => boolean = memo(
  (choice: Maybe<Choice>, answer: Maybe<Answer>) => {
    const value = field(choice, 'value');
    return value !== undefined && answerValues(answer).includes(value);
  },
);

export const isChoiceSelectedAnswerValid = (choice: Maybe<Choice>, answer: Maybe<Answer>): boolean =>
  flagAt(choice, 'good') && isChoiceSelectedAnswer(choice, answer);

/** The selected choices, in the choices' order. */
export const getChoicesFromSelectedAnswers = (
  choices: Maybe<List<Choice>>,
  answer: Maybe<Answer>,
): List<Choice> => (choices ?? List<Choice>()).filter((choice) => isChoiceSelectedAnswer(choice, answer));

const iconUrl = (record: unknown, format: string): string | null =>
  textAt(
    listAt(record, 'icons').find((icon) => field(icon, 'type') === format),
    'url',
  ) ?? null;

/** The `url` of the choice's first picture of the format ("mobile" unless told); null when none. */
export const selectAnswerImage: (choice: Maybe<Choice>, format?: string) => string | null = memo(
  (choice: Maybe<Choice>, format = 'mobile') => iconUrl(choice, format),
);

export const selectQuestionImage: (question: Maybe<Question>, format?: string) => string | null = memo(
  (question: Maybe<Question>, format = 'mobile') => iconUrl(question, format),
);

/** An image-map zone from the 3000 by 3000 grid into pixels of the shown picture. */
const GRID = 3000;

/** The choices (the good ones only, when asked) with their zones in pixels. */
export const selectDenormalizedPoints: (
  choices: Maybe<List<Choice>>,
  height: number,
  width: number,
  goodOnly?: boolean,
) => List<Choice> = memo((choices: Maybe<List<Choice>>, height: number, width: number, goodOnly?: boolean) =>
  (choices ?? List<Choice>())
    .filter((choice) => !goodOnly || flagAt(choice, 'good'))
    .map((choice) => {
      const position = mapAt(choice, 'position');
      if (!position) return choice;
      const scale = (key: string, size: number) => ((numberAt(position, key) ?? 0) * size) / GRID;
      return (choice as Map<string, unknown>).set(
        'position',
        position
          .set('left', scale('left', width))
          .set('width', scale('width', width))
          .set('top', scale('top', height))
          .set('height', scale('height', height)),
      );
    }),
);
