/*
 * Shows a notion's slides one at a time and follows the device's orientation while doing so.
 * Turning to landscape opens full screen and turning back closes it; refs hold the last
 * orientation and the listener's remover, so that callbacks can use them outside a render. Going
 * forward from the last slide raises an end screen, where the user either returns to the slides or
 * continues to `onEnd`. Leaving by that button or by unmounting runs the same clean-up, which
 * takes effect once.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { getPlatform } from '@platform/registry';
import { disableFullScreen, openFullScreen } from '@core/context/appContextActions';
import { getNotionSlideImage, getNotionSlideshow } from '@core/lessons/notionAccessors';
import type { Maybe, Notion } from '@core/lessons/records';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { getLocalPath } from '@core/slices/offlineFiles/selectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { RoundedButton } from '../../../components/buttons/RoundedButton';
import { CloseIcon } from '../../../components/icons/CloseIcon';
import { LeftArrowIcon, NextArrowIcon } from '../../../components/icons/contentIcons';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { isPortraitOrientation } from './portrait';

export interface SlideshowPageProps {
  notion: Maybe<Notion>;
  design: unknown;
  /** Leaving the end screen forward. */
  onEnd?: () => void;
}

/** One slide's picture over the whole page, seen only when `show`. */
export const SlideImage = memo(function SlideImage({
  show,
  image,
}: {
  show: boolean;
  image: string | null | undefined;
}) {
  // Hidden slides stay mounted at opacity 0, so a move does not mount a picture anew. Going from
  // slide 2 to 3 changes `show` for those two alone, and `memo` skips the rest while their
  // addresses stay the same.
  return (
    <View
      style={[StyleSheet.absoluteFill, { opacity: show ? 1 : 0 }]}
      testID={show ? 'slide-shown' : undefined}
    >
      {image ? <OfflineImage url={image} resizeMode="contain" style={styles.fill} /> : null}
    </View>
  );
});

/** Slides one at a time on black, moved by taps or buttons, closed by an end screen. */
export function SlideshowPage({ notion, design, onEnd }: SlideshowPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const files = useAppSelector((state) => state.offlineFiles.get('files'));
  const [slideIdx, setSlideIdx] = useState(0);
  const [isPortrait, setIsPortrait] = useState(true);
  const [endScreen, setEndScreen] = useState(false);
  // Mirrors `isPortrait` for code that runs outside a render. Both start as true, so a first
  // reading of portrait counts as no change and dispatches nothing.
  const portrait = useRef(true);
  // The state initialiser serves as a step of the first render, so rotation is unlocked before the
  // effect below reads the orientation. The stored value is not used.
  useState(() => getPlatform().orientation.unlockAllOrientations());

  // Starts as a function that does nothing, so the clean-up can call it even before a listener
  // exists.
  const stopListening = useRef<() => void>(() => undefined);
  const left = useRef(false);
  const removeListenerAndLock = useCallback(() => {
    // The continue button and the unmount both call this, and the second call must not lock or
    // dispatch again.
    if (left.current) return;
    left.current = true;
    // Listening stops before the lock, so a turn caused by the lock does not reach `apply` and
    // `portrait` keeps the orientation the user left in.
    stopListening.current();
    const { device, orientation } = getPlatform();
    if (!device.allowRotation()) orientation.lockToPortrait();
    // Full screen was opened by `apply` on the turn to landscape, so it is closed here only if
    // that was the last orientation.
    if (!portrait.current) dispatch(disableFullScreen());
  }, [dispatch]);

  useEffect(() => {
    const { orientation } = getPlatform();
    const apply = (value: unknown) => {
      const next = isPortraitOrientation(value);
      // Repeated reports of the same orientation end here, which keeps the full-screen actions to
      // one per turn.
      if (next === portrait.current) return;
      portrait.current = next;
      setIsPortrait(next);
      dispatch(next ? disableFullScreen() : openFullScreen());
    };
    try {
      // The listener reports later changes, so a device already held in landscape is picked up by
      // this direct reading.
      apply(orientation.getOrientationText());
    } catch {
      // An orientation the service cannot tell is left as it is.
    }
    // Placed after the `catch`, so later turns are followed even if the first reading failed.
    stopListening.current = orientation.addOrientationTextListener(apply);
    return removeListenerAndLock;
  }, [dispatch, removeListenerAndLock, store]);

  const slides = getNotionSlideshow(notion);
  // Covers an empty slideshow and an index past the end, for example when the notion changes to
  // one with fewer slides. The hooks above have run by then, so their order stays fixed.
  if (slides.size === 0 || !slides.get(slideIdx)) return null;
  const last = slideIdx === slides.size - 1;
  // With three slides, index 2 is the last: going forward there raises the end screen and leaves
  // the index alone, so cancelling returns to the same slide.
  const nextSlide = () => (last ? setEndScreen(true) : setSlideIdx(slideIdx + 1));
  const prevSlide = () => slideIdx > 0 && setSlideIdx(slideIdx - 1);
  const validateEndScreen = () => {
    const wasPortrait = portrait.current;
    removeListenerAndLock();
    // In portrait `onEnd` runs at once. From landscape the clean-up has just closed full screen
    // and may have locked the rotation, so the call is deferred.
    if (wasPortrait) onEnd?.();
    else runAfterInteractionsWithDelay(() => onEnd?.(), 250);
  };
  const mainColor = (readField(design, 'mainColor') as string | undefined) ?? '#383838';
  const mainColorText = (readField(design, 'mainColorText') as string | undefined) ?? 'white';
  // A downloaded copy of the slide is preferred to its remote address.
  const slideUrl = (index: number) => {
    const remote = getNotionSlideImage(notion, index);
    return getLocalPath(files, remote) ?? remote;
  };

  // Later siblings lie over earlier ones: slides, tap zones, buttons, end screen. The landscape
  // bar fills the whole page, so `box-none` is what lets taps between its buttons reach the zones.
  // On the first slide the previous button is made transparent instead of being removed, which
  // keeps the next button in place.
  return (
    <View testID="slideshow-page" style={styles.page}>
      <StatusBar hidden={!isPortrait} barStyle="dark-content" />
      {slides.map((_, index) => (
        <SlideImage key={index} show={index === slideIdx} image={slideUrl(index)} />
      ))}
      <View style={styles.zones}>
        <TouchableOpacity
          testID="slideshow-previous-zone"
          activeOpacity={1}
          style={styles.leftZone}
          onPress={prevSlide}
        />
        <TouchableOpacity
          testID="slideshow-next-zone"
          activeOpacity={1}
          style={styles.rightZone}
          onPress={nextSlide}
        />
      </View>
      {endScreen ? null : (
        <View pointerEvents="box-none" style={isPortrait ? styles.barPortrait : styles.barLandscape}>
          <View
            style={slideIdx === 0 ? styles.hidden : null}
            pointerEvents={slideIdx === 0 ? 'none' : 'auto'}
          >
            <RoundedButton
              testID="slideshow-previous"
              Icon={LeftArrowIcon}
              iconColor={mainColor}
              bgColor={mainColorText}
              disabled={slideIdx === 0}
              btnStyle={styles.round}
              onPress={prevSlide}
            />
          </View>
          <RoundedButton
            testID="slideshow-next"
            Icon={NextArrowIcon}
            iconColor={mainColor}
            bgColor={mainColorText}
            btnStyle={styles.round}
            onPress={nextSlide}
          />
        </View>
      )}
      {endScreen ? (
        <View testID="slideshow-end-screen" style={styles.endScreen}>
          <RoundedButton
            testID="slideshow-end-cancel"
            Icon={CloseIcon}
            iconColor={mainColor}
            bgColor={mainColorText}
            btnStyle={styles.round}
            onPress={() => setEndScreen(false)}
          />
          <RoundedButton
            testID="slideshow-end-continue"
            text={t('global-user:lesson.chapter.slideshow.button.continue')}
            textColor={mainColor}
            Icon={NextArrowIcon}
            iconPosition="right"
            bgColor={mainColorText}
            btnStyle={styles.pill}
            onPress={validateEndScreen}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zones split the width 35 to 65, so on a page 400 wide the left 140 go back and the other 260
 * go forward. The end screen fills the page above them, so taps beside its buttons do not move the
 * slides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  leftZone: { width: '35%', height: '100%' },
  rightZone: { width: '65%', height: '100%' },
  barPortrait: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
  },
  barLandscape: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hidden: { opacity: 0 },
  round: { width: 48, height: 48, borderRadius: 24, paddingHorizontal: 0 },
  pill: { height: 48, borderRadius: 24, paddingHorizontal: 20 },
  endScreen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
});
