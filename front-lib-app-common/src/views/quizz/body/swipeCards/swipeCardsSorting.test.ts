/*
 * Checks the deck helpers on three small cards: putting answers back in stored order, choosing the
 * flash colour, limiting the stack and ordering the deck.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, type List } from 'immutable';
import type { Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import {
  getDisplayedDeck,
  storedCards,
  swipeCardValues,
  swipeFlashColor,
  swipeStackSize,
  SWIPE_FLASH,
  type SwipeCard,
} from './swipeCardsSorting';

const cards = fromJS([
  { _id: 'A', name: 'A', choice: 1 },
  { _id: 'B', name: 'B', choice: 0 },
  { _id: 'C', name: 'C', choice: 0 },
]) as List<SwipeCard>;
/**
 * The assertion holds for the ids A, B and C above; another id would give undefined.
 */
const byId = (id: string) => cards.find((card) => card.get('_id') === id)!;

describe('sorting a deck', () => {
  it('sends one value per stored card, whatever order the deck was shown in', () => {
    // Answers follow the shown order, so sending them as they came would give 0, 1, 0 and credit A
    // with C's answer.
    const shown = fromJS([byId('C'), byId('A'), byId('B')]) as List<SwipeCard>;
    // C up, A down, B up.
    expect(
      swipeCardValues(cards, shown, [0, 1, 0])
        .map((entry) => entry.get('value'))
        .toArray(),
    ).toEqual([1, 0, 0]);
  });

  it.each([
    ['right side', 0, false, SWIPE_FLASH.right],
    ['wrong side', 1, false, SWIPE_FLASH.wrong],
    ['live, right side', 0, true, SWIPE_FLASH.neutral],
    ['live, wrong side', 1, true, SWIPE_FLASH.neutral],
  ])('flashes for the %s', (_name, answer, live, colour) => {
    // B belongs to side 0, so 0 is right and 1 is wrong. A live session must give one colour for
    // both and so not reveal which it was.
    expect(swipeFlashColor(byId('B'), answer, live)).toBe(colour);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])('a deck of %i draws %i stacked', (count, stacked) => expect(swipeStackSize(count)).toBe(stacked));

  it('keeps the stored order when asked to, or without a seed; a seed gives one order each time', () => {
    const question = eg.stored({ type: 'swipecards', swipeCards: { cards: cards.toJS() } }) as Question;
    // The original question has no choicesOrderType, so the same cards can be tried with and
    // without the setting.
    const ordered = question.set('choicesOrderType', 'ordered') as Question;
    const ids = (deck: List<SwipeCard>) => deck.map((card) => card.get('_id')).toArray();
    expect(ids(getDisplayedDeck(ordered, 42))).toEqual(['A', 'B', 'C']);
    expect(ids(getDisplayedDeck(question))).toEqual(['A', 'B', 'C']);
    // toBe compares identity: the same question and seed must return the very same List, not just
    // an equal one.
    expect(getDisplayedDeck(question, 42)).toBe(getDisplayedDeck(question, 42));
    // Sorted first, because the order that the seed yields is not under test, only that no card is
    // lost or repeated.
    expect(ids(getDisplayedDeck(question, 42)).sort()).toEqual(['A', 'B', 'C']);
    expect(storedCards(question).size).toBe(3);
  });
});
