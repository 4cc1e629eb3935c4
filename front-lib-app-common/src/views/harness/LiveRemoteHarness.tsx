/*
 * Mounts the presenter's remote for one live session named in the address. The session and its
 * lesson are selected from the store after the learner's data load; if the lesson has no chapters
 * yet, they are requested. The remote appears only when all three are there.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fetchLessonChapters } from '@core/api/lessons/lessonRequests';
import { getDesign } from '@core/design/designSelectors';
import { lessonFromSession } from '@core/lessons/lessonJoins';
import { idAt, listAt } from '@core/lessons/records';
import { selectLiveSession } from '@core/live/liveSessions';
import { isLargeScreen, isTabletteMode } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { LivePresenterRemote } from '../live/LivePresenterRemote';
import { runDataLoad } from '../navigation/logged/learnerSession';

/**
 * The presenter's remote of one live session over its lesson, for the signed-in presenter,
 * without the live screen beside it: `?sessionId=<id>`.
 */
export function LiveRemoteHarness() {
  // A missing id becomes an empty string, which leads to the message asking for one.
  const sessionId = useMemo(
    () => new URLSearchParams(globalThis.location?.search ?? '').get('sessionId') ?? '',
    [],
  );
  const dispatch = useAppDispatch();
  useEffect(() => runDataLoad(dispatch), [dispatch]);
  const session = useAppSelector((state) => selectLiveSession(state, sessionId));
  const lesson = useAppSelector((state) => (session ? lessonFromSession(state, session) : undefined));
  const design = useAppSelector(getDesign);
  // Tablet mode counts as not large here, even on a large screen, so the row layout is left out.
  const isLarge = useAppSelector((state) => isLargeScreen(state) && !isTabletteMode(state));
  const lessonId = lesson ? idAt(lesson) : undefined;
  // False while the lesson is still undefined as well, so the checks below cover both cases.
  const chaptered = listAt(lesson, 'chapters').size > 0;

  // The answer is not read here: chapters must arrive through the store, which turns `chaptered`
  // true and ends the asking. The cleanup drops the subscription on unmount or when the lesson
  // changes.
  useEffect(() => {
    if (!lessonId || chaptered) return undefined;
    // The empty handler keeps a failed request from surfacing as an unhandled error; the page then
    // stays on its loading view.
    const asking = dispatch(fetchLessonChapters(lessonId)).subscribe({ error: () => undefined });
    return () => asking.unsubscribe();
  }, [dispatch, lessonId, chaptered]);

  if (!sessionId) return <Text style={styles.problem}>Give the session: ?sessionId=…</Text>;
  if (!session || !lesson || !chaptered)
    return <View testID="live-remote-harness-loading" style={styles.page} />;
  return (
    <View testID="live-remote-harness" style={[styles.page, isLarge ? styles.row : null]}>
      <LivePresenterRemote session={session} lesson={lesson} design={design} isLarge={isLarge} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  row: { flexDirection: 'row' },
  problem: { padding: 24 },
});
