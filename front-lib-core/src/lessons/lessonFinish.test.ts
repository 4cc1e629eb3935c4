/*
 * Runs the finish thunk on a fresh test store and reads the outcome from the profile's points and
 * the stored record's `achieved`. In both cases the active record goes into the store before the
 * finish, because the thunk swaps the record it is handed for the stored one.
 */
import { describe, expect, it } from 'vitest';
import { createActiveLesson } from './lessonActiveActions';
import { getActiveLesson } from './lessonActiveSelectors';
import { finishLessonAndUpdateOfflineFiles } from './lessonFinish';
import { startTestProcess } from '@dev/testing/process';
import { createTestStore } from '@dev/testing/state';
import * as eg from '@dev/testing/eg';
import type { Lesson, LessonActive } from './records';

describe('the finish of a lesson run', () => {
  it('adds the finishing points once, though the finish screen is reached twice with the record it first read', () => {
    startTestProcess();
    const { store } = createTestStore();
    const lesson = eg.stored(eg.lesson({ _id: 'l1', chapters: [eg.chapter({ _id: 'c1' })] })) as Lesson;
    const arrival = eg.stored(eg.lessonActive({ _lessonId: 'l1', achieved: 0 })) as LessonActive;
    store.dispatch(createActiveLesson(arrival));
    // Reads the state anew at each call, and a profile without points counts as 0, so `before +
    // 10` also holds for a new learner.
    const points = () => (store.getState().userProfile.get('points') as number | undefined) ?? 0;
    const before = points();

    // `arrival` is immutable and still says `achieved: 0` at both dispatches, so the unchanged
    // total after the second one must come from the stored record, by then at 100.
    store.dispatch(finishLessonAndUpdateOfflineFiles({ lesson, lessonActive: arrival }));
    expect(points()).toBe(before + 10);
    expect(getActiveLesson(store.getState(), 'l1')?.get('achieved')).toBe(100);

    // A review or a reload of the finish address hands the same, older record again.
    store.dispatch(finishLessonAndUpdateOfflineFiles({ lesson, lessonActive: arrival }));
    expect(points()).toBe(before + 10);
  });

  it('changes nothing for a lesson with external results', () => {
    startTestProcess();
    const { store } = createTestStore();
    const lesson = eg.stored(eg.lesson({ _id: 'l2', useExternalResults: true })) as Lesson;
    const record = eg.stored(eg.lessonActive({ _lessonId: 'l2', achieved: 0 })) as LessonActive;
    store.dispatch(createActiveLesson(record));
    const before = store.getState().userProfile.get('points');
    store.dispatch(finishLessonAndUpdateOfflineFiles({ lesson, lessonActive: record }));
    expect([
      store.getState().userProfile.get('points'),
      getActiveLesson(store.getState(), 'l2')?.get('achieved'),
    ]).toEqual([before, 0]);
  });
});
