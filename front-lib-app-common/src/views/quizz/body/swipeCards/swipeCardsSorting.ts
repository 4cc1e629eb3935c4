import { type List, Map } from 'immutable';
import { sortListRandomSeed } from '@core/lessons/seededShuffle';
import { memo } from '@core/memo/memo';
import {
  field,
  idAt,
  listAt,
  mapAt,
  type ContentRecord,
  type Maybe,
  type Question,
} from '@core/lessons/records';

export type SwipeCard = ContentRecord;

export const SWIPE_FLASH = {
  right: '#65df5f',
  wrong: '#f25234',
  neutral: '#C9C9C9',
  rest: '#EBEBEB',
} as const;

export const storedCards = (question: Maybe<Question>): List<SwipeCard> =>
  listAt(mapAt(question, 'swipeCards'), 'cards');

/** The deck as the learner sees it: shuffled from the seed unless the question keeps its order. */
export const getDisplayedDeck: (question: Maybe<Question>, seed?: number) => List<SwipeCard> = memo(
  (question: Maybe<Question>, seed?: number) => {
    const cards = storedCards(question);
    if (!seed || field(question, 'choicesOrderType') === 'ordered') return cards;
    return sortListRandomSeed(cards, seed) ?? cards;
  },
);

/** Cards drawn stacked: three at most. */
export const swipeStackSize = (count: number): number => Math.max(0, Math.min(count, 3));

/** The flash after a card: green when it went to its side, red otherwise, grey in a live session. */
export function swipeFlashColor(card: unknown, answer: number, neutral: boolean): string {
  if (neutral) return SWIPE_FLASH.neutral;
  return field(card, 'choice') === answer ? SWIPE_FLASH.right : SWIPE_FLASH.wrong;
}

/**
 * The values sent: one per card in stored order, each the answer given to that card
 * (answers are in the order the deck was shown). Cards are matched by `_id`.
 */
export function swipeCardValues(
  stored: List<SwipeCard>,
  displayed: List<SwipeCard>,
  answers: readonly number[],
): List<ContentRecord> {
  return stored.map((card) => {
    const id = idAt(card);
    const position = displayed.findIndex((shown) => (id === undefined ? shown === card : idAt(shown) === id));
    return Map<string, unknown>({ value: answers[position] ?? -1 });
  });
}
