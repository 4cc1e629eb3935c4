/*
 * Finds a video by the lesson and item in the page address and hands the player its URL, ratio,
 * overlays and optional time bounds. The lesson comes through a hook, so the page draws again when
 * it arrives.
 */
import { useMemo } from 'react';
import { getVideoOverlays, getVideoRatio, getVideoUrl } from '@core/lessons/videoSelectors';
import { useAppSelector } from '@core/store/hooks';
import { VideoPlayer } from '../media/video/VideoPlayer';
import { findHarnessVideo } from './harnessVideo';
import { MediaHarnessPage, MissingHarnessVideo } from './MediaHarnessPage';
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
  // Undefined both while the lesson loads and when no page matches; the fallback tells the two
  // apart by whether it is given a lesson.
  const video = findHarnessVideo(lesson, item);
  if (!video) return <MissingHarnessVideo lesson={lesson} item={item} />;
  return (
    <MediaHarnessPage>
      <VideoPlayer
        source={getVideoUrl(video, token)}
        videoRatio={getVideoRatio(video)}
        overlays={getVideoOverlays(video)}
        startTime={startTime}
        endTime={endTime}
      />
    </MediaHarnessPage>
  );
}
