/*
 * Which card of a flash-card page has been turned, and how to turn the card on screen,
 * by page id then card index: process memory shared by every page, so that the page's
 * button and the carousel's bar can turn a card not yet turned before moving on.
 */

type Table<T> = Map<string, Map<number, T>>;

const toggles: Table<() => void> = new Map();
const flipped: Table<boolean> = new Map();

export interface RegistryEntry<T> {
  notionId: unknown;
  cardIdx: unknown;
  data: T;
}

function put<T>(table: Table<T>, { notionId, cardIdx, data }: RegistryEntry<T>): void {
  if (typeof notionId !== 'string' || notionId === '' || !Number.isInteger(cardIdx)) return;
  let cards = table.get(notionId);
  if (!cards) table.set(notionId, (cards = new Map()));
  cards.set(cardIdx as number, data);
}

export const getToggleCards = (notionId: unknown, cardIdx: number): (() => void) | undefined =>
  typeof notionId === 'string' ? toggles.get(notionId)?.get(cardIdx) : undefined;

export const getCardStatus = (notionId: unknown, cardIdx: number): boolean | undefined =>
  typeof notionId === 'string' ? flipped.get(notionId)?.get(cardIdx) : undefined;

export const setToggleCards = (entry: RegistryEntry<() => void>): void => put(toggles, entry);
export const setCardStatus = (entry: RegistryEntry<boolean>): void => put(flipped, entry);

export function resetCardsNotion(notionId: unknown): void {
  if (typeof notionId !== 'string') return;
  toggles.delete(notionId);
  flipped.delete(notionId);
}

export function resetCards(): void {
  toggles.clear();
  flipped.clear();
}

/**
 * Turns the card on screen when it has not been turned yet: true when it did (the move
 * that asked waits for the next press).
 */
export function flipUnturnedCard(notionId: unknown, cardIdx: number): boolean {
  const toggle = getToggleCards(notionId, cardIdx);
  if (getCardStatus(notionId, cardIdx) || !toggle) return false;
  toggle();
  return true;
}
