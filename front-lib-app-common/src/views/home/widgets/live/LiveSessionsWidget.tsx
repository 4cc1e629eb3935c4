import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { ownDurationMs } from '@platform/scaleAnimation/types';
import { getAvailablesLiveSessions, refreshLessonSessions } from '@core/live/availableLiveSessions';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { useAnimationDocument, VectorAnimation } from '../../../components/animations/VectorAnimation';
import { createElevationStyle } from '../../../components/elevation/elevation';
import { useInScrollWindow } from '../../../components/layout/WindowedLines';
import { goToLiveSessions } from '../../../navigation/operations';
import { createAnimatedValue } from '../../../quizz/createAnimatedValue';
import { endlessLoop } from '../../endlessLoop';
import { useAfterFirstPaint } from '../../useAfterFirstPaint';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';

/**
 * The microphone's loop from frame 0, at the document's own pace, for as long as the view
 * exists; scrolled out of sight, it rests.
 */
function LiveAnimation() {
  const [progress] = useState(() => createAnimatedValue(0));
  const box = useRef<HostInstance>(null);
  const inWindow = useInScrollWindow(box);
  // Its player and document are loaded on first use: that load waits for the first paint.
  const painted = useAfterFirstPaint();
  return (
    <View ref={box} pointerEvents="none" style={styles.animation}>
      {painted ? <Looping progress={progress} running={inWindow} /> : null}
    </View>
  );
}

function Looping({
  progress,
  running,
}: {
  progress: ReturnType<typeof createAnimatedValue>;
  running: boolean;
}) {
  const document = useAnimationDocument('LiveSessionWidgetAnimation');
  useEffect(() => {
    if (!running || !document) return undefined;
    const loop = endlessLoop(progress, 0, 1, ownDurationMs(document), false);
    loop.start();
    return () => loop.stop();
  }, [progress, running, document]);
  return (
    <VectorAnimation
      testID="live-animation"
      source="LiveSessionWidgetAnimation"
      progress={progress}
      style={styles.animation}
    />
  );
}

/** How many live sessions the learner can join now; a press opens their list. */
export const LiveSessionsWidget = memo(function LiveSessionsWidget({
  design,
  containerStyle,
}: {
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sessions = useAppSelector(getAvailablesLiveSessions);
  const large = useAppSelector(isLargeScreen);
  const { mainColor, mainColorText } = useWidgetDesign(design);
  // The shadow depends on the platform, known only once the entry has chosen it.
  const raised = useMemo(() => createElevationStyle(3), []);
  // The held sessions are drawn first: the request and its answer wait for that frame's paint.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted) return undefined;
    // A failure keeps the held sessions and their count.
    const request = dispatch(refreshLessonSessions()).subscribe({ error: () => undefined });
    return () => request.unsubscribe();
  }, [dispatch, painted]);
  const count = sessions.length;
  if (count === 0) return null;
  const text = { color: mainColorText };
  return (
    <View testID="live-sessions-widget" style={[styles.frame, large && styles.frameLarge, containerStyle]}>
      <TouchableOpacity
        testID="live-sessions-banner"
        accessibilityRole="button"
        onPress={() => dispatch(goToLiveSessions())}
        style={[styles.banner, raised, large && styles.bannerLarge, { backgroundColor: mainColor }]}
      >
        <View style={styles.texts}>
          <Text testID="live-sessions-count" style={[styles.count, text]}>
            {`${count} ${t('global-user:liveSession', { count })}`}
          </Text>
          <Text style={[styles.description, text]}>{t('global-user:liveWidgetDescription')}</Text>
        </View>
        <LiveAnimation />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { padding: 2, overflow: 'hidden' },
  frameLarge: { width: '100%', alignItems: 'center' },
  banner: {
    height: 80,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerLarge: { minWidth: 400 },
  texts: { flex: 1, marginRight: 8 },
  count: { fontWeight: 'bold', fontSize: 16 },
  description: { fontSize: 13, marginTop: 2 },
  animation: { width: 60, height: 60 },
});
