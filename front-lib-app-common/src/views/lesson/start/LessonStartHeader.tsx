/*
 * Provides the two pieces laid over the start card, the lesson picture and the close button, along
 * with the rule for the picture's size. The page calls startPictureSize once and uses the result
 * both for the picture and for the padding that makes room for it, so the two must come from the
 * same value. Both pieces are positioned absolutely and rely on the card as their frame.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Lesson, Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { LessonPicture } from '../../catalog/lessonItems/LessonPicture';
import { createElevationStyle } from '../../components/elevation/elevation';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { LessonBattleIcon } from '../../components/icons/lessonStartIcons';
import { goBack } from '../../navigation/operations';

/** The picture's side: at most 150, else 40 % of the window's width. */
export const startPictureSize = (width: number): number => Math.min(150, 0.4 * width);

/**
 * Used by the frame, the picture and the badge's clip, so their corners coincide.
 */
const RADIUS = 10;

/** The lesson's picture straddling the card's top edge; a duel carries the battle badge. */
export const LessonStartHeaderImage = memo(function LessonStartHeaderImage({
  lesson,
  size,
  isBattle,
  design,
}: {
  lesson: Maybe<Lesson>;
  size: number;
  isBattle: boolean;
  design: Rec;
}) {
  // The badge is a disc centred on the picture's bottom right corner, so only its upper left
  // quarter remains after clipping. For size 150 the disc is 120 wide and starts at 150 - 60 = 90.
  // The icon is about 23.5 wide and starts 25 into the disc, so it ends near 48.5, within the
  // visible 60.
  const disc = size / 1.25;
  // A left of 50 % with a margin of minus half the size centres the picture, and a top of minus
  // half the size puts its middle on the card's edge. Touches pass through it, so it cannot block
  // what lies beneath.
  return (
    <View
      pointerEvents="none"
      testID="lesson-start-picture"
      style={[
        styles.frame,
        createElevationStyle(5),
        { width: size, height: size, top: -size / 2, marginLeft: -size / 2 },
      ]}
    >
      <LessonPicture lesson={lesson} style={{ width: size, height: size, borderRadius: RADIUS }} />
      {isBattle ? (
        <View style={[StyleSheet.absoluteFill, styles.clip]}>
          <View
            testID="lesson-start-battle-badge"
            style={{
              position: 'absolute',
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              left: size - disc / 2,
              top: size - disc / 2,
              backgroundColor: design.get('mainColor') as string,
            }}
          >
            <LessonBattleIcon
              fill={design.get('mainColorText') as string}
              style={{
                position: 'absolute',
                width: disc / 5.1,
                height: disc / 5.1,
                top: disc / 4.8,
                left: disc / 4.8,
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Widens the touch area of the 24-point disc to 44 by 44 without changing how it looks.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** A small grey disc in the card's corner that closes the page. */
export const LessonStartCloseButton = memo(function LessonStartCloseButton() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="lesson-start-close"
      accessibilityRole="button"
      hitSlop={HIT}
      onPress={() => dispatch(goBack())}
      style={styles.close}
    >
      <CloseIcon fill="white" style={styles.closeIcon} />
    </Pressable>
  );
});

/**
 * The clip is separate from the frame because hiding overflow on the frame itself could also cut
 * off its shadow. The close button's zIndex keeps it above its neighbours in the card.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: '50%',
    borderRadius: RADIUS,
    backgroundColor: 'white',
  },
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#9B9B9B',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: 12, height: 12 },
});
