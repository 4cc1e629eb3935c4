import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The commands of a stack: swipe its top card as if the learner had. */
export interface CardStackHandle {
  swipeTop(): void;
  swipeBottom(): void;
}

/**
 * A deck of cards swiped off vertically. The card at `cardIndex` is on top, with up
 * to `stackSize - 1` of the next ones drawn under it; a swipe reports the position of
 * the card and the card (absent when the deck has no card there).
 */
export interface CardStackProps<T> {
  cards: readonly T[];
  renderCard: (card: T, index: number) => ReactNode;
  cardIndex: number;
  stackSize: number;
  onSwipedTop?: (index: number, card: T | undefined) => void;
  onSwipedBottom?: (index: number, card: T | undefined) => void;
  /** The side of the square cards. */
  cardSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CardStackHandle>;
}

export type CardStackComponent = <T>(props: CardStackProps<T>) => ReactElement | null;

export interface CardStackLayer {
  CardStack: CardStackComponent;
}

/** The positions drawn, top card first: `cardIndex` and the next ones, `stackSize` at most. */
export function stackedPositions(count: number, cardIndex: number, stackSize: number): number[] {
  const size = Math.max(0, Math.min(stackSize, count - cardIndex));
  return Array.from({ length: size }, (_, offset) => cardIndex + offset);
}
