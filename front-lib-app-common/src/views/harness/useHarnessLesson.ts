import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { withChapters } from '@core/lessons/lessonRun';
import type { Lesson } from '@core/lessons/records';
import { getPrivateLessons } from '@core/slices/lessonsPrivate/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { AppStore } from '@core/store/store';
import { runDataLoad, useOutboxWhileMounted } from '../navigation/logged/learnerSession';

/**
 * A lesson of the signed-in learner with its chapters, as the logged area holds it: the
 * learner's data loads and the outbox runs while the harness page is shown.
 */
export function useHarnessLesson(lessonId: string | undefined): Lesson | undefined {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  useOutboxWhileMounted();
  useEffect(() => runDataLoad(dispatch), [dispatch]);
  const shell = useAppSelector((state) => (lessonId ? getPrivateLessons(state).get(lessonId) : undefined));
  const heldChapters = useAppSelector((state) =>
    lessonId ? state.lessonsChapters.get('chapters').get(lessonId) : undefined,
  );
  // The learner's lessons are held without their chapters.
  return useMemo(
    () =>
      shell && heldChapters ? withChapters(store.getState(), shell as Lesson) : (shell as Lesson | undefined),
    [store, shell, heldChapters],
  );
}
