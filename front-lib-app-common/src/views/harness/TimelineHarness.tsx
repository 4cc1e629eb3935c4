/*
 * Picks one of two players from the page address: a `tipId` leads to the tip player, otherwise the
 * lesson and item lead to a video of a content page. Both sources come from the store, so the page
 * first shows a loading text and draws again once the data arrives.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { getTips } from '@core/tips/tipSelectors';
import { TimelineVideoPlayer } from '../media/timeline/TimelineVideoPlayer';
import { TipTimelinePlayer } from '../media/timeline/TipTimelinePlayer';
import { findHarnessVideo } from './harnessVideo';
import { MediaHarnessPage, MissingHarnessVideo } from './MediaHarnessPage';
import { readMediaHarnessParams } from './mediaHarnessParams';
import { useHarnessLesson } from './useHarnessLesson';

/**
 * One timeline video played part after part, a harness page: a video page of a lesson of the
 * learner, or a tip of the learner (`tipId`) in the tips' own timeline player.
 */
export function TimelineHarness() {
  const { lessonId, item, tipId } = useMemo(
    () => readMediaHarnessParams(globalThis.location?.search ?? ''),
    [],
  );
  const lesson = useHarnessLesson(lessonId);
  const design = useAppSelector(getDesign);
  const tips = useAppSelector(getTips);
  // Either identifier matches, so a tip can be named by its `cid` as well as its `_id`.
  const tip = useMemo(
    () =>
      tipId
        ? ([...tips.values()].find(
            (held) => readField(held, '_id') === tipId || readField(held, 'cid') === tipId,
          ) as Rec | undefined)
        : undefined,
    [tips, tipId],
  );
  // A `tipId` wins over any lesson in the address. The branch sits below the hooks so that their
  // order never changes.
  if (tipId)
    return (
      <MediaHarnessPage>
        {tip ? (
          <TipTimelinePlayer tips={tip} design={design} />
        ) : (
          <Text testID="harness-loading">Loading the tip...</Text>
        )}
      </MediaHarnessPage>
    );
  const video = findHarnessVideo(lesson, item);
  if (!video) return <MissingHarnessVideo lesson={lesson} item={item} />;
  return (
    <MediaHarnessPage>
      <TimelineVideoPlayer video={video} design={design} />
    </MediaHarnessPage>
  );
}
