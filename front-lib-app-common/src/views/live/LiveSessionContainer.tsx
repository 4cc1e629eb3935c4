import { StyleSheet, View } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import type { Lesson } from '@core/lessons/records';
import { useAppSelector } from '@core/store/hooks';
import { LessonTitleHeader } from '../lesson/container/LessonTitleHeader';
import { LessonCommentsButton } from './LessonCommentsButton';

export interface LiveSessionContainerProps {
  lesson: Lesson;
  liveSessionId: string;
}

/**
 * A lesson played inside a live session. The live screens belong to the live sessions;
 * until they come, the lesson's title header stands with its close, and beside it, where
 * the session's code panel will hold it, the button to the lesson's comments.
 */
export function LiveSessionContainer({ lesson, liveSessionId }: LiveSessionContainerProps) {
  const design = useAppSelector(getDesign);
  return (
    <View testID={`live-session-${liveSessionId}`} style={styles.page}>
      <LessonTitleHeader lesson={lesson} design={design} />
      <View style={styles.panel}>
        <LessonCommentsButton lesson={lesson} design={design} size={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  panel: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
});
