/*
 * Draws a score in white on a hexagon, in a small and a large size, with a ripple behind it. Each
 * badge gives its score to useScoreReplay and hands the animated value it gets back to
 * VectorAnimation as the progress, so a changed score plays the burst while the first one leaves
 * it at 0. The number itself changes at once, without waiting for the burst. Layering comes from
 * the order of the elements: ripple, hexagon, then text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { VectorAnimation } from '../../components/animations/VectorAnimation';
import { Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';
import { useScoreReplay } from './useScoreReplay';

/**
 * Drawn for the 125 by 125 viewBox below: the upright sides stand at x 8.7 and 116.3, centred on
 * 62.5. Changing the box without the path would shift the shape off the text.
 */
const HEXAGON =
  'M52.5 4.8a20 20 0 0 1 20 0l33.8 19.5a20 20 0 0 1 10 17.3v39a20 20 0 0 1-10 17.3L72.5 117.4a20 20 0 0 1-20 0L18.7 97.9a20 20 0 0 1-10-17.3v-39a20 20 0 0 1 10-17.3z';

/** A hexagon with rounded corners, behind the score numbers. */
export const ScoreHexagonIcon = memo(function ScoreHexagonIcon({ fill, style }: IconProps) {
  // An empty fill gives the grey as well as a missing one, because of || rather than ??.
  return (
    <Svg viewBox="0 0 125 125" style={style}>
      <Path d={HEXAGON} fill={fill || '#DCDCDC'} />
    </Svg>
  );
});

export interface ScoreBadgeProps {
  score: number;
  design?: { get(key: string): unknown };
}

/** The small badge: 35 by 35, the ripple overflowing it behind the hexagon, scaled to cover its box. */
export const ChapterCurrentScore = memo(function ChapterCurrentScore({ score, design }: ScoreBadgeProps) {
  const { t } = useTranslation();
  // The same animated value comes back on each render, so the running burst sets no state in the
  // badge.
  const progress = useScoreReplay(score);
  return (
    <View testID="lesson-score" style={styles.small}>
      <VectorAnimation
        testID="lesson-score-animation"
        source="ScoreGainAnimation"
        progress={progress}
        fit="cover"
        style={styles.smallBurst}
      />
      <ScoreHexagonIcon
        fill={design?.get('mainColor') as string | undefined}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.center}>
        <Text testID="lesson-score-value" style={styles.smallScore}>
          {score}
        </Text>
        <Text style={styles.smallUnit}>{t('pointShort', { count: score })}</Text>
      </View>
    </View>
  );
});

/**
 * The large badge of the challenge header: 60 by 60, the hexagon at its right; the ripple, fitted,
 * reaches 16 above and below the box and 5 beyond its right edge. The web draws no ripple here.
 */
export const CurrentScore = memo(function CurrentScore({ score, design }: ScoreBadgeProps) {
  // Both hooks run on the web too, although no ripple is mounted there to read the progress: hooks
  // must not depend on a condition.
  const { t } = useTranslation();
  const progress = useScoreReplay(score);
  return (
    <View testID="lesson-score" style={styles.large}>
      {isWeb() ? null : (
        <VectorAnimation
          testID="lesson-score-animation"
          source="ScoreGainAnimation"
          progress={progress}
          fit="contain"
          style={styles.largeBurst}
        />
      )}
      <View style={styles.largeHexagon}>
        <ScoreHexagonIcon
          fill={design?.get('mainColor') as string | undefined}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.center}>
          <Text testID="lesson-score-value" style={styles.largeScore}>
            {score}
          </Text>
          <Text style={styles.smallUnit}>{t('pointShort', { count: score })}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * smallBurst is 1.75 times its box, 35 * 1.75 = 61.25, and is centred by an offset of (35 - 61.25)
 * / 2 = -13.125. A change to the box's size has to be carried into all four numbers.
 */
const styles = StyleSheet.create({
  small: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  smallBurst: { position: 'absolute', width: 61.25, height: 61.25, left: -13.125, top: -13.125 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  smallScore: { color: 'white', fontWeight: 'bold', fontSize: 10, lineHeight: 11 },
  smallUnit: { color: 'white', fontWeight: 'bold', fontSize: 9, lineHeight: 10 },
  large: { width: 60, height: 60, alignItems: 'flex-end', justifyContent: 'center' },
  largeBurst: { position: 'absolute', width: 65, height: 92, left: 0, top: -16 },
  largeHexagon: { width: 40, height: 40 },
  largeScore: { color: 'white', fontWeight: 'bold', fontSize: 11, lineHeight: 12 },
});
