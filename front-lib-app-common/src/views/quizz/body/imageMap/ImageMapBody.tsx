/*
 * Keeps the record of taps on a picture and decides when the question is finished. The canvas
 * sorts each tap into a hit or a miss and calls back; the body adds it to its lists, redraws the
 * pins and the status bar from them, and reports once the zones are found or the attempts are used
 * up. A ref with the latest values lets the callbacks stay the same across renders and still see
 * the newest taps. Questions that taps cannot finish have two ways out of their own: no good zone,
 * and a picture that fails to load.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { List, Map } from 'immutable';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { field, type Choice } from '@core/lessons/records';
import { createLogger } from '@core/log/log';
import { useLatest } from '../../../components/hooks/useLatest';
import { ImageMapCanvas } from '../../imageMap/ImageMapCanvas';
import { ImageMapStatusBar } from '../../imageMap/ImageMapStatusBar';
import { goodZoneCount, imageMapAttempts, type TapRecord } from '../../imageMap/imageMapRules';
import type { CommonBodyProps } from '../bodyProps';
import { QuestionHeader } from '../QuestionHeader';

const log = createLogger('image-map');

export interface ImageMapBodyProps extends CommonBodyProps {
  hasBottomBar?: boolean;
  isFullScreen?: boolean;
  /** A live session: every tap is a neutral pin. */
  showOnlyNeutralPoints?: boolean;
  /** The question closes by itself when its time runs out. */
  hasTimer?: boolean;
}

/**
 * Hits are kept as the choices themselves, since these are sent as the answer; the other two lists
 * keep the tap records, which the canvas receives for its pins.
 */
interface Taps {
  successPoints: Choice[];
  errorPoints: TapRecord[];
  neutralPoints: TapRecord[];
}

const NO_TAPS: Taps = { successPoints: [], errorPoints: [], neutralPoints: [] };
/**
 * Builds an answer that matches no zone: one choice with nothing but a value, as in 9999 for wrong
 * or -1 for unanswerable.
 */
const value = (number: number) => List([Map<string, unknown>({ value: number })]);

/**
 * A picture whose good zones are to be found by taps, each wrong tap costing an
 * attempt. It sends the answer by itself once every good zone is found or no attempt is left.
 */
export const ImageMapBody = memo(function ImageMapBody({
  question,
  design,
  onChoiceSelected,
  isActiveIndex,
  feedbackIsVisible,
  questionIsAnswered = false,
  hasBottomBar,
  isFullScreen,
  showOnlyNeutralPoints = false,
  hasTimer = false,
}: ImageMapBodyProps) {
  const [taps, setTaps] = useState<Taps>(NO_TAPS);
  // The side of the square the picture may fill, in whole pixels; null until the first layout.
  const [containerSize, setContainerSize] = useState<number | null>(null);
  const attempts = imageMapAttempts(question);
  const goodCount = goodZoneCount(question);
  // Goes to the canvas together with questionIsAnswered, so that tapping ends even before the
  // parent marks the question as answered. Without a good zone it is true from the first render,
  // as 0 found reaches 0 wanted.
  const validated = attempts <= taps.errorPoints.length || taps.successPoints.length >= goodCount;
  const latest = useLatest({
    taps,
    attempts,
    goodCount,
    questionIsAnswered,
    showOnlyNeutralPoints,
    onChoiceSelected,
  });

  // A question without a good zone could never close: it is answered, wrongly, at once.
  useEffect(() => {
    // Answered questions are left alone, so showing one again sends no second report.
    if (goodCount > 0 || questionIsAnswered) return;
    log.warn('An image-map question has no good zone', { questionId: field(question, '_id') });
    latest.current.onChoiceSelected(value(9999), { withValidation: true });
    // Once, when the body shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one path by which a tap enters the lists. The caller says what to add, and the end of the
  // question is judged on the new lists, not on the rendered ones.
  const record = useCallback(
    (add: (current: Taps) => Taps) => {
      const current = latest.current;
      if (current.questionIsAnswered) return;
      const next = add(current.taps);
      // Written to the ref before the state is set: a second tap that arrives before the next
      // render then builds on this one instead of dropping it.
      latest.current.taps = next;
      setTaps(next);
      const spent = current.attempts <= next.errorPoints.length;
      const found = next.successPoints.length >= current.goodCount;
      if (!spent && !found) return;
      // Zones found take precedence over misses. With 3 attempts and 2 good zones, one hit and
      // three misses send just the zone found; three misses alone send 9999 three times.
      current.onChoiceSelected(
        next.successPoints.length > 0
          ? List(next.successPoints)
          : List(next.errorPoints.map(() => Map<string, unknown>({ value: 9999 }))),
        { withValidation: true },
      );
    },
    [latest],
  );
  // In a live session the tap is added here as well as to its own list, so hits and misses still
  // count while the pins can all look alike.
  const neutral = (taps: Taps, tap: TapRecord) =>
    latest.current.showOnlyNeutralPoints ? [...taps.neutralPoints, tap] : taps.neutralPoints;
  // A hit without a choice leaves the list of zones as it was.
  const onSuccessPress = useCallback(
    (tap: TapRecord) =>
      record((current) => ({
        ...current,
        neutralPoints: neutral(current, tap),
        successPoints: tap.choice ? [...current.successPoints, tap.choice] : current.successPoints,
      })),
    // `neutral` reads the latest properties only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [record],
  );
  const onErrorPress = useCallback(
    (tap: TapRecord) =>
      record((current) => ({
        ...current,
        neutralPoints: neutral(current, tap),
        errorPoints: [...current.errorPoints, tap],
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [record],
  );
  // Without a timer to close it, a question whose picture cannot be shown is closed by a press.
  const closeUnanswerable = useCallback(() => {
    // Reads the ref, so a press after the question has been answered sends nothing.
    if (!latest.current.questionIsAnswered)
      latest.current.onChoiceSelected(value(-1), { withValidation: true });
  }, [latest]);

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    // The smaller side makes the picture fit both ways: a box of 300 by 400 gives 300.
    const side = Math.floor(Math.min(nativeEvent.layout.width, nativeEvent.layout.height));
    setContainerSize((current) => (current === side ? current : side));
  };
  // The canvas exists only while the question is active and the box has a size above 0. The taps
  // live in this component, not in the canvas, so they outlast it when it is taken away.
  return (
    <View testID="image-map" style={styles.column}>
      <QuestionHeader
        question={question}
        design={design}
        isFullScreen={isFullScreen}
        isActive={Boolean(isActiveIndex) && !feedbackIsVisible}
      />
      <ImageMapStatusBar
        goodCount={goodCount}
        foundCount={taps.successPoints.length}
        attempts={attempts}
        wrongTaps={taps.errorPoints.length}
      />
      <View style={[styles.area, hasBottomBar ? styles.withBar : null]}>
        <View style={styles.room} onLayout={measure}>
          {isActiveIndex && containerSize ? (
            <ImageMapCanvas
              question={question}
              size={containerSize}
              design={design}
              isAnswerValidated={validated || questionIsAnswered}
              showOnlyNeutralPoints={showOnlyNeutralPoints}
              successPoints={taps.successPoints}
              errorPoints={taps.errorPoints}
              neutralPoints={taps.neutralPoints}
              onSuccessPress={onSuccessPress}
              onErrorPress={onErrorPress}
              onImageErrorPress={hasTimer ? undefined : closeUnanswerable}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: 'white' },
  area: { flex: 1 },
  withBar: { paddingBottom: 60 },
  room: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
