/*
 * Shows one picture at a size computed from its measured proportions, inside a pan and zoom view,
 * or a plain scroll view in a desktop browser. Measuring starts after mount, behind a delayed
 * loader; its result, the laid-out area and the orientation together decide the size. Orientation
 * reports update the ratio, the full-screen flag and the look of the page. If measuring fails, a
 * stored copy is erased and the measure repeated, and with no stored copy left a notice is shown
 * instead.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { getPlatform, isWeb } from '@platform/registry';
import { disableFullScreen, openFullScreen } from '@core/context/appContextActions';
import { getNotionImage } from '@core/lessons/notionAccessors';
import type { Maybe, Notion } from '@core/lessons/records';
import { eraseOfflineFile } from '@core/offline/offlineFiles';
import { getWindowSize, isDesktop, isLargeScreen } from '@core/selectors/appContextSelectors';
import { getLocalPath, hasLocalPath, isValidImageLocalPath } from '@core/slices/offlineFiles/selectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { nativeDriver } from '../../../components/animations/nativeDriver';
import { PanZoomView } from '../../../components/layout/PanZoomView';
import { GridSpinner } from '../../../components/loaders/GridSpinner';
import { NotionTitle } from '../frame/NotionTitle';
import { isPortraitOrientation } from '../slideshow/portrait';
import { BrokenPicture } from './BrokenPicture';
import { infographicSize } from './infographicSize';

export interface InfographiePageProps {
  notion: Maybe<Notion>;
  design: unknown;
}

const FADE = { duration: 325, easing: Easing.inOut(Easing.quad) };

/** One large picture to pan and pinch, sized from its real proportions, following the device's turns. */
export function InfographiePage({ notion, design }: InfographiePageProps) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const desktop = useAppSelector(isDesktop);
  const large = useAppSelector(isLargeScreen);
  const windowSize = useAppSelector(getWindowSize);
  // Height over width of the window, used as the ratio until the picture is measured; a width of 0
  // gives 1 instead of a division by zero.
  const windowRatio = windowSize.width > 0 ? windowSize.height / windowSize.width : 1;
  const remote = getNotionImage(notion, 'site', 'mobile');
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [isPortrait, setIsPortrait] = useState(true);
  const [ratio, setRatio] = useState(windowRatio);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const loader = useRef(new Animated.Value(0)).current;
  // The mount effect runs once, so its callbacks would keep the first render's values; they read
  // and write this object instead. It is changed in place and never replaced.
  const live = useRef({ isPortrait: true, picture: null as typeof picture, large });
  live.current.large = large;

  // Reads the store at call time, so a new attempt after an erased file can fall back to the
  // remote address.
  const uri = () => {
    const local = getLocalPath(store.getState().offlineFiles.get('files'), remote);
    return local && isValidImageLocalPath(local) ? local : remote;
  };

  useEffect(() => {
    const { scheduler, orientation } = getPlatform();
    // The same object as live.current, so the cleanup finds the last orientation in it, not the
    // one at mount.
    const seen = live.current;
    // Image.getSize cannot be cancelled; its callbacks check this flag and do nothing once the
    // page has gone.
    let gone = false;
    const cancels: Array<() => void> = [];
    const measure = () => {
      const address = uri();
      if (!address) {
        setIsLoading(false);
        return;
      }
      Image.getSize(
        address,
        (width, height) => {
          if (gone) return;
          // A picture of 1600 by 900 unlocks rotation; a square or an upright one does not.
          if (width > height) orientation.unlockAllOrientations();
          live.current.picture = { width, height };
          setPicture({ width, height });
          // For 1600 by 900 this gives 900 / 1600 = 0.5625 in portrait and 1600 / 900, about 1.78,
          // in landscape.
          setRatio(live.current.isPortrait ? height / width : width / height);
          setIsLoading(false);
          cancels.push(
            scheduler.runAfterInteractions(() =>
              Animated.timing(loader, { toValue: 0, ...FADE, useNativeDriver: nativeDriver() }).start(),
            ),
          );
        },
        () => {
          if (gone) return;
          const files = store.getState().offlineFiles.get('files');
          // A stored path means that the local copy may be what failed. Attempts go on while the
          // store holds a path for this picture, and a failure without one ends them.
          if (hasLocalPath(files, remote)) {
            dispatch(eraseOfflineFile(remote!)).subscribe({ error: () => undefined });
            cancels.push(scheduler.runAfterInteractions(measure));
            return;
          }
          // A picture that cannot be read ends the wait: the learner sees why, and moves on.
          setFailed(true);
          setIsLoading(false);
          // Setting the value also stops the fade-in, even one still in its delay, so the loader
          // cannot rise over the notice.
          loader.setValue(0);
        },
      );
    };
    const apply = (value: unknown) => {
      const portrait = isPortraitOrientation(value);
      const was = live.current.isPortrait;
      // The page starts as portrait, so a first portrait report on a small screen dispatches
      // nothing and a landscape one opens the full screen. On a large screen each report closes
      // it.
      if (portrait !== was || live.current.large) {
        if (portrait || live.current.large) dispatch(disableFullScreen());
        else dispatch(openFullScreen());
      }
      live.current.isPortrait = portrait;
      setIsPortrait(portrait);
      const known = live.current.picture;
      // If the turn comes before the measure, the ratio is left alone here and set by the measure,
      // which reads the orientation from live.current.
      if (known) setRatio(portrait ? known.height / known.width : known.width / known.height);
    };
    cancels.push(scheduler.runAfterInteractions(measure));
    try {
      // Applied before the listener is attached, so that a device already in landscape is taken
      // into account without waiting for a turn.
      apply(orientation.getOrientationText());
    } catch {
      // Unknown at mount: the next change tells.
    }
    const stop = orientation.addOrientationTextListener(apply);
    // The delay spares a quick picture the loader: a fade to 0 begun within 750 ms replaces this
    // one before it shows.
    Animated.timing(loader, { toValue: 1, delay: 750, ...FADE, useNativeDriver: nativeDriver() }).start();
    return () => {
      gone = true;
      cancels.forEach((cancel) => cancel());
      stop();
      if (!getPlatform().device.allowRotation()) orientation.lockToPortrait();
      // This page opens the full screen only for landscape, so there is nothing to close when the
      // last orientation was portrait.
      if (!seen.isPortrait) dispatch(disableFullScreen());
    };
    // Once per page: the picture is read when the page comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea({ width: layout.width, height: layout.height });
  // Stays null until the picture is measured and the area laid out, so infographicSize gets real
  // dimensions for both.
  const shown =
    picture && area && !isLoading
      ? infographicSize({
          areaWidth: area.width,
          areaHeight: area.height,
          ratio,
          isPortrait,
          isLargeScreen: large,
        })
      : null;
  const address = uri();
  const image =
    shown && address ? (
      <Image testID="infographic-picture" source={{ uri: address }} resizeMode="cover" style={shown} />
    ) : null;
  const mainColor = (readField(design, 'mainColor') as string | undefined) ?? '#33e7f9';
  const webDesktop = desktop && isWeb();
  // The content container style is passed only along with ScrollView, as a plain View has no such
  // prop.
  const Frame = webDesktop ? ScrollView : View;

  // The key on PanZoomView changes with the orientation, so a turn mounts it anew and drops
  // whatever state it held for the other shape.
  return (
    <Frame
      testID="infographic-page"
      style={[styles.page, isPortrait ? null : styles.black]}
      {...(webDesktop ? { contentContainerStyle: styles.scrollContent } : null)}
    >
      {isPortrait ? <NotionTitle design={design} notion={notion} /> : <StatusBar hidden />}
      <View testID="infographic-area" style={[styles.area, large ? styles.white : null]} onLayout={onLayout}>
        {shown && area ? (
          webDesktop ? (
            <View style={styles.plain}>{image}</View>
          ) : (
            <PanZoomView
              key={isPortrait ? 'portrait' : 'landscape'}
              cropWidth={area.width}
              cropHeight={area.height}
              imageWidth={shown.width}
              imageHeight={shown.height}
            >
              {image}
            </PanZoomView>
          )
        ) : null}
        {failed ? <BrokenPicture /> : null}
        <Animated.View
          pointerEvents="none"
          style={[styles.loader, { opacity: loader }]}
          testID="infographic-loader"
        >
          <GridSpinner size={36} color={mainColor} />
        </Animated.View>
      </View>
    </Frame>
  );
}

/**
 * The loader is an opaque white layer drawn last over the area, hiding the picture until it fades;
 * it takes no touches even while visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  black: { backgroundColor: 'black' },
  area: { flex: 1, width: '100%', overflow: 'hidden' },
  white: { backgroundColor: 'white' },
  plain: { alignItems: 'center' },
  loader: { ...StyleSheet.absoluteFill, backgroundColor: 'white', alignItems: 'center', paddingTop: 100 },
});
