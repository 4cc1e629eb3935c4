/*
 * Shows a deck between two answer buttons and turns its swipes into one final answer. A button
 * press merely asks the card stack to swipe; the stack's callbacks then run sort, which records
 * the answer, flashes the background and moves to the next card. Answers pile up in the order the
 * cards were shown and are mapped back to the stored order when the last card goes, then sent with
 * validation. The tutorial is drawn over the deck while the store asks for it and the question is
 * the active one.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import type { CardStackHandle } from '@platform/cardStack/types';
import { tutorialSwipecardsSeen } from '@core/context/appContextActions';
import { useTranslation } from '@core/i18n/I18nProvider';
import { field, listAt, mapAt } from '@core/lessons/records';
import { needSwipeCardsTutorial } from '@core/selectors/appContextSelectors';
import { getMainContentWidth } from '@core/selectors/screenMetrics';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useAnimationValue } from '../../../components/animations/useAnimationValue';
import { useLatest } from '../../../components/hooks/useLatest';
import { asText } from '../../../components/props/asText';
import type { CommonBodyProps } from '../bodyProps';
import { SwipeCard } from './SwipeCard';
import { SwipeCardsAnswerButton } from './SwipeCardsAnswerButton';
import { SwipeCardsBackground } from './SwipeCardsPictures';
import { SwipeCardsTutorial } from './SwipeCardsTutorial';
import {
  getDisplayedDeck,
  storedCards,
  swipeCardValues,
  swipeFlashColor,
  swipeStackSize,
  SWIPE_FLASH,
  type SwipeCard as SwipeCardRecord,
} from './swipeCardsSorting';

export interface SwipeCardsBodyProps extends CommonBodyProps {
  /**
   * Adds 60 of padding at the bottom, which leaves room below the second answer button.
   */
  hasBottomBar?: boolean;
  /** A live session: every flash is grey. */
  useNeutralFeedbackBgColor?: boolean;
}

// Taken once, when the module loads.
const CARD_SIZE = Math.min(0.56 * getMainContentWidth(Dimensions.get('window')), 280);
/**
 * The length of one half of the flash; the way up and back takes 800 ms.
 */
const FLASH_MS = 400;

/** A deck sorted card by card, up towards the first answer or down towards the second. */
export const SwipeCardsBody = memo(function SwipeCardsBody({
  question,
  design,
  onChoiceSelected,
  isActiveIndex,
  randomSeed,
  hasBottomBar,
  useNeutralFeedbackBgColor = false,
}: SwipeCardsBodyProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const needTutorial = useAppSelector(needSwipeCardsTutorial);
  const deck = getDisplayedDeck(question, randomSeed);
  const cards = deck.toArray();
  // The answer at place i belongs to card i of the displayed deck, not of the stored one. Both
  // fields move together, so answers.length equals index.
  const [sorting, setSorting] = useState({
    index: 0,
    answers: [] as number[],
    color: SWIPE_FLASH.rest as string,
  });
  const flash = useAnimationValue(0);
  const stack = useRef<CardStackHandle>(null);
  const latest = useLatest({ sorting, deck, question, useNeutralFeedbackBgColor, onChoiceSelected });

  // Builds the stack's handler for one answer. It reads what may have changed from latest at swipe
  // time, since the handlers made from it below are kept from the first render and would otherwise
  // see that render's values.
  const sort = useCallback(
    (answer: number) => (index: number, card: SwipeCardRecord | undefined) => {
      const {
        sorting: current,
        deck: shown,
        question: record,
        useNeutralFeedbackBgColor: neutral,
      } = latest.current;
      // Ignores a swipe without a card, one past the end, and one for a card that is not the one
      // now due, such as a repeated callback for index 1 once the deck stands at 2. A card
      // therefore adds one answer at most.
      if (!card || current.index >= shown.size || index !== current.index) return;
      const next = {
        index: current.index + 1,
        answers: [...current.answers, answer],
        color: swipeFlashColor(card, answer, neutral),
      };
      // Written by hand because setSorting shows up only at the next render: a second swipe
      // arriving before then must already find the new index and answers, or it would be dropped
      // or overwrite this one.
      latest.current.sorting = next;
      setSorting(next);
      // A swipe during an earlier flash starts again from the resting colour.
      flash.setValue(0);
      Animated.sequence([
        Animated.timing(flash, {
          toValue: 1,
          duration: FLASH_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(flash, {
          toValue: 0,
          duration: FLASH_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
      ]).start();
      // True for the last card alone. It uses next.answers, as the sorting read above still lacks
      // this answer. A deck shown as C, A, B and answered 0, 1, 0 goes out as 1, 0, 0 for stored
      // cards A, B, C.
      if (next.index >= shown.size) {
        latest.current.onChoiceSelected(swipeCardValues(storedCards(record), shown, next.answers), {
          withValidation: true,
        });
      }
    },
    [latest, flash],
  );
  // The state initializer keeps this handler for the life of the component; a newer sort would not
  // replace it.
  const [onSwipedTop] = useState(() => sort(0));
  const [onSwipedBottom] = useState(() => sort(1));
  // Nothing local hides the tutorial: it goes when the store stops asking for it.
  const dismissTutorial = useCallback(() => dispatch(tutorialSwipecardsSeen()), [dispatch]);

  const sides = listAt(mapAt(question, 'swipeCards'), 'choices');
  const label = (side: number) => asText(field(sides.get(side), 'label')) ?? '';
  // At 0 the resting colour shows whatever sorting.color holds, so the colour can be swapped
  // between flashes without being seen.
  const backgroundColor = flash.interpolate({
    inputRange: [0, 1],
    outputRange: [SWIPE_FLASH.rest, sorting.color],
  });
  const { CardStack } = getPlatform().cardStack;
  // An empty deck is done at once, since 0 >= 0. The stack is then not mounted, the buttons do
  // nothing, and no answer is sent because reports come from sort alone.
  const done = sorting.index >= cards.length;
  return (
    <Animated.View
      testID="swipe-cards"
      style={[styles.area, { backgroundColor }, hasBottomBar ? styles.withBar : null]}
    >
      <View pointerEvents="none" style={styles.background}>
        <SwipeCardsBackground style={styles.fill} />
      </View>
      <View style={styles.top}>
        <SwipeCardsAnswerButton
          testID="swipe-cards-answer-0"
          label={label(0)}
          design={design}
          onPress={() => (done ? undefined : stack.current?.swipeTop())}
        />
      </View>
      <View style={styles.middle}>
        {done ? (
          <Text testID="swipe-cards-empty" style={styles.empty}>
            {t('lesson.chapter.quizz.swipecards.noMoreCard')}
          </Text>
        ) : (
          <CardStack
            ref={stack}
            testID="swipe-cards-stack"
            cards={cards}
            cardIndex={sorting.index}
            stackSize={swipeStackSize(cards.length)}
            cardSize={Math.min(280, Math.max(190, CARD_SIZE))}
            renderCard={(card: SwipeCardRecord) => <SwipeCard card={card} size={CARD_SIZE} />}
            onSwipedTop={onSwipedTop}
            onSwipedBottom={onSwipedBottom}
          />
        )}
      </View>
      <View style={styles.bottom}>
        <SwipeCardsAnswerButton
          testID="swipe-cards-answer-1"
          label={label(1)}
          design={design}
          onPress={() => (done ? undefined : stack.current?.swipeBottom())}
        />
      </View>
      {needTutorial && isActiveIndex ? (
        <SwipeCardsTutorial design={design} onDismiss={dismissTutorial} />
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'stretch', paddingLeft: 16, paddingRight: 16, overflow: 'hidden' },
  withBar: { paddingBottom: 60 },
  background: { ...StyleSheet.absoluteFill, opacity: 0.05 },
  fill: { width: '100%', height: '100%' },
  top: { paddingTop: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingBottom: 20 },
  empty: { fontSize: 16, color: '#4A4A4A', textAlign: 'center' },
});
