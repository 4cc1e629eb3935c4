/*
 * Hands the deck to the swiper library and keeps no state of its own: the caller owns `cardIndex`
 * and `cards`. A finger's swipe or a ref command goes through the library, which calls back with a
 * position; that position is looked up in `cards` before the caller hears of it.
 */
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import Swiper from 'react-native-deck-swiper';
import type { CardStackLayer, CardStackProps } from './types';

/** The phones' deck on react-native-deck-swiper, swiped up or down only. */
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
  const swiper = useRef<Swiper<T>>(null);
  // Built once: each command reads `swiper.current` when called, so the empty list cannot go
  // stale, and a command with no deck mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      swipeTop: () => swiper.current?.swipeTop(),
      swipeBottom: () => swiper.current?.swipeBottom(),
    }),
    [],
  );
  return (
    <View testID={testID} style={[{ width: cardSize, height: cardSize }, style]}>
      <Swiper
        ref={swiper}
        cards={[...cards]}
        cardIndex={cardIndex}
        stackSize={stackSize}
        renderCard={(card, index) => <>{renderCard(card, index)}</>}
        verticalSwipe
        horizontalSwipe={false}
        disableLeftSwipe
        disableRightSwipe
        backgroundColor="transparent"
        cardHorizontalMargin={0}
        cardVerticalMargin={0}
        cardStyle={{ width: cardSize, height: cardSize }}
        containerStyle={{ width: cardSize, height: cardSize }}
        onSwipedTop={(index) => onSwipedTop?.(index, cards[index])}
        onSwipedBottom={(index) => onSwipedBottom?.(index, cards[index])}
      />
    </View>
  );
}

export const nativeCardStack: CardStackLayer = { CardStack: CardStack as CardStackLayer['CardStack'] };
