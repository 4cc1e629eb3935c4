import { contentPages, lessonChapters, listAt, textAt, type Lesson } from '@core/lessons/records';
import type { VideoRecord } from '@core/lessons/videoSelectors';

/** The first video of the lesson's content page named `item` (or of that id). */
export function findHarnessVideo(
  lesson: Lesson | undefined,
  item: string | undefined,
): VideoRecord | undefined {
  if (!lesson || !item) return undefined;
  for (const chapter of lessonChapters(lesson)) {
    const page = contentPages(chapter).find(
      (entry) => textAt(entry, 'name')?.toLowerCase() === item || textAt(entry, '_id') === item,
    );
    if (page) return listAt(page, 'video').first();
  }
  return undefined;
}
