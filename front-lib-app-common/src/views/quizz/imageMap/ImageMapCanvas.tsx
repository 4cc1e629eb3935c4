/*
 * Shows the picture of an image-map question and turns taps on it into outcomes for the parent. A
 * tap is ignored until the picture has loaded and the loader has faded out; it is then tested
 * against the zones scaled to the canvas and reported through a callback. The canvas keeps no taps
 * itself: a pin appears once the parent passes the point back in. A failed load replaces the touch
 * area with a message.
 */
import { memo, useCallback, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { selectQuestionImage } from '@core/lessons/questionChoices';
import { field, type Choice, type Question } from '@core/lessons/records';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { useLatest } from '../../components/hooks/useLatest';
import { OfflineImage } from '../../components/images/OfflineImage';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { designColors } from '../feedback/feedbackProps';
import { ImageMapErrorPin, ImageMapSuccessPin } from './ImageMapPins';
import { hitTest, scaledZones, tapPoint, type TapRecord } from './imageMapRules';

export interface ImageMapCanvasProps {
  question: Question;
  /**
   * Side of the square. Tap points are measured on it, so records taken at one size do not line up
   * at another.
   */
  size: number;
  design?: unknown;
  /** Feedback: no taps, no error pins, pins pressable. */
  readOnly?: boolean;
  /**
   * Zones already scaled to the canvas, as a success record carries them; their pins use the
   * position as it is.
   */
  successPoints?: readonly Choice[];
  errorPoints?: readonly TapRecord[];
  /**
   * Drawn whatever the other flags are, and not consulted when a tap is tested.
   */
  neutralPoints?: readonly TapRecord[];
  showOnlyNeutralPoints?: boolean;
  /**
   * Stops further taps but, unlike readOnly, keeps the error pins and leaves the success pins
   * unpressable.
   */
  isAnswerValidated?: boolean;
  onSuccessPress?: (record: TapRecord) => void;
  onErrorPress?: (record: TapRecord) => void;
  /** The picture could not be loaded. */
  onImageError?: () => void;
  /** A press on the message shown in place of a picture that could not be loaded. */
  onImageErrorPress?: () => void;
}

/**
 * Shared default for the three point lists, so an omitted prop keeps the same array between
 * renders.
 */
const NONE: readonly never[] = [];

/** Pins are known by their tap point; taps at one spot are told apart by their rank there. */
function pointKeys(records: readonly TapRecord[]): string[] {
  // Counts the records met so far at each spot. Taps at 10:20, 10:20 and 5:5 give the keys
  // "10:20", "10:20#1" and "5:5". Adding a tap at the end leaves earlier keys alone, so the pins
  // already shown are not remounted and do not replay their entrance.
  const seen = new Map<string, number>();
  return records.map((record) => {
    const spot = `${record.clickX}:${record.clickY}`;
    const rank = seen.get(spot) ?? 0;
    seen.set(spot, rank + 1);
    return rank ? `${spot}#${rank}` : spot;
  });
}

/** The square picture of an image-map question, its zones hit by taps, and the pins of the taps. */
export const ImageMapCanvas = memo(function ImageMapCanvas({
  question,
  size,
  design,
  readOnly = false,
  successPoints = NONE,
  errorPoints = NONE,
  neutralPoints = NONE,
  showOnlyNeutralPoints = false,
  isAnswerValidated = false,
  onSuccessPress,
  onErrorPress,
  onImageError,
  onImageErrorPress,
}: ImageMapCanvasProps) {
  const { t } = useTranslation();
  const loader = useAnimationValue(1);
  const [animationEnded, setAnimationEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Lets the tap handler read current props and state without listing them as dependencies, so it
  // need not be rebuilt at each change.
  const latest = useLatest({
    question,
    size,
    readOnly,
    successPoints,
    errorPoints,
    isAnswerValidated,
    animationEnded,
    onSuccessPress,
    onErrorPress,
  });
  const loaded = useCallback(() => {
    Animated.timing(loader, {
      toValue: 0,
      duration: 325,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver(),
    }).start(({ finished }) => {
      // An interrupted fade reports finished as false; the loader then stays mounted and taps
      // remain ignored.
      if (finished) setAnimationEnded(true);
    });
  }, [loader]);
  // Nothing here clears this state, so the message stays until the canvas is remounted.
  const imageFailed = useCallback(() => {
    setFailed(true);
    onImageError?.();
  }, [onImageError]);
  const tap = useCallback(
    (event: GestureResponderEvent) => {
      const current = latest.current;
      if (current.readOnly || !current.animationEnded || current.isAnswerValidated) return;
      const { x, y } = tapPoint(event.nativeEvent as never);
      // The zones are scaled to the same size the tap is measured on. The points already counted
      // are passed too, so that a zone is not counted twice.
      const outcome = hitTest(
        scaledZones(current.question, current.size),
        x,
        y,
        current.successPoints,
        current.errorPoints,
      );
      // An ignored outcome calls neither callback.
      if (outcome.kind === 'success') current.onSuccessPress?.(outcome.record);
      if (outcome.kind === 'error') current.onErrorPress?.(outcome.record);
    },
    [latest],
  );

  // The mobile picture is required: without it nothing is rendered, and neither load callback can
  // fire. This return must stay below the hooks, which have to run in the same order at each
  // render.
  const thumbnail = selectQuestionImage(question, 'mobile');
  if (!thumbnail) return null;
  const picture = selectQuestionImage(question, 'site') ?? thumbnail;
  const square = { width: size, height: size };
  // Later children lie on top: picture, touch area or message, pins, then loader. The pin layer
  // lets touches through to the touch area, except in read-only mode, where its pins can receive
  // them.
  return (
    <View testID="image-map-canvas" style={[styles.square, square]}>
      <OfflineImage
        testID="image-map-picture"
        url={picture}
        thumbnailUrl={thumbnail}
        resizeMode="stretch"
        onLoad={loaded}
        onError={imageFailed}
        style={[StyleSheet.absoluteFill, square]}
      />
      {failed ? (
        <Pressable
          testID="image-map-picture-error"
          accessibilityRole={onImageErrorPress ? 'button' : undefined}
          disabled={!onImageErrorPress}
          onPress={onImageErrorPress}
          style={styles.failure}
        >
          <Text style={styles.failureText}>{t('lesson.chapter.quizz.imagemap.pictureNotLoaded')}</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="image-map-touch-area"
          accessible={false}
          disabled={readOnly}
          onPress={tap}
          style={[StyleSheet.absoluteFill, styles.touch]}
        />
      )}
      <View pointerEvents={readOnly ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
        {pointKeys(neutralPoints).map((key, index) => (
          <ImageMapErrorPin key={`n-${key}`} data={neutralPoints[index]!} size={size} useNeutralColors />
        ))}
        {showOnlyNeutralPoints
          ? null
          : successPoints.map((point, index) => (
              <ImageMapSuccessPin
                key={`s-${String(field(point, 'value') ?? index)}`}
                point={point}
                size={size}
                readOnly={readOnly}
              />
            ))}
        {showOnlyNeutralPoints || readOnly
          ? null
          : pointKeys(errorPoints).map((key, index) => (
              <ImageMapErrorPin key={`e-${key}`} data={errorPoints[index]!} size={size} />
            ))}
      </View>
      {animationEnded || failed ? null : (
        <Animated.View testID="image-map-loader" style={[styles.loader, { opacity: loader }]}>
          <GridSpinner size={36} color={designColors(design).main} />
        </Animated.View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  square: { overflow: 'hidden', alignSelf: 'center' },
  touch: { cursor: 'crosshair' } as object,
  loader: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end', padding: 16 },
  failureText: {
    color: '#4A4A4A',
    fontSize: 15,
    textAlign: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    padding: 8,
  },
});
