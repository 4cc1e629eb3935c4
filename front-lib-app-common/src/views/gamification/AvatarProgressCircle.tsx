/*
 * Shows the learner's picture inside a progress ring, with a points pill in or under it.
 * `AvatarProgressCircle` reads profile, design and levels from the store and passes them to
 * `AvatarCard`, which draws from props alone and can be used without a store of its own. A press
 * runs the caller's `onPress` or, if there is none and the modal was asked for, goes back up
 * through `onOpenAvatars`, which dispatches the avatars portal.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import { getDesign } from '@core/design/designSelectors';
import { getAvatarProgress, getAvatars, userAvatar, userNextAvatar } from '@core/gamification/levels';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { getUserProfilePicture } from '@core/selectors/profileSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { UserPicture } from '../components/images/UserPicture';
import { ErrorBoundary } from '../components/layout/ErrorBoundary';
import { AvatarImage } from './AvatarImage';
import { LevelRing } from './LevelRing';
import { PointsPill } from './PointsPill';

export interface AvatarProgressCircleProps {
  /** Outer diameter. */
  size?: number;
  /** Ring width. */
  circleSize?: number;
  /** The ring's fill; the main colour by default. */
  tintColor?: string;
  /** The ring's track. */
  backgroundColor?: string;
  hideScore?: boolean;
  /** The points pill inside the circle, near its bottom edge, rather than below it. */
  scoreInsideCircle?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The avatar level's picture rather than the learner's photo. */
  isAvatarImage?: boolean;
  /**
   * Background of the points pill, not of the circle; handed on as it is, even when undefined.
   */
  pointsBackgroundColor?: string;
  /**
   * Falls back to the ring's tint.
   */
  pointsTextColor?: string;
  /** Replaces the avatars modal on a press. */
  onPress?: () => void;
  hideProgressCircle?: boolean;
  /** False: never pressable. */
  isTouchable?: boolean;
  /** A press opens the carousel of the avatar levels. */
  withAvatarsModal?: boolean;
  /**
   * Also the stem of the inner ids: `-score` for the pill, `-ring` for the ring and `-press` for
   * the touchable.
   */
  testID?: string;
}

export interface AvatarCardProps extends AvatarProgressCircleProps {
  profile: Rec;
  design: Rec;
  avatar: Rec | undefined;
  nextAvatar: Rec | null;
  /** Called by a press that has no `onPress`, when the card opens the avatars modal. */
  onOpenAvatars?: () => void;
}

/**
 * Gives a finite number in every case, so the ring and the pill never receive NaN or text: a
 * missing value, NaN or the string "120" all count as 0.
 */
const pointsOf = (profile: Rec): number => {
  const points = profile.get('points');
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
};

/** The card without the store: the learner's picture in the ring of their way to the next level, and their points. */
export const AvatarCard = memo(function AvatarCard({
  size = 60,
  circleSize = 4,
  tintColor,
  backgroundColor = '#E5E9EA',
  hideScore = false,
  scoreInsideCircle = false,
  containerStyle,
  isAvatarImage = false,
  pointsBackgroundColor,
  pointsTextColor,
  onPress,
  hideProgressCircle = false,
  isTouchable = true,
  withAvatarsModal = false,
  testID = 'avatar-progress-circle',
  profile,
  design,
  avatar,
  nextAvatar,
  onOpenAvatars,
}: AvatarCardProps) {
  const points = pointsOf(profile);
  // The picture is smaller than the circle by one ring width: 60 - 4 = 56, which leaves 2 on each
  // side. On a disc, the level's picture then takes 80% of that, 44.8.
  const inner = size - circleSize;
  // The literal colour applies only when neither the caller nor the design gives one. An empty
  // string is kept, since `??` skips only null and undefined.
  const tint = tintColor ?? (design.get('mainColor') as string | undefined) ?? '#00b1d0';
  const hasPhoto = typeof readField(readField(profile, 'fields'), 'thumbnail_url') === 'string';
  // The level's picture wins when asked for, then the learner's photo, then the level's picture
  // again as a fallback. `AvatarImage` draws nothing for what is not a level, so in that case the
  // plain disc remains.
  const picture = isAvatarImage ? (
    <View style={[styles.disc, { width: inner, height: inner, borderRadius: inner / 2 }]}>
      <AvatarImage avatar={avatar} style={{ width: inner * 0.8, height: inner * 0.8 }} />
    </View>
  ) : getUserProfilePicture(profile) ? (
    <UserPicture profile={profile} size={inner} />
  ) : (
    <View style={[styles.disc, { width: inner, height: inner, borderRadius: inner / 2 }]}>
      <AvatarImage avatar={avatar} style={{ width: inner * 0.8, height: inner * 0.8 }} />
    </View>
  );
  // The small photo goes in the pill only when the circle itself shows the level, so the photo is
  // not shown twice.
  const pill = hideScore ? null : (
    <PointsPill
      testID={`${testID}-score`}
      points={points}
      profile={profile}
      design={design}
      showProfilePic={isAvatarImage && hasPhoto}
      backgroundColor={pointsBackgroundColor}
      textColor={pointsTextColor ?? tint}
      style={scoreInsideCircle ? styles.inside : styles.below}
    />
  );
  // The order of the children matters: the ring comes after the picture and the inside pill after
  // both, so each is painted over what precedes it.
  const circle = (
    <View style={[styles.circle, { width: size, height: size }]}>
      {picture}
      {hideProgressCircle ? null : (
        <LevelRing
          testID={`${testID}-ring`}
          size={size}
          width={circleSize}
          progress={getAvatarProgress(points, avatar, nextAvatar)}
          tintColor={tint}
          trackColor={backgroundColor}
        />
      )}
      {scoreInsideCircle ? pill : null}
    </View>
  );
  // `withAvatarsModal` does not make the card pressable by itself: a card showing the photo also
  // needs an `onPress`. `isTouchable={false}` overrides everything else.
  const pressable = (isAvatarImage || onPress !== undefined) && isTouchable !== false;
  const press = useCallback(() => {
    // `onPress` comes first, so a caller that gives both it and `withAvatarsModal` never opens the
    // modal from here.
    if (onPress) onPress();
    else if (withAvatarsModal) onOpenAvatars?.();
  }, [onPress, withAvatarsModal, onOpenAvatars]);
  // A pill below the circle sits outside the touchable, so only the circle reacts to a press; a
  // pill inside it is part of the pressed area.
  return (
    <View testID={testID} style={[styles.card, containerStyle]}>
      {pressable ? (
        <TouchableOpacity testID={`${testID}-press`} accessibilityRole="button" onPress={press}>
          {circle}
        </TouchableOpacity>
      ) : (
        circle
      )}
      {scoreInsideCircle ? null : pill}
    </View>
  );
});

/** The learner's avatar card, from the store; a failure while drawing it leaves its place empty. */
export const AvatarProgressCircle = memo(function AvatarProgressCircle(props: AvatarProgressCircleProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile);
  const design = useAppSelector(getDesign);
  const avatar = useAppSelector(userAvatar);
  const nextAvatar = useAppSelector(userNextAvatar);
  const avatars: List<Rec> = useAppSelector(getAvatars);
  // The portal's props are built at the press from the values of the latest render, hence the long
  // dependency list: dropping one would open the modal with an outdated profile or ladder.
  const onOpenAvatars = useCallback(
    () =>
      dispatch(
        showPortal(PORTALS.AVATARS_MODAL, {
          profile,
          avatars,
          userAvatar: avatar,
          userNextAvatar: nextAvatar,
          onClose: () => dispatch(hidePortal(PORTALS.AVATARS_MODAL)),
        }),
      ),
    [dispatch, profile, avatars, avatar, nextAvatar],
  );
  // The store values come after the spread, so they win over props of the same name. The drawing
  // is done in `AvatarCard`, a child of the boundary, because a boundary catches only what its
  // descendants throw.
  return (
    <ErrorBoundary>
      <AvatarCard
        {...props}
        profile={profile}
        design={design}
        avatar={avatar}
        nextAvatar={nextAvatar}
        onOpenAvatars={onOpenAvatars}
      />
    </ErrorBoundary>
  );
});

export default AvatarProgressCircle;

/**
 * `inside` is positioned against the circle and takes no room in it, while `below` adds to the
 * height of the card.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#EFF3F4', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  inside: { position: 'absolute', bottom: 4 },
  below: { marginTop: 6 },
});
