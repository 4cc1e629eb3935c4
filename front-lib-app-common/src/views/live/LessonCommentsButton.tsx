/*
 * Draws a round button that loads a lesson's discussions and then opens its comments panel through
 * the store. The running request is kept in a ref, so a new press or an unmount can drop it
 * without causing a render.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { Subscription } from 'rxjs';
import { fetchDiscussionsForLesson } from '@core/api/lessons/lessonRequests';
import { openComment } from '@core/context/contentActions';
import { createLogger } from '@core/log/log';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { colors } from '../components/colors/colors';
import { ForumBubbleIcon } from '../lesson/summary/summaryIcons';

const log = createLogger('live');
const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface LessonCommentsButtonProps {
  lesson: unknown;
  design: Rec;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The lesson's comments from a live session's screens: the discussions are fetched, and
 * the panel opens once they have arrived; when they cannot be, it stays closed.
 */
export const LessonCommentsButton = memo(function LessonCommentsButton({
  lesson,
  design,
  size = 40,
  containerStyle,
}: LessonCommentsButtonProps) {
  const dispatch = useAppDispatch();
  const fetching = useRef<Subscription | null>(null);
  // Unsubscribing on unmount keeps a late answer from opening the panel after the button's screen
  // has gone.
  useEffect(() => () => fetching.current?.unsubscribe(), []);
  const lessonId = readField(lesson, '_id');
  const mainColor = (design.get('mainColor') as string | undefined) ?? colors.darkText;
  const press = () => {
    // Without a string id there is nothing to fetch, so the press does nothing.
    if (typeof lessonId !== 'string') return;
    // A second press abandons the first subscription, so only the latest one can open the panel.
    fetching.current?.unsubscribe();
    fetching.current = dispatch(fetchDiscussionsForLesson(lessonId)).subscribe({
      // Opening is tied to a result arriving; the error branch only logs, which leaves the panel
      // as it was.
      next: () => dispatch(openComment(lesson)),
      error: (error: unknown) =>
        log.warn('the lesson discussions could not be fetched', { error: String(error) }),
    });
  };
  // The icon's own disc has the button's colour and blends into it, leaving the white bubble
  // visible.
  return (
    <TouchableOpacity
      testID="lesson-comments-button"
      accessibilityRole="button"
      hitSlop={TOUCH_SLOP}
      onPress={press}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: mainColor },
        containerStyle,
      ]}
    >
      <ForumBubbleIcon fill={mainColor} style={{ width: size / 2, height: size / 2 }} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
