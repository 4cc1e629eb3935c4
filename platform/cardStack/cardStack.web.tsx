/*
 * Keeps the drag in one Animated value, `pan`, which both the finger and the ref's commands move.
 * A release or a command leads to `fly`, which animates the top card out and then calls the
 * caller's handler. The caller must answer with a new `cardIndex`: that change recentres `pan` and
 * clears `flying`, and until then further swipes are ignored.
 */
import { useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { stackedPositions, type CardStackLayer, type CardStackProps } from './types';

/*
 * Our own card stack on the responder system and Animated values: a drag moves the
 * top card without rendering anything again; past a third of the card's side, or
 * flicked, it flies off up or down and the swipe is reported.
 */

const FLY_MS = 220;
/**
 * In pixels per millisecond, the unit of PanResponder's `vy`.
 */
const FLICK = 0.8;
const STACK_OFFSET = 10;
const STACK_SHRINK = 0.05;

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
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const flying = useRef(false);
  // The gestures are built once, so they read the props through this ref; props captured directly
  // would stay those of the first render.
  const latest = useRef({ cards, cardIndex, onSwipedTop, onSwipedBottom, cardSize });
  useLayoutEffect(() => {
    latest.current = { cards, cardIndex, onSwipedTop, onSwipedBottom, cardSize };
  });
  // The flown card is gone once the next one is on top: bring the place back.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new top card is not seen at the flown
    // card's place.
    flying.current = false;
    pan.setValue({ x: 0, y: 0 });
  }, [cardIndex, pan]);

  const gestures = useMemo(() => {
    const fly = (up: boolean) => {
      // Deck and index are taken at the start, the handlers at the end: the report names the card
      // that flew, even if the props change in flight.
      const { cards: deck, cardIndex: index, cardSize: side } = latest.current;
      // One flight at a time, and none from an empty or finished deck.
      if (flying.current || index >= deck.length) return;
      flying.current = true;
      Animated.timing(pan, {
        toValue: { x: 0, y: (up ? -1 : 1) * side * 2.5 },
        duration: FLY_MS,
        useNativeDriver: false,
      }).start(() => {
        const { onSwipedTop: top, onSwipedBottom: bottom } = latest.current;
        (up ? top : bottom)?.(index, deck[index]);
      });
    };
    const back = () =>
      Animated.spring(pan, { toValue: { x: 0, y: 0 }, friction: 6, useNativeDriver: false }).start();
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => !flying.current,
      // A pressable inside the card is asked first and keeps a tap; the card takes over once the
      // finger has moved more than 4 pixels vertically.
      onMoveShouldSetPanResponder: (_, { dy }) => !flying.current && Math.abs(dy) > 4,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dx, dy }) => pan.setValue({ x: dx * 0.25, y: dy }),
      onPanResponderRelease: (_, { dy, vy }) => {
        // For a side of 300 the limit is 100: a release at -120 flies up, one at 60 springs back
        // unless flicked. Up is tested first, so a card dragged 150 down but flicked upwards goes
        // up.
        const distance = latest.current.cardSize / 3;
        if (dy < -distance || vy < -FLICK) fly(true);
        else if (dy > distance || vy > FLICK) fly(false);
        else back();
      },
      onPanResponderTerminate: back,
    });
    return { fly, responder };
  }, [pan]);

  useImperativeHandle(
    ref,
    () => ({ swipeTop: () => gestures.fly(true), swipeBottom: () => gestures.fly(false) }),
    [gestures],
  );

  // Beyond the range the tilt goes on at the same rate: with a side of 300, a card flown to -750
  // has turned -10 degrees.
  const rotate = pan.y.interpolate({
    inputRange: [-cardSize, 0, cardSize],
    outputRange: ['-4deg', '0deg', '4deg'],
  });
  const positions = stackedPositions(cards.length, cardIndex, stackSize);
  return (
    <View testID={testID} style={[styles.stack, { minHeight: cardSize + STACK_OFFSET * stackSize }, style]}>
      {positions
        .map((position, offset) => {
          const box = { width: cardSize, height: cardSize };
          if (offset === 0) {
            return (
              <Animated.View
                key={position}
                testID={testID && `${testID}-top`}
                {...gestures.responder.panHandlers}
                style={[
                  styles.card,
                  box,
                  {
                    zIndex: stackSize,
                    transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate }],
                  },
                ]}
              >
                {renderCard(cards[position]!, position)}
              </Animated.View>
            );
          }
          // With `stackSize` 3, the card at offset 1 sits 10 pixels lower at scale 0.95 and
          // z-index 2, the one at offset 2 sits 20 lower at 0.9 and z-index 1.
          return (
            <View
              key={position}
              pointerEvents="none"
              style={[
                styles.card,
                box,
                {
                  zIndex: stackSize - offset,
                  transform: [{ translateY: offset * STACK_OFFSET }, { scale: 1 - offset * STACK_SHRINK }],
                },
              ]}
            >
              {renderCard(cards[position]!, position)}
            </View>
          );
        })
        .reverse()}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  card: { position: 'absolute', userSelect: 'none', touchAction: 'none' } as object,
});

export const webCardStack = { CardStack: CardStack as CardStackLayer['CardStack'] } satisfies CardStackLayer;
