import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getHomeBannerUrl } from '@core/design/homeConfigSelectors';
import { listEntries } from '@core/design/images';
import { textAt } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { readField } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import placeholderCover from '../../../assets/images/image-bg-cover.jpg';
import { RoundIconButton } from '../../components/buttons/RoundIconButton';
import { Path, Svg } from '../../components/drawing/Drawing';
import { MemorizeIcon, SprintIcon } from '../../components/icons/homeIcons';
import { OfflineImage } from '../../components/images/OfflineImage';
import { RatioBox } from '../../components/layout/RatioBox';
import { AvatarProgressCircle } from '../../gamification/AvatarProgressCircle';
import { goToMemorize, goToObjective } from '../../navigation/operations';
import { FillPicture } from '../FillPicture';
import { useDesignColor } from '../figures/widgetDesign';

/** Width over height of the home banner (200 / 63). */
export const HOME_BANNER_RATIO = 3.1746031746031744;

const MASK_BOX = { width: 375, height: 58.630371 };
// Leaves both upper corners and touches the lower edge at the middle.
const MASK_PATH = `M0 0Q${MASK_BOX.width / 2} ${MASK_BOX.height * 2} ${MASK_BOX.width} 0V${MASK_BOX.height}H0Z`;

/** Where the shortcut row starts under the banner or the arc. */
export function headerRowTop(windowWidth: number, hasBanner: boolean, isTablette: boolean): number {
  if (hasBanner) return windowWidth / HOME_BANNER_RATIO - 82.5 + 6;
  return isTablette ? 110 : 40;
}

/**
 * The window's width, the live window's before the first record: the header is drawn at its
 * size from the first frame, not at none and again once the window is recorded.
 */
const getWindowWidth = (state: RootState): number => getWindowSize(state).width;

export const hasHomeBanner = (design: unknown): boolean =>
  listEntries(readField(design, 'homeBannerImage')).length > 0;

/** The tenant's banner at its ratio: the banner picture, else the background, else a grey cover. */
export const HomeBannerImage = memo(function HomeBannerImage({
  design,
  style,
}: {
  design: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const url = getHomeBannerUrl(design, 'original');
  return (
    <RatioBox ratio={HOME_BANNER_RATIO} style={style}>
      <FillPicture testID="home-banner-image" url={url || undefined} placeholder={placeholderCover} />
    </RatioBox>
  );
});

/** The banner with a white convex mask over its lower edge. */
export const HomeBannerBackground = memo(function HomeBannerBackground({
  style,
  design,
}: {
  style?: StyleProp<ViewStyle>;
  design: unknown;
}) {
  const width = useAppSelector(getWindowWidth);
  // The header spans the window: the banner's height is known, which spares the ratio box's
  // three views on the home's first screen.
  return (
    <View testID="home-banner" style={[style, { height: width / HOME_BANNER_RATIO }]}>
      <FillPicture
        testID="home-banner-image"
        url={getHomeBannerUrl(design, 'original') || undefined}
        placeholder={placeholderCover}
      />
      <Svg
        viewBox={`0 0 ${MASK_BOX.width} ${MASK_BOX.height}`}
        preserveAspectRatio="none"
        style={[styles.mask, { height: (width * MASK_BOX.height) / MASK_BOX.width }]}
      >
        <Path d={MASK_PATH} fill="#FFFFFF" />
      </Svg>
    </View>
  );
});

type SizeAsker = (url: string, ok: (w: number, h: number) => void, failed: () => void) => void;
const askSize: SizeAsker = (url, ok, failed) => Image.getSize(url, ok, failed);

/**
 * The natural height of the picture at the window's width; asked again from the downloaded
 * copy when the address cannot be reached.
 */
export function useFittedHeight(url: string | undefined, localPath: string | null, width: number) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    setHeight(undefined);
    if (!url) return undefined;
    let current = true;
    const fit = (w: number, h: number) => {
      if (current && w > 0) setHeight((width * h) / w);
    };
    askSize(url, fit, () => {
      if (current && localPath && localPath !== url) askSize(localPath, fit, () => undefined);
    });
    return () => {
      current = false;
    };
  }, [url, localPath, width]);
  return height;
}

/** A wide grey arc holding the design's background picture. */
export const HomeRoundBackground = memo(function HomeRoundBackground({
  design,
  isTablette,
}: {
  design: unknown;
  isTablette?: boolean;
}) {
  const width = useAppSelector(getWindowWidth);
  const url = textAt(design, 'backgroundImageUrl') || undefined;
  const localPath = useAppSelector((state) => getLocalPathFromState(state, url));
  const height = useFittedHeight(url, localPath, width);
  const lowest = isTablette ? 190 : 130;
  return (
    <View
      testID="home-round-background"
      style={[
        styles.arc,
        { top: -(1.4 * width - lowest), width, height: width, borderBottomLeftRadius: width / 2 },
        { borderBottomRightRadius: width / 2 },
      ]}
    >
      {url && height !== undefined ? (
        <OfflineImage url={url} resizeMode="contain" style={{ width, height }} />
      ) : null}
    </View>
  );
});

/** The phone header: banner or arc, and the avatar between the challenge and the revision. */
export const HomeMobileHeader = memo(function HomeMobileHeader({
  design,
  isTablette = false,
}: {
  design: unknown;
  isTablette?: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const width = useAppSelector(getWindowWidth);
  const mainColor = useDesignColor(design, 'mainColor');
  const mainColorText = textAt(design, 'mainColorText') || '#FFFFFF';
  const banner = hasHomeBanner(design);
  const objective = useCallback(() => dispatch(goToObjective()), [dispatch]);
  const memorize = useCallback(() => dispatch(goToMemorize()), [dispatch]);
  const avatarFrame = useMemo(() => ({ borderColor: mainColorText }), [mainColorText]);
  return (
    <View testID="home-mobile-header" style={styles.header}>
      {banner ? (
        <HomeBannerBackground design={design} style={styles.bannerBackdrop} />
      ) : (
        <HomeRoundBackground design={design} isTablette={isTablette} />
      )}
      <View
        testID="home-mobile-header-row"
        style={[styles.row, { paddingTop: headerRowTop(width, banner, isTablette) }]}
      >
        <RoundIconButton
          testID="home-objective"
          Icon={SprintIcon}
          iconColor={mainColor}
          iconStyle={styles.objectiveIcon}
          text={t('global-user:home.pomodoro')}
          textColor={mainColor}
          btnStyle={styles.leftButton}
          onPress={objective}
        />
        <AvatarProgressCircle
          size={130}
          circleSize={3}
          scoreInsideCircle={false}
          tintColor={mainColor}
          isAvatarImage
          withAvatarsModal
          testID="home-avatar"
          containerStyle={avatarFrame}
        />
        <RoundIconButton
          testID="home-memorize"
          Icon={MemorizeIcon}
          iconColor={mainColor}
          text={t('global-user:challenge.memorize')}
          textColor={mainColor}
          btnStyle={styles.rightButton}
          onPress={memorize}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The scaled arc is wider than the window: the header clips it.
  header: { width: '100%', overflow: 'hidden' },
  bannerBackdrop: { position: 'absolute', top: 0, left: 0, width: '100%' },
  mask: { position: 'absolute', bottom: -1, left: 0, width: '100%' },
  arc: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#f3f3f3',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    transform: [{ scale: 1.8 }],
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  objectiveIcon: { width: 25, marginLeft: -2 },
  leftButton: { marginRight: 16, marginBottom: 16 },
  rightButton: { marginLeft: 16, marginBottom: 16 },
});
