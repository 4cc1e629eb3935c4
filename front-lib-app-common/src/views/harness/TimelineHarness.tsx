import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { TimelineVideoPlayer } from '../media/timeline/TimelineVideoPlayer';
import { findHarnessVideo } from './harnessVideo';
import { readMediaHarnessParams } from './mediaHarnessParams';
import { useHarnessLesson } from './useHarnessLesson';

/** One timeline video of a lesson of the learner, played part after part: a harness page. */
export function TimelineHarness() {
  const { lessonId, item } = useMemo(() => readMediaHarnessParams(globalThis.location?.search ?? ''), []);
  const lesson = useHarnessLesson(lessonId);
  const design = useAppSelector(getDesign);
  const video = findHarnessVideo(lesson, item);
  if (!video)
    return (
      <View style={styles.page}>
        <Text testID="harness-loading">
          {lesson ? `No video named ${item ?? ''}.` : 'Loading the lesson...'}
        </Text>
      </View>
    );
  return (
    <View style={styles.page}>
      <TimelineVideoPlayer video={video} design={design} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
});
