/*
 * Draws one live session as a pressable row: the lesson picture, the title with a status line, and
 * a round badge. The session and design come in as props, while the row selects the lesson and the
 * current user's id from the store. It hands the session and that id on to the badge, which
 * chooses between the presenter icon and a clock time. A press dispatches the navigation to the
 * lesson together with the session's id.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import moment from '@core/i18n/dateLibrary';
import { useTranslation } from '@core/i18n/I18nProvider';
import { lessonFromSession } from '@core/lessons/lessonJoins';
import { field } from '@core/lessons/records';
import { isCurrentUserPresenterOnSession } from '@core/live/liveSessions';
import { getUserId } from '@core/selectors/profileSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { asText } from '../components/props/asText';
import { LessonPicture } from '../catalog/lessonItems/LessonPicture';
import { goToLesson } from '../navigation/operations';
import { liveColors } from './liveColors';
import { LivePresenterIcon } from './liveIcons';

/** The presenter's mark for the session's presenters, else its start time. */
export const LiveSessionTimeBadge = memo(function LiveSessionTimeBadge({
  session,
  userId,
  design,
}: {
  session: Rec;
  userId: string | undefined;
  design: Rec;
}) {
  const { main, onMain } = liveColors(design);
  // The creation date stands in when the start gives null or undefined. The badge prints hours and
  // minutes without the day, so a start of 2030-03-05T14:07:00 reads "14:07"; without either date
  // the disc stays empty.
  const time = asText(readField(session, 'startDate')) ?? asText(readField(session, 'creationDate'));
  return (
    <View testID="live-time-badge" style={[styles.badge, { backgroundColor: main }]}>
      {isCurrentUserPresenterOnSession(session, userId) ? (
        <LivePresenterIcon fill={onMain} style={styles.presenter} />
      ) : (
        <Text style={[styles.time, { color: onMain }]}>{time ? moment(time).format('HH:mm') : ''}</Text>
      )}
    </View>
  );
});

/** One session: its lesson, its status, and when it starts; a press opens it. */
export const LiveSessionRow = memo(function LiveSessionRow({
  session,
  design,
  style,
}: {
  session: Rec;
  design: Rec;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lesson = useAppSelector((state) => lessonFromSession(state, session));
  const userId = useAppSelector(getUserId);
  // A session without a stored status counts as waiting, so the status line then uses the key
  // live.statuses.wait. A new screen name needs its own translation under live.statuses.
  const screen = asText(readField(readField(session, 'statusData'), 'presenterScreen')) ?? 'wait';
  // May be undefined; the test id then ends in a bare hyphen and the navigation gets an undefined
  // liveSessionId.
  const id = asText(readField(session, '_id'));
  return (
    <TouchableOpacity
      testID={`live-session-row-${id ?? ''}`}
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={() => dispatch(goToLesson(lesson, { liveSessionId: id }))}
    >
      <LessonPicture lesson={lesson} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {asText(field(lesson, 'title'))}
        </Text>
        <Text style={styles.status}>{`${t('live.statusTitle')} : ${t(`live.statuses.${screen}`)}`}</Text>
      </View>
      <LiveSessionTimeBadge session={session} userId={userId} design={design} />
    </TouchableOpacity>
  );
});

/**
 * Picture and badge are both 46 wide, and the texts take the width left between them, which keeps
 * the badge at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  picture: { width: 46, height: 46, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#232323' },
  status: { fontSize: 13, color: '#5C6B73', marginTop: 2 },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  presenter: { width: 23, height: 23 },
  time: { fontSize: 12, fontWeight: 'bold' },
});
