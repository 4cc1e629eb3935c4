/*
 * Shows the progress of an image-map question in a band with two equal halves. One half compares
 * the good zones with those found, the other turns attempts and wrong taps into a number and
 * hearts. Nothing is stored here: the parent passes the four counts, and both halves are worked
 * out again when they change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { HeartIcon } from '../../components/icons/HeartIcon';
import { PinToPlaceIcon } from './ImageMapIcons';
import { imageMapLives } from './imageMapRules';

/** The good zones of the question, and a pin for each one still to find. */
export const ImageMapPointsToPlace = memo(function ImageMapPointsToPlace({
  goodCount,
  foundCount,
}: {
  goodCount: number;
  foundCount: number;
}) {
  const { t } = useTranslation();
  // Held at 0 so the array length below cannot be negative: 3 good zones with 1 found leave 2
  // pins. The text keeps the total of 3, so only the pins go down as zones are found.
  const left = Math.max(0, goodCount - foundCount);
  return (
    <View style={styles.half}>
      <Text testID="image-map-points-to-place" style={styles.text}>
        {t('lesson.chapter.quizz.imagemap.pointToPlace', { count: goodCount })}
      </Text>
      <View style={styles.row}>
        {Array.from({ length: left }, (_, index) => (
          <PinToPlaceIcon key={index} style={styles.picture} />
        ))}
      </View>
    </View>
  );
});

/** The wrong taps still allowed, in words and in hearts (four at most). */
export const ImageMapRemainingLives = memo(function ImageMapRemainingLives({
  attempts,
  wrongTaps,
}: {
  attempts: number;
  wrongTaps: number;
}) {
  const { t } = useTranslation();
  // The number and the hearts can differ, since at most four hearts are drawn. With 6 attempts and
  // no wrong tap, the text says 6 beside four red hearts; after 3 wrong taps it says 3, with one
  // grey heart followed by three red.
  const { remaining, plural, hearts } = imageMapLives(attempts, wrongTaps);
  // The plural form is chosen here by key, not by the translator's count, and applies above 1, so
  // 0 takes the singular. The number is appended after the translated words.
  const key = `lesson.chapter.quizz.imagemap.remainingLives${plural ? '_plural' : ''}`;
  return (
    <View style={styles.half}>
      <Text testID="image-map-remaining-lives" style={styles.text}>{`${t(key)} (${remaining})`}</Text>
      <View style={styles.row}>
        {hearts.map((colour, index) => (
          <HeartIcon
            key={index}
            style={[styles.picture, index > 0 ? styles.apart : null]}
            fill={colour === 'red' ? '#ea212e' : '#B7B7B7'}
          />
        ))}
      </View>
    </View>
  );
});

/** The band under the title: zones to place on the left, lives on the right. */
export const ImageMapStatusBar = memo(function ImageMapStatusBar(props: {
  goodCount: number;
  foundCount: number;
  attempts: number;
  wrongTaps: number;
}) {
  return (
    <View testID="image-map-status-bar" style={styles.band}>
      <ImageMapPointsToPlace goodCount={props.goodCount} foundCount={props.foundCount} />
      <ImageMapRemainingLives attempts={props.attempts} wrongTaps={props.wrongTaps} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: 'grey', paddingTop: 10, paddingBottom: 10, width: '100%' },
  half: { flex: 1, alignItems: 'center' },
  text: { color: 'white', fontSize: 14, textAlign: 'center', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    minHeight: 25,
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  picture: { width: 25, height: 25 },
  apart: { marginLeft: 5 },
});
