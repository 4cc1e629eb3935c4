/*
 * Draws a closable strip with a progress bar while files are being downloaded for offline use. The
 * progress and the tenant's colours come from the store; a progress that should not be shown is
 * turned into null, and the component then renders nothing. The platform test is a separate
 * function that the component does not call itself, so whoever mounts the strip has to ask it
 * first.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getPlatform, isAndroid, isWeb } from '@platform/registry';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getDownloadFilesProgress, isDownloadProgressShown } from '@core/slices/offlineFiles/selectors';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { CloseIcon } from '../components/icons/CloseIcon';
import { PercentProgressBar } from '../components/progress/PercentProgressBar';

/** Phones download media for offline use; Android before API level 23 cannot draw the banner. */
export function canShowDownloadBanner(): boolean {
  if (isWeb()) return false;
  // The level may be no number, and then it does not rule the banner out: Android 22 gives false,
  // while Android 23, an Android with no known level and iOS give true.
  const level = getPlatform().device.androidApiLevel();
  return !(isAndroid() && typeof level === 'number' && level < 23);
}

const designColour = (design: ReturnType<typeof getDesign>, field: string, fallback: string) => {
  // A field that is missing, empty or not a string takes the fallback, so the styles below receive
  // a usable string even from an incomplete design.
  const value = design.get(field);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

const shownProgress = (state: RootState): number | null => {
  // One value carries both answers, whether to show and how much. A progress of 0 is thus distinct
  // from null, and the component has to compare with null rather than test for a falsy value.
  const progress = getDownloadFilesProgress(state);
  return isDownloadProgressShown(progress) ? progress : null;
};

/** A strip along the bottom of the logged area while media download for offline use. */
export const DownloadProgressBanner = memo(function DownloadProgressBanner() {
  const { t } = useTranslation();
  // The progress is NaN while nothing is known, a value no two reads agree on: select what is shown.
  const progress = useAppSelector(shownProgress);
  const design = useAppSelector(getDesign);
  // Closed for as long as the logged area stays mounted.
  const [closed, setClosed] = useState(false);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and both conditions change during the life of the component.
  if (closed || progress === null) return null;
  return (
    <View
      testID="download-progress-banner"
      style={[styles.strip, { backgroundColor: designColour(design, 'mainColor', '#00b1d0') }]}
    >
      <View style={styles.middle}>
        <Text style={[styles.text, { color: designColour(design, 'mainColorText', '#ffffff') }]}>
          {t('downloadInProgress')}
        </Text>
        <PercentProgressBar
          testID="download-progress-bar"
          progress={progress}
          barColor={designColour(design, 'secondaryColor', '#2AAB67')}
          containerStyle={[
            styles.track,
            { backgroundColor: designColour(design, 'secondaryColorText', '#ffffff') },
          ]}
        />
      </View>
      <TouchableOpacity
        testID="download-progress-banner-close"
        accessibilityRole="button"
        onPress={() => setClosed(true)}
        style={styles.close}
      >
        <CloseIcon style={styles.cross} fill="white" />
      </TouchableOpacity>
    </View>
  );
});
export default DownloadProgressBanner;

/**
 * The left padding of the middle part equals the width of the close button, 40 on each side, so
 * the text and the bar are centred on the whole strip and not only on the space the button leaves.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    zIndex: 200,
    flexDirection: 'row',
    alignItems: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 40 },
  text: { fontSize: 10, marginBottom: 4 },
  track: { width: 200, height: 5 },
  close: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cross: { width: 19, height: 19 },
});
