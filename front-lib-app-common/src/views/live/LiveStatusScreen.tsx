/*
 * Chooses which live screen stands for a session. liveScreenOf reduces the session to one name,
 * and the matching screen is mounted inside a white area that fills its parent. Nothing is
 * remembered here: when a new session gives another name, the former screen is unmounted and its
 * local state goes with it.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { liveScreenOf } from '@core/live/liveSessions';
import type { Lesson, LessonActive, Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { LiveFinishedScreen } from './LiveFinishedScreen';
import { LivePausedScreen } from './LivePausedScreen';
import { LiveQuestion } from './LiveQuestion';
import { LiveQuestionResult } from './LiveQuestionResult';
import { LiveRankingScreen } from './LiveRankingScreen';
import { LiveWaitScreen } from './LiveWaitScreen';

/** What every live screen is drawn from. */
export interface LiveScreenProps {
  session: Rec;
  lesson: Lesson;
  lessonActive: Maybe<LessonActive>;
  isPresenter: boolean;
  currentUserId: string | undefined;
  design: Rec;
}

/** The screen of the session's stored status; the paused screen over any of them. */
export const LiveStatusScreen = memo(function LiveStatusScreen({
  style,
  ...props
}: LiveScreenProps & { style?: StyleProp<ViewStyle> }) {
  // The name also ends the test id. A name outside the six compared below draws the empty area, so
  // a new status needs its own branch. The wait and pause screens get selected props, the other
  // four the full set.
  const status = liveScreenOf(props.session);
  return (
    <View testID={`live-status-${status}`} style={[styles.area, style]}>
      {status === 'wait' ? (
        <LiveWaitScreen lesson={props.lesson} design={props.design} session={props.session} />
      ) : status === 'question' ? (
        <LiveQuestion {...props} />
      ) : status === 'result' ? (
        <LiveQuestionResult {...props} />
      ) : status === 'ranking' ? (
        <LiveRankingScreen {...props} />
      ) : status === 'finished' ? (
        <LiveFinishedScreen {...props} />
      ) : status === 'pause' ? (
        <LivePausedScreen design={props.design} lesson={props.lesson} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: 'white' } });
