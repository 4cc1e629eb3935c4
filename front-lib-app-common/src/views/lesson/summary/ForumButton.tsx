/*
 * Shows how many discussions a lesson has and opens its comments on a press. An effect requests
 * the discussions when the lesson id changes, the response goes into the store, and the count is
 * read back from there. The component therefore holds no count of its own and follows any other
 * change to the stored discussions.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { fetchDiscussionsForLesson } from '@core/api/lessons/lessonRequests';
import { openComment } from '@core/context/contentActions';
import { getDesign } from '@core/design/designSelectors';
import { field, type Lesson, type Maybe } from '@core/lessons/records';
import { getFullScreenOpen } from '@core/selectors/appContextSelectors';
import { discussionsFromLesson } from '@core/slices/comment/selectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { ForumBubbleIcon } from './summaryIcons';

/**
 * Accepts the flag as a boolean or as text. A plain truth test would count the string "false" as
 * on.
 */
const isOn = (flag: unknown) => flag === true || flag === 'true';

/** The lesson's forum: its discussion count, opening the comments; nothing where the forum is off. */
export const ForumButton = memo(function ForumButton({
  lesson,
  style,
}: {
  lesson: Maybe<Lesson>;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const lessonId = field(lesson, '_id');
  const design = useAppSelector(getDesign);
  const fullScreen = useAppSelector(getFullScreenOpen);
  const signedIn = useAppSelector((state) => !!readField(state.userProfile, '_id'));
  // Selects the length, not the list, so a new list of the same size does not by itself cause a
  // render.
  const count = useAppSelector((state) => discussionsFromLesson(state, lessonId).length);
  useEffect(() => {
    if (typeof lessonId !== 'string') return undefined;
    // What arrives fills the store; a failure leaves the count as it is.
    const fetching = dispatch(fetchDiscussionsForLesson(lessonId)).subscribe({ error: () => undefined });
    // Stops listening when the lesson changes or the button goes away, so an earlier request no
    // longer reports here.
    return () => fetching.unsubscribe();
  }, [dispatch, lessonId]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (
    fullScreen ||
    !signedIn ||
    !lesson ||
    isOn(design.get('forumDisabled')) ||
    field(lesson, 'forumDisable')
  )
    return null;
  const mainColor = design.get('mainColor') as string | undefined;
  return (
    <TouchableOpacity
      testID="lesson-forum"
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={() => dispatch(openComment(lesson))}
    >
      <ForumBubbleIcon fill={mainColor} style={styles.icon} />
      <Text testID="lesson-forum-count" style={[styles.count, { color: mainColor }]}>
        {count}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 44, height: 44 },
  count: { fontWeight: 'bold', fontSize: 16 },
});
