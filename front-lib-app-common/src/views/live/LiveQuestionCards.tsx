/*
 * Shows a live session's questions as cards, in a horizontal carousel or a vertical list, and
 * scrolls either one when the session names a new current question. Both read the current id from
 * the session, find its index and multiply that by a fixed size to get a scroll offset, so the
 * size constants, the styles and getItemLayout have to agree. The carousel also keeps the centred
 * index in state, set by the effect and by the user's own scrolling, to dim the other cards.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { List } from 'immutable';
import type { Question } from '@core/lessons/records';
import { getQuestionIndex } from '@core/live/liveSessions';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { readField, type Rec } from '@core/slices/kit';
import { LinearGradient } from '../components/layout/LinearGradient';
import { ITEM_HEIGHT, LiveQuestionCard } from './LiveQuestionCard';

const CARD_WIDTH = 250;
const CARD_HEIGHT = 150;
/**
 * The 10 is the row style's vertical padding, 5 above and 5 below. Change one without the other
 * and each offset drifts by the difference times the index.
 */
const ROW = ITEM_HEIGHT + 10;

const currentIdOf = (session: unknown) => readField(readField(session, 'statusData'), '_currentQuestionId');
const keyOf = (question: Question, index: number) => String(readField(question, '_id') ?? index);

/** The place of the current question, 0 without one. */
function currentIndexOf(questions: List<Question>, session: unknown): number {
  const id = currentIdOf(session);
  const index = id ? getQuestionIndex(questions, id) : -1;
  // An id that is not among the questions counts as the first card too, so the result can always
  // be turned into an offset.
  return index < 0 ? 0 : index;
}

/** The cards on phones, centred on the current question and following it. */
export const LiveQuestionCarousel = memo(function LiveQuestionCarousel({
  questions,
  design,
  session,
  dimensions,
}: {
  questions: List<Question>;
  design: Rec;
  session: Rec;
  dimensions: { width: number; height: number };
}) {
  const list = useRef<FlatList<Question>>(null);
  const [centred, setCentred] = useState(() => currentIndexOf(questions, session));
  const currentId = currentIdOf(session);
  // Padding that lets the first and last cards reach the middle: a width of 390 gives (390 - 250)
  // / 2 = 70. Below 250 it stays at 0 rather than going negative.
  const side = Math.max(0, (dimensions.width - CARD_WIDTH) / 2);

  useEffect(() => {
    if (!currentId) return;
    const index = currentIndexOf(questions, session);
    setCentred(index);
    // The side padding is left out on purpose of the sum: card 3 starts at 70 + 750 in the
    // content, so scrolling by 750 leaves it 70 from the edge, which is centred.
    list.current?.scrollToOffset({ offset: index * CARD_WIDTH, animated: true });
    // Only a new current question moves the carousel, not every copy of the session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId]);

  // Rounds to the nearest card while the finger moves: an offset of 370 is 1.48 and gives card 1,
  // 380 is 1.52 and gives card 2.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setCentred(Math.round(event.nativeEvent.contentOffset.x / CARD_WIDTH)),
    [],
  );
  const renderItem: ListRenderItem<Question> = ({ item, index }) => (
    <View style={[styles.slide, { opacity: index === centred ? 1 : 0.5 }]}>
      <LiveQuestionCard questions={questions} question={item} design={design} session={session} />
    </View>
  );
  // An empty list gets no initialScrollIndex, as index 0 would name a card that does not exist.
  // Otherwise the carousel opens on the centred card without a visible scroll.
  return (
    <View testID="live-question-carousel" style={[styles.carousel, { width: dimensions.width }]}>
      <FlatList
        ref={list}
        horizontal
        data={questions.toArray()}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={`${centred}${String(session.hashCode())}`}
        getItemLayout={(_data, index) => ({ length: CARD_WIDTH, offset: CARD_WIDTH * index, index })}
        initialScrollIndex={questions.size > 0 ? centred : undefined}
        snapToInterval={CARD_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: side }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={16}
      />
    </View>
  );
});

const FADE_TOP = ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'];
const FADE_BOTTOM = ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'];

/** The cards on large screens; the current one is brought to the top. */
export const LiveQuestionList = memo(function LiveQuestionList({
  questions,
  design,
  session,
  contentSpacing = 15,
}: {
  questions: List<Question>;
  design: Rec;
  session: Rec;
  contentSpacing?: number;
}) {
  const list = useRef<FlatList<Question>>(null);
  const currentId = currentIdOf(session);
  useEffect(() => {
    if (!currentId) return undefined;
    const index = getQuestionIndex(questions, currentId);
    // Unlike the carousel, an unknown id leaves the list where it is instead of going back to the
    // top.
    if (index < 0) return undefined;
    // The returned value becomes the effect's cleanup, which React runs before the next id's
    // effect and on unmount. The offset omits the top padding, so with the default 15 plus the
    // row's own 5 the card stops 20 down, just clear of the 20-high fade.
    return runAfterInteractionsWithDelay(() =>
      list.current?.scrollToOffset({ offset: ROW * index, animated: true }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId]);
  const renderItem: ListRenderItem<Question> = ({ item }) => (
    <View style={styles.row}>
      <LiveQuestionCard questions={questions} question={item} design={design} session={session} />
    </View>
  );
  return (
    <View testID="live-question-list" style={styles.listArea}>
      <FlatList
        ref={list}
        data={questions.toArray()}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={session}
        getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        contentContainerStyle={{ paddingVertical: contentSpacing, paddingHorizontal: 12 }}
      />
      <LinearGradient colors={FADE_TOP} style={[styles.fade, styles.top]} />
      <LinearGradient colors={FADE_BOTTOM} style={[styles.fade, styles.bottom]} />
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { height: 155 },
  slide: { width: CARD_WIDTH, height: CARD_HEIGHT, paddingHorizontal: 5, justifyContent: 'center' },
  listArea: { flex: 1, minHeight: ROW, width: '100%' },
  row: { paddingVertical: 5 },
  fade: { position: 'absolute', left: 0, right: 0, height: 20 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
