import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getPlatform, isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { ScoreGainAnimation } from '../../../assets/animations/lessonAnimations';
import { Path, Svg } from '../../components/drawing/Drawing';
import type { IconProps } from '../../components/icons/iconTypes';
import { useScoreReplay } from './useScoreReplay';

const HEXAGON =
  'M52.5 4.8a20 20 0 0 1 20 0l33.8 19.5a20 20 0 0 1 10 17.3v39a20 20 0 0 1-10 17.3L72.5 117.4a20 20 0 0 1-20 0L18.7 97.9a20 20 0 0 1-10-17.3v-39a20 20 0 0 1 10-17.3z';

/** A hexagon with rounded corners, behind the score numbers. */
export const ScoreHexagonIcon = memo(function ScoreHexagonIcon({ fill, style }: IconProps) {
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

/** The small badge: 35 by 35, the burst overflowing it behind the hexagon. */
export const ChapterCurrentScore = memo(function ChapterCurrentScore({ score, design }: ScoreBadgeProps) {
  const { t } = useTranslation();
  const progress = useScoreReplay(score);
  const { ScaleAnimationView } = getPlatform().scaleAnimation;
  return (
    <View testID="lesson-score" style={styles.small}>
      <ScaleAnimationView
        testID="lesson-score-animation"
        animationData={ScoreGainAnimation}
        progress={progress}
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

/** The large badge: 60 by 60, the hexagon at its right; the burst is not drawn on the web. */
export const CurrentScore = memo(function CurrentScore({ score, design }: ScoreBadgeProps) {
  const { t } = useTranslation();
  const progress = useScoreReplay(score);
  const { ScaleAnimationView } = getPlatform().scaleAnimation;
  return (
    <View testID="lesson-score" style={styles.large}>
      {isWeb() ? null : (
        <ScaleAnimationView
          animationData={ScoreGainAnimation}
          progress={progress}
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

const styles = StyleSheet.create({
  small: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  smallBurst: { position: 'absolute', width: 61.25, height: 61.25, left: -13.125, top: -13.125 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  smallScore: { color: 'white', fontWeight: 'bold', fontSize: 10, lineHeight: 11 },
  smallUnit: { color: 'white', fontWeight: 'bold', fontSize: 9, lineHeight: 10 },
  large: { width: 60, height: 60, alignItems: 'flex-end', justifyContent: 'center' },
  largeBurst: { position: 'absolute', width: 90, height: 90, left: -15, top: -15 },
  largeHexagon: { width: 40, height: 40 },
  largeScore: { color: 'white', fontWeight: 'bold', fontSize: 11, lineHeight: 12 },
});
