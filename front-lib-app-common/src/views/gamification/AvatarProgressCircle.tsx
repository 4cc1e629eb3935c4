import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { createSelector } from 'reselect';
import { showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { avatarForPoints, getAvatarLevels } from '@core/slices/avatars/selectors';
import type { Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Circle, Svg } from '../components/drawing/Drawing';
import { UserPicture } from '../components/images/UserPicture';
import { AvatarImage } from './AvatarImage';

export interface AvatarProgressCircleProps {
  size?: number;
  circleSize?: number;
  hideScore?: boolean;
  tintColor?: string;
  isTouchable?: boolean;
  scoreInsideCircle?: boolean;
  /** The avatar level's picture rather than the learner's photo. */
  isAvatarImage?: boolean;
  withAvatarsModal?: boolean;
  /** Replaces the avatars modal on a press. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pointsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const thresholdOf = (level: Rec | undefined): number => pointsOf(level?.get('points'));

export interface AvatarProgress {
  points: number;
  avatar: Rec | undefined;
  nextAvatar: Rec | undefined;
  /** From 0 to 1: the way from the learner's level to the next one; 1 at the last level. */
  progress: number;
}

/** The learner's points, their avatar level and the share of the way to the next level. */
export const getAvatarProgress = createSelector(
  [getAvatarLevels, (state: RootState) => state.userProfile.get('points')],
  (levels, held): AvatarProgress => {
    const points = pointsOf(held);
    const avatar = avatarForPoints(levels, points);
    const from = thresholdOf(avatar);
    const nextAvatar = [...levels.values()]
      .filter((level) => thresholdOf(level) > from)
      .sort((a, b) => thresholdOf(a) - thresholdOf(b))[0];
    const to = thresholdOf(nextAvatar);
    const progress = nextAvatar ? Math.min(1, Math.max(0, (points - from) / (to - from))) : 1;
    return { points, avatar, nextAvatar, progress };
  },
);

/** The learner's avatar (or photo) inside a ring of their points toward the next level. */
export const AvatarProgressCircle = memo(function AvatarProgressCircle({
  size = 60,
  circleSize = 4,
  hideScore = false,
  tintColor = '#00b1d0',
  isTouchable = true,
  scoreInsideCircle = false,
  isAvatarImage = false,
  withAvatarsModal = false,
  onPress: pressed,
  style,
  testID = 'avatar-progress-circle',
}: AvatarProgressCircleProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile);
  const { points, avatar, progress } = useAppSelector(getAvatarProgress);
  const onPress = useCallback(() => {
    if (pressed) pressed();
    else if (withAvatarsModal) dispatch(showPortal(PORTALS.AVATARS_MODAL, { profile }));
  }, [dispatch, withAvatarsModal, profile, pressed]);

  const radius = (size - circleSize) / 2;
  const length = 2 * Math.PI * radius;
  const inner = size - 2 * circleSize - 4;
  const ring = (
    <Svg viewBox={`0 0 ${size} ${size}`} style={[StyleSheet.absoluteFill, { width: size, height: size }]}>
      <Circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#E5E9EA" strokeWidth={circleSize} />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={tintColor}
        strokeWidth={circleSize}
        strokeLinecap="round"
        strokeDasharray={`${length * progress} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
  const picture = isAvatarImage ? (
    <AvatarImage avatar={avatar} style={{ width: inner, height: inner, borderRadius: inner / 2 }} />
  ) : (
    <UserPicture profile={profile} size={inner} fallbackToAvatar />
  );
  const body = (
    <View style={[styles.box, { width: size, height: size }]}>
      {ring}
      {picture}
      {!hideScore && scoreInsideCircle ? (
        <Text testID={`${testID}-score`} style={[styles.score, { color: tintColor }]}>
          {points}
        </Text>
      ) : null}
    </View>
  );
  const canPress = pressed !== undefined || (isTouchable && withAvatarsModal);
  return (
    <View testID={testID} style={style}>
      {canPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress}>
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
      {!hideScore && !scoreInsideCircle ? (
        <Text testID={`${testID}-score`} style={[styles.below, { color: tintColor }]}>
          {points}
        </Text>
      ) : null}
    </View>
  );
});

export default AvatarProgressCircle;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  score: {
    position: 'absolute',
    bottom: 6,
    fontWeight: 'bold',
    fontSize: 14,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  below: { textAlign: 'center', fontWeight: 'bold', marginTop: 4 },
});
