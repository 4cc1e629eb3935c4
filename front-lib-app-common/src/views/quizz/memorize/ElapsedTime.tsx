/*
 * Draws the time left in a revision session and leaves for the result screen when it runs out. An
 * interval stores the wall clock each second, and every render derives the remaining time and the
 * fill from the start time and duration in the store. Reading the clock instead of counting ticks
 * means late or skipped ticks cause no drift. An effect then watches the derived value and
 * navigates once it drops below zero.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { revisionCountdown } from '@core/lessons/revisionSession';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { goToMemorizeFinish } from '../../navigation/operations';

const TICK_MS = 1000;

/** The session's countdown bar, ticking on the wall clock; it ends the session once. */
export const ElapsedTime = memo(function ElapsedTime() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const startTime = useAppSelector((state) => state.revision.get('startTime'));
  const duration = useAppSelector((state) => state.revision.get('duration'));
  const { width } = useAppSelector(getWindowSize);
  const [currentTime, setCurrentTime] = useState(() => Date.now());
  // A ref, not state: setting it causes no render, and it keeps the ticks that follow the first
  // dispatch from navigating again.
  const ended = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => setCurrentTime(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const { remaining, progress } = revisionCountdown(startTime, duration, currentTime);
  // No dependency list, so the check runs after each render, ticks included. Zero still counts as
  // running: the session ends at the first render where remaining is negative.
  useEffect(() => {
    if (remaining >= 0 || ended.current) return;
    ended.current = true;
    dispatch(goToMemorizeFinish({ replaceRoute: true }));
  });

  return (
    <View style={styles.strip} testID="elapsed-time">
      <View style={[styles.fill, { width: progress * width }]} />
      <Text style={styles.text} testID="elapsed-time-text">
        {`${remaining} ${t('global-user:memorize.remaining')}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 15, width: '100%', backgroundColor: '#cccccc', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#67B22E' },
  text: { color: 'white', fontSize: 12, textAlign: 'center' },
});
