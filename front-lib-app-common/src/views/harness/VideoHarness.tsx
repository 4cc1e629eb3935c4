import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getVideoOverlays, getVideoRatio, getVideoUrl } from '@core/lessons/videoSelectors';
import { useAppSelector } from '@core/store/hooks';
import { VideoPlayer } from '../media/video/VideoPlayer';
import { findHarnessVideo } from './harnessVideo';
import { readMediaHarnessParams } from './mediaHarnessParams';
import { useHarnessLesson } from './useHarnessLesson';

/** One video page of a lesson of the learner, played by the video player: a harness page. */
export function VideoHarness() {
  const { lessonId, item, startTime, endTime } = useMemo(
    () => readMediaHarnessParams(globalThis.location?.search ?? ''),
    [],
  );
  const lesson = useHarnessLesson(lessonId);
  const token = useAppSelector((state) => state.userProfile.get('token') as string | undefined);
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
      <VideoPlayer
        source={getVideoUrl(video, token)}
        videoRatio={getVideoRatio(video)}
        overlays={getVideoOverlays(video)}
        startTime={startTime}
        endTime={endTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
});
