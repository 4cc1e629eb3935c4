/*
 * Shows the result of a revision session and closes its record. The figures come from
 * currentRevisionQuizzes: the success ratio picks a message pair through revisionBand and fills
 * the first bar, and the points over the number of answers fill the second. After mounting, an
 * effect dispatches finishRevision with the points read at the first render. The two buttons leave
 * in different ways: one clears the session before going back to its start, the other only goes
 * home.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { finishRevision } from '@core/lessons/revisionActions';
import * as NavigationService from '@core/navigation/NavigationService';
import { currentRevisionQuizzes } from '@core/lessons/revisionPool';
import { resetRevisionSession, revisionBand, type RevisionBand } from '@core/lessons/revisionSession';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { ElevatedCard } from '../../components/layout/ElevatedCard';
import { AvatarProgressCircle } from '../../gamification/AvatarProgressCircle';
import { backToHome, backToMemorize } from '../../navigation/operations';
import { MemorizeFinishIllustration } from './MemorizeIllustrations';

/**
 * Caps both the column and the width from which the success bar is computed, so the two must
 * change together.
 */
const MAX_WIDTH = 1024;

/** The message pair of each result band. */
const BAND_TEXTS: Readonly<Record<RevisionBand, readonly [string, string]>> = {
  minus25: ['global-user:memorize.messages.minus25.top', 'global-user:memorize.messages.minus25.bottom'],
  minus50: ['global-user:memorize.messages.minus50.top', 'global-user:memorize.messages.minus50.bottom'],
  minus75: ['global-user:memorize.messages.minus75.top', 'global-user:memorize.messages.minus75.bottom'],
  plus75: ['global-user:memorize.messages.plus75.top', 'global-user:memorize.messages.plus75.bottom'],
};

/**
 * Reads one colour from the design. A missing key, a value that is not a string and an empty
 * string all give the fallback, so the styles below receive a non-empty string.
 */
const colourOf = (design: { get(key: string): unknown }, key: string, fallback: string) => {
  const value = design.get(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/**
 * A horizontal bar whose fill is computed in pixels from its own width. With width 120 and
 * progress 0.75 the fill is 90 wide.
 */
function Bar({
  width,
  progress,
  colour,
  testID,
}: {
  width: number;
  progress: number;
  colour: string;
  testID?: string;
}) {
  // Clamps to the range 0 to 1, so 1.3 fills the bar and -0.2 leaves it empty. NaN and the
  // infinities are caught first and count as 0, because NaN would pass through min and max
  // unchanged and end up as a width.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View style={[styles.bar, { width }]} testID={testID}>
      <View style={[styles.barFill, { width: share * width, backgroundColor: colour }]} />
    </View>
  );
}

/** The session's result: its message, success and points; the record closed and the points added once. */
export function MemorizeFinish() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const { width } = useAppSelector(getWindowSize);
  // pointsWon falls back to 0 when it is undefined, which keeps the text and the division below
  // numeric.
  const { pointsWon = 0, successRatio, answers } = useAppSelector(currentRevisionQuizzes);
  const secondary = colourOf(design, 'secondaryColor', '#2AAB67');
  const secondaryText = colourOf(design, 'secondaryColorText', '#ffffff');

  // Lasts as long as the mounted screen. It makes the effect below harmless if React runs it more
  // than once, since a second finishRevision would hand over the same points again.
  const finished = useRef(false);
  // useRef keeps the value of the first render. If the selector later returns other points, for
  // example after a reset, the amount given to finishRevision does not follow, and the effect
  // needs no dependency on it.
  const points = useRef(pointsWon);
  useEffect(() => {
    if (finished.current) return;
    // Set before the dispatch, so the guard already holds while the action runs.
    finished.current = true;
    dispatch(finishRevision(points.current));
  }, [dispatch]);

  // The band is the key into BAND_TEXTS, whose entries are the top line and the bottom line. The
  // Record type makes the compiler demand a pair for each band.
  const band = revisionBand(successRatio);
  // The number of answers recorded, not of questions offered: with 10 questions and 6 answers the
  // points read as a score out of 6.
  const count = answers.size;
  // Clears the session first, so the start panel does not open on the finished one. The reset can
  // render this screen again with an empty session while it is leaving, which is why a count of
  // zero must work below.
  const again = useCallback(() => {
    dispatch(resetRevisionSession());
    dispatch(backToMemorize());
  }, [dispatch]);
  // Leaves without a reset: the session's state stays in the store until MemorizeStartPanel clears
  // it on mounting.
  const home = useCallback(() => dispatch(backToHome()), [dispatch]);
  const menu = useCallback(() => NavigationService.openMenu(), []);

  // successRatio is a percentage: 66.6 is shown as 67% while the bar gets the unrounded 0.666. The
  // first bar is 80 narrower than the window or the cap: a window of 375 gives 295, one of 1440
  // gives 944, and one under 80 gives 0 instead of a negative width. The second bar tests for a
  // count of zero before dividing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="memorize-finish">
      <View style={styles.column}>
        <View style={[styles.band, { backgroundColor: secondary }]}>
          <Text style={styles.top}>{t(BAND_TEXTS[band][0])}</Text>
          <Text style={styles.bottom}>{t(BAND_TEXTS[band][1])}</Text>
        </View>
        <MemorizeFinishIllustration fill={secondary} style={styles.illustration} />
        <ElevatedCard elevation={5} style={styles.card}>
          <Text style={styles.success} testID="memorize-success">
            {`${Math.round(successRatio)}% ${t('global-user:memorize.success')}`}
          </Text>
          <Bar
            width={Math.max(0, Math.min(width, MAX_WIDTH) - 80)}
            progress={successRatio / 100}
            colour={secondary}
          />
          <View style={styles.pointsRow}>
            <AvatarProgressCircle size={80} onPress={menu} />
            <View style={styles.points}>
              <Text style={styles.pointsText} testID="memorize-points">
                {`${t('global-user:revisionPointsWon')}: ${pointsWon}/${count}`}
              </Text>
              <Bar width={120} progress={count === 0 ? 0 : pointsWon / count} colour={secondary} />
            </View>
          </View>
        </ElevatedCard>
        <View style={styles.buttons}>
          <RoundedButton
            testID="memorize-again"
            text={t('global-user:memorize.reviewLesson')}
            bgColor={secondary}
            textColor={secondaryText}
            btnStyle={styles.pill}
            onPress={again}
          />
          <RoundedButton
            testID="memorize-home"
            text={t('global-user:memorize.newLesson')}
            bgColor={secondary}
            textColor={secondaryText}
            btnStyle={styles.pill}
            onPress={home}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The overflow of bar is hidden so that the square-ended fill is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignItems: 'center', paddingBottom: 24 },
  band: { width: '100%', paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center' },
  top: { color: 'white', fontSize: 18, textAlign: 'center' },
  bottom: { color: 'white', textAlign: 'center', marginTop: 6 },
  illustration: { width: 100, height: 100, marginVertical: 16 },
  card: { borderRadius: 10, width: 'auto', marginHorizontal: 24, alignSelf: 'stretch', alignItems: 'center' },
  success: { fontSize: 15, color: '#232323', marginBottom: 8 },
  bar: { height: 10, borderRadius: 5, backgroundColor: '#dadada', overflow: 'hidden' },
  barFill: { height: '100%' },
  pointsRow: { height: 110, flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  points: { marginLeft: 16 },
  pointsText: { fontSize: 15, color: '#232323', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24, gap: 12 },
  pill: { height: 42, borderRadius: 21, minWidth: 140, paddingHorizontal: 20 },
});
