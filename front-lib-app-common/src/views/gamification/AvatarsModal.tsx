/*
 * Shows the ladder of avatar levels in a carousel over a backdrop, fading and sliding in and out.
 * The index in `shown` is the one state that the carousel and the large-screen buttons share: a
 * swipe sets it through `onSnapToItem`, a button changes it and the carousel follows through
 * `activeIndex`. The backdrop, the cards' crosses and the Android back button all close through
 * `closeWithAnimation`, which leads to the caller's `onClose`.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { ladderOf } from '@core/gamification/levels';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { Carousel } from '../components/carousel/Carousel';
import { useLatest } from '../components/hooks/useLatest';
import { BackArrowIcon } from '../components/icons/BackArrowIcon';
import { Backdrop } from '../components/overlays/Backdrop';
import { overlayStyles } from '../components/overlays/SimpleModal';
import { useAndroidBackHandler } from '../components/overlays/useAndroidBackHandler';
import { useFadeSlide } from '../components/overlays/useFadeSlide';
import { useOverlayClosing } from '../components/overlays/useOverlayClosing';
import { AvatarLevelCard } from './AvatarLevelCard';

export interface AvatarsModalProps {
  /** The learner's profile. */
  profile?: unknown;
  /** The ladder, lowest level first. */
  avatars?: unknown;
  userAvatar?: unknown;
  userNextAvatar?: unknown;
  /** Hides the portal, once the closing has run. */
  onClose?: () => void;
}

const FADE_MS = 275;
const SLIDE_MS = 225;

/** The slide the carousel opens on: the learner's level, else the first. */
export function startIndex(ladder: readonly Rec[], userAvatar: unknown): number {
  const id = readField(userAvatar, '_id');
  // Without a learner's id the search is skipped, as `undefined` would match the first level that
  // has no `_id`.
  const at = id === undefined ? -1 : ladder.findIndex((level) => level.get('_id') === id);
  // Turns the -1 of a failed search into 0, which is also the result for an empty ladder.
  return Math.max(0, at);
}

/** The body of the "avatars-modal" portal: every level of the ladder in a carousel, opened on the learner's. */
export function AvatarsModal({ profile, avatars, userAvatar, onClose }: AvatarsModalProps) {
  const { t } = useTranslation();
  const design = useAppSelector(getDesign);
  const large = useAppSelector(isLargeScreen);
  const { width: windowWidth } = useAppSelector(getWindowSize);
  // Memoised so that the array keeps its identity between renders; `renderItem` depends on it and
  // would otherwise be rebuilt at each swipe.
  const ladder = useMemo(() => ladderOf(avatars).toArray(), [avatars]);
  // The start index is computed on the first render only. A later change of `userAvatar` does not
  // move a carousel the learner may already have swiped.
  const [shown, setShown] = useState(() => startIndex(ladder, userAvatar));

  const { opacity, motion, closing } = useFadeSlide({ from: 100, fadeMs: FADE_MS, slideMs: SLIDE_MS });
  const { closed, close, isClosing, isClosed } = useOverlayClosing();
  // Lets `closeWithAnimation` call the newest `onClose` without depending on it, so a caller
  // passing a new function each time does not cause the slides to be rendered anew.
  const latestOnClose = useLatest(onClose);
  const closeWithAnimation = useCallback(
    () => close(closing(), () => latestOnClose.current?.()),
    [close, closing, latestOnClose],
  );
  // Once closed, the press is left to other handlers. While the closing runs it is still consumed,
  // but does not start a second closing.
  useAndroidBackHandler(() => {
    if (isClosed()) return false;
    if (!isClosing()) closeWithAnimation();
    return true;
  });

  const slideWidth = windowWidth * 0.8;
  // A window 400 wide gives slides of 320 and cards as wide. On a large screen 1000 wide the slide
  // is 800 but the card stops at 400, centred in it. The carousel's left padding, half of what the
  // slide leaves free, centres the slide: (400 - 320) / 2 = 40.
  const cardWidth = large ? Math.min(400, slideWidth) : slideWidth;
  // The last level has no `ladder[index + 1]`, so its card gets `undefined`, the sign for the top
  // of the ladder.
  const renderItem = useCallback(
    (level: Rec, index: number) => (
      <View style={styles.slide}>
        <AvatarLevelCard
          avatar={level}
          nextAvatar={ladder[index + 1]}
          userAvatar={userAvatar}
          profile={profile}
          width={cardWidth}
          isLarge={large}
          onClose={closeWithAnimation}
        />
      </View>
    ),
    [ladder, userAvatar, profile, cardWidth, large, closeWithAnimation],
  );
  const mainColor = design.get('mainColor') as string;
  // For an empty ladder this is -1, but the buttons that use it are not drawn then. They clamp
  // inside the state updater, so quick presses add up and still stay between 0 and `last`.
  const last = ladder.length - 1;
  return (
    <View
      testID="avatars-modal"
      style={[overlayStyles.wrapper, styles.centred, closed ? overlayStyles.passThrough : null]}
    >
      <Backdrop testID="avatars-modal-overlay" opacity={opacity} onPress={closeWithAnimation} />
      <Animated.View style={[styles.panel, { height: large ? 550 : 400, width: windowWidth }, motion]}>
        <Carousel
          testID="avatars-carousel"
          data={ladder}
          renderItem={renderItem}
          sliderWidth={windowWidth}
          itemWidth={slideWidth}
          activeIndex={shown}
          onSnapToItem={setShown}
          style={{ paddingLeft: (windowWidth - slideWidth) / 2 }}
        />
        {large && ladder.length > 0 ? (
          <View style={styles.buttons}>
            <RoundedButton
              testID="avatars-modal-prev"
              text={t('global-user:prev')}
              Icon={BackArrowIcon}
              iconStyle={styles.arrow}
              bgColor={mainColor}
              textColor="white"
              disabled={shown <= 0}
              disabledStyle={styles.disabled}
              btnStyle={styles.button}
              onPress={() => setShown((index) => Math.max(0, index - 1))}
            />
            <RoundedButton
              testID="avatars-modal-next"
              text={t('global-user:next')}
              Icon={BackArrowIcon}
              iconPosition="right"
              iconStyle={[styles.arrow, styles.forward]}
              bgColor={mainColor}
              textColor="white"
              disabled={shown >= last}
              disabledStyle={styles.disabled}
              btnStyle={styles.button}
              onPress={() => setShown((index) => Math.min(last, index + 1))}
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}
export default AvatarsModal;

/**
 * `forward` mirrors the back arrow, so one icon serves both buttons.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  panel: { alignItems: 'stretch' },
  slide: { flex: 1, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { minWidth: 150, height: 44, marginHorizontal: 10, paddingHorizontal: 18 },
  disabled: { backgroundColor: '#9E9E9E', opacity: 0.6 },
  arrow: { width: 14, height: 14 },
  forward: { transform: [{ scaleX: -1 }] },
});
