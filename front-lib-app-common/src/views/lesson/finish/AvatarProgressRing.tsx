/*
 * Animates the learner's progress after a lesson, in two stages. Rings takes the points won off
 * the present total and draws a first ring up to the earlier progress. When that animation
 * completes, showProgression turns true: the second ring appears, and ScoreArea gets the flag to
 * update its points and fade in the points won. ScoreArea also runs its own timer that hides those
 * points again. RingBoundary wraps it all, so an error while rendering becomes a line of text.
 */
import { Component, memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAvatarProgress, userNextAvatar } from '@core/gamification/levels';
import { pointsWon } from '@core/lessons/lessonPoints';
import { flagAt, type Lesson, type LessonActive, type Maybe } from '@core/lessons/records';
import { getUserProfilePicture } from '@core/selectors/profileSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { OfflineImage } from '../../components/images/OfflineImage';
import { getAvatarSvg } from './getAvatarSvg';
import { ProgressRing } from './ProgressRing';
import { secondRing, shownPoints } from './finishRules';

/**
 * Milliseconds for the fade in and for the fade out.
 */
export const BADGE_FADE_MS = 500;
/**
 * Counted from the mounting of ScoreArea, not from the moment the points won appear. The fade out
 * starts at 7500 ms and ends at about 8000 ms.
 */
export const BADGE_HIDE_AFTER_MS = 7500;

/**
 * Turns an empty string or a value that is not a string into undefined, so that a chain of ??
 * moves on to the next source; ?? alone would stop at an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The learner's picture: the profile's thumbnail (its first "~" removed), else its base64 copy, else the profile's. */
export function profilePicture(profile: unknown): string | undefined {
  const fields = readField(profile, 'fields');
  // A string pattern replaces the first match only: "a~b~c" becomes "ab~c".
  const thumbnail = text(readField(fields, 'thumbnail_url'))?.replace('~', '');
  // The thumbnail goes through text a second time because a value of just "~" is empty once the
  // mark is removed, and must then give way to the next source.
  return (
    text(thumbnail) ??
    text(readField(fields, 'thumbnail_url_base64')) ??
    getUserProfilePicture(profile) ??
    undefined
  );
}

interface ScoreAreaProps {
  showProgression: boolean;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  /**
   * The present total, with the points of this lesson already in it.
   */
  points: number;
  avatar: Rec | undefined;
  design: Rec;
  small: boolean;
  /**
   * True when the ring shows the learner's picture; the avatar then moves into the pill, as it has
   * no place in the ring.
   */
  withPicture: boolean;
}

/** The points pill: the points before the lesson, then after, with the points won fading in and out. */
export const ScoreArea = memo(function ScoreArea({
  showProgression,
  lesson,
  lessonActive,
  points,
  avatar,
  design,
  small,
  withPicture,
}: ScoreAreaProps) {
  const { t } = useTranslation();
  const fade = useRef(new Animated.Value(0)).current;
  // Width of the pill as last laid out. The points won are positioned absolutely at width + 2, so
  // a pill 90 wide puts them at 92, just past its right edge.
  const [width, setWidth] = useState(0);
  // Set once the hide timer has fired. A ref suffices, as nothing drawn depends on it.
  const ran = useRef(false);
  // The fade value is stable, so the timer starts once, at mount, and does not restart when
  // showProgression changes.
  useEffect(() => {
    const timer = setTimeout(() => {
      ran.current = true;
      Animated.timing(fade, { toValue: 0, duration: BADGE_FADE_MS, useNativeDriver: nativeDriver() }).start();
    }, BADGE_HIDE_AFTER_MS);
    // Without this, leaving the screen early would let the timer start an animation for a view
    // that is gone.
    return () => clearTimeout(timer);
  }, [fade]);
  useEffect(() => {
    // If the first ring ends only after the hide timer has fired, the fade in is skipped: no
    // second timer would come to hide the points again.
    if (showProgression && !ran.current)
      Animated.timing(fade, { toValue: 1, duration: BADGE_FADE_MS, useNativeDriver: nativeDriver() }).start();
  }, [showProgression, fade]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const won = pointsWon(lesson, lessonActive);
  const shown = shownPoints(points, won, showProgression, flagAt(lesson, 'useExternalResults'));
  const mainColor = design.get('mainColor') as string;
  return (
    <View style={[styles.row, small ? styles.rowSmall : null]}>
      <View testID="score-pill" onLayout={onLayout} style={[styles.pill, small ? styles.pillSmall : null]}>
        {withPicture ? (
          <View style={styles.pictureGap}>
            {getAvatarSvg(avatar, small ? styles.levelSmall : styles.level)}
          </View>
        ) : null}
        <Text
          testID="score-points"
          style={[styles.points, { color: mainColor }, small ? styles.pointsSmall : null]}
        >
          {`${shown} ${t('global-user:pointShort', { count: shown })}`}
        </Text>
        <Animated.View
          testID="score-won"
          style={[
            styles.won,
            small ? styles.wonSmall : null,
            {
              left: width + 2,
              backgroundColor: design.get('secondaryColor') as string,
              opacity: showProgression ? fade : 0,
            },
          ]}
        >
          <Text
            style={[
              styles.wonText,
              { color: design.get('mainColorText') as string },
              small ? styles.wonTextSmall : null,
            ]}
          >
            {`+${won} ${t('global-user:pointShort', { count: won })}`}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
});

export interface AvatarProgressRingProps {
  width: number;
  height: number;
  tintColor: string;
  lesson: Maybe<Lesson>;
  lessonActive: Maybe<LessonActive>;
  avatar: Rec | undefined;
  design: Rec;
  small: boolean;
}

/**
 * Kept apart from the exported component so that its selectors and calculations run below
 * RingBoundary, which can catch only what its descendants throw.
 */
function Rings({ width, tintColor, lesson, lessonActive, avatar, design, small }: AvatarProgressRingProps) {
  const profile = useAppSelector((state) => state.userProfile);
  const nextAvatar = useAppSelector(userNextAvatar);
  // Missing, non-numeric or non-finite points count as 0, so the subtraction below cannot give NaN
  // because of them.
  const points = useAppSelector((state) => {
    const held = state.userProfile.get('points');
    return typeof held === 'number' && Number.isFinite(held) ? held : 0;
  });
  // Goes from false to true once and is never set back; both the second ring and the pill follow
  // it.
  const [showProgression, setShowProgression] = useState(false);
  const won = pointsWon(lesson, lessonActive);
  // With a total of 120 and 20 points won, the learner stood at 100 before the lesson.
  const before = points - won;
  const progressBefore = getAvatarProgress(before, avatar, nextAvatar);
  const progressNow = getAvatarProgress(points, avatar, nextAvatar);
  const threshold = readField(avatar, 'points');
  // The avatar is the current one, so a threshold above the earlier total means that this lesson
  // reached it: with 100 before and a threshold of 110 this is true, with a threshold of 90 it is
  // false. Without an avatar or a numeric threshold it stays false.
  const levelledUp = !!avatar && typeof threshold === 'number' && before < threshold;
  const picture = profilePicture(profile);
  // Passed to the first ring as its completion handler; a stable function keeps that prop
  // unchanged between renders.
  const triggerPointsWonProgress = useCallback(() => setShowProgression(true), []);
  const second = secondRing(progressBefore, progressNow, levelledUp);
  // The ring needs something to surround: with neither a picture nor an avatar, only the pill is
  // drawn.
  const ringOn = !!picture || !!avatar;
  // Decides the room inside the ring. For a width of 100, a base64 avatar is drawn at 90 without
  // padding, and any other at 70 with a padding of 10. A profile picture takes 85 whichever it is.
  const base64 = !!text(readField(avatar, 'base64Image'));
  return (
    <View style={styles.column}>
      {ringOn ? (
        <View testID="avatar-ring" style={{ width, height: width }}>
          <ProgressRing
            testID="ring-first"
            size={width}
            width={5}
            fill={progressBefore}
            tintColor={tintColor}
            trackColor={picture ? '#f2f2f2' : '#d8d8d8'}
            onAnimationComplete={triggerPointsWonProgress}
          />
          {showProgression ? (
            <ProgressRing
              testID="ring-second"
              size={width}
              width={5}
              start={second.start}
              fill={second.fill}
              tintColor={design.get('secondaryColor') as string}
            />
          ) : null}
          <View style={styles.inside}>
            {picture ? (
              <OfflineImage
                url={picture}
                style={{ width: width - 5 - 10, height: width - 5 - 10, borderRadius: (width - 15) / 2 }}
              />
            ) : (
              <View style={[styles.frame, { padding: base64 ? 0 : 10, borderRadius: width / 2 }]}>
                {getAvatarSvg(avatar, {
                  width: width - (base64 ? 10 : 30),
                  height: width - (base64 ? 10 : 30),
                })}
              </View>
            )}
          </View>
        </View>
      ) : null}
      <ScoreArea
        showProgression={showProgression}
        lesson={lesson}
        lessonActive={lessonActive}
        points={points}
        avatar={avatar}
        design={design}
        small={small}
        withPicture={!!picture}
      />
    </View>
  );
}

/** A failure while drawing the ring shows its message in the ring's place. */
class RingBoundary extends Component<{ children?: ReactNode }, { message?: string }> {
  /**
   * An undefined message means that nothing has failed.
   */
  override state: { message?: string } = {};

  /**
   * React calls this when a descendant throws while rendering. A thrown value that is not an Error
   * is turned into a string, so there is something to show either way.
   */
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  override render() {
    // Compared with undefined rather than tested for truth, because an Error may carry an empty
    // message and its children must still not be rendered again. Nothing clears the message, so it
    // stays until the boundary is mounted anew.
    return this.state.message === undefined ? (
      this.props.children
    ) : (
      <Text testID="ring-error">{this.state.message}</Text>
    );
  }
}

/** The learner's picture in a ring that fills with the way to the next avatar level, and the points pill. */
export const AvatarProgressRing = memo(function AvatarProgressRing(props: AvatarProgressRingProps) {
  return (
    <RingBoundary>
      <Rings {...props} />
    </RingBoundary>
  );
});

/**
 * The points won float above the pill: 20 high at -25 leaves a gap of 5, and the small variant
 * keeps that gap with 15 at -20.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center', marginVertical: 15 },
  rowSmall: { marginVertical: 10 },
  pill: {
    height: 30,
    borderRadius: 40,
    backgroundColor: '#EDEDED',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillSmall: { height: 25 },
  pictureGap: { marginRight: 5 },
  level: { width: 26, height: 36 },
  levelSmall: { width: 22, height: 22 },
  points: { fontWeight: 'bold', fontSize: 14 },
  pointsSmall: { fontSize: 12 },
  won: {
    position: 'absolute',
    top: -25,
    height: 20,
    borderRadius: 10,
    borderBottomLeftRadius: 0,
    paddingHorizontal: 5,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wonSmall: { top: -20, height: 15 },
  wonText: { fontWeight: 'bold', fontSize: 12 },
  wonTextSmall: { fontSize: 10 },
});
