/*
 * Draws the visible positions as plain views, so the whole deck can be driven through its ref. A
 * command reports the card at `cardIndex` synchronously and moves nothing itself: the next card
 * comes on top only when the caller passes a new `cardIndex`.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { stackedPositions, type CardStackLayer, type CardStackProps } from './types';

/** The stacked cards, no gesture: the commands call the handlers at once. */
function CardStack<T>({
  cards,
  renderCard,
  cardIndex,
  stackSize,
  onSwipedTop,
  onSwipedBottom,
  cardSize,
  style,
  testID,
  ref,
}: CardStackProps<T>) {
  useImperativeHandle(
    ref,
    () => ({
      // Past the end the handler still runs: with three cards and `cardIndex` 3 it gets 3 and
      // undefined.
      swipeTop: () => onSwipedTop?.(cardIndex, cards[cardIndex]),
      swipeBottom: () => onSwipedBottom?.(cardIndex, cards[cardIndex]),
    }),
    [cards, cardIndex, onSwipedTop, onSwipedBottom],
  );
  return (
    <View testID={testID} style={style}>
      {stackedPositions(cards.length, cardIndex, stackSize).map((position) => (
        <View
          key={position}
          testID={testID && `${testID}-card`}
          style={{ width: cardSize, height: cardSize }}
        >
          {renderCard(cards[position]!, position)}
        </View>
      ))}
    </View>
  );
}

export const nodeCardStack = { CardStack: CardStack as CardStackLayer['CardStack'] } satisfies CardStackLayer;
