/*
 * Fills the screen with the design's main colour and shows a looping waiting animation above a
 * card that says the session is paused. It holds no state and offers no control, so whoever
 * renders it must replace it when the session resumes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { field, type Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { VectorAnimation } from '../components/animations/VectorAnimation';
import { createElevationStyle } from '../components/elevation/elevation';
import { asText } from '../components/props/asText';
import { liveColors } from './liveColors';

/** What every viewer sees while the presenter holds the session. */
export const LivePausedScreen = memo(function LivePausedScreen({
  design,
  lesson,
}: {
  design: Rec;
  /**
   * Optional: without a lesson the title is left out and the rest of the page stays the same.
   */
  lesson?: Lesson;
}) {
  // The animation's wrapper ignores touches, as it is decoration. The full stop after the card's
  // first line is added in the code, so the translation must not end with one.
  const { t } = useTranslation();
  const { main, onMain } = liveColors(design);
  return (
    <View testID="live-paused-screen" style={[styles.page, { backgroundColor: main }]}>
      <View style={styles.column}>
        {lesson ? (
          <Text style={[styles.title, { color: onMain }]}>{asText(field(lesson, 'title'))}</Text>
        ) : null}
        <View pointerEvents="none" style={styles.animation}>
          <VectorAnimation source="LiveWaitingAnimation" loop style={styles.animation} />
        </View>
        <View style={[styles.card, createElevationStyle(1)]}>
          <Text style={styles.line}>{`${t('liveCapsuleQuizzInPauseTitle')}.`}</Text>
          <Text style={styles.line}>{t('liveCapsuleQuizzInPause')}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The column grows with the page but stops at 550 points, which keeps the title, animation and
 * card near each other on tall screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  column: { maxHeight: 550, flex: 1, justifyContent: 'space-evenly', alignItems: 'center', width: '100%' },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  animation: { width: 175, height: 175 },
  card: { backgroundColor: 'white', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 24 },
  line: { fontSize: 16, lineHeight: 22, color: '#232323', textAlign: 'center' },
});
