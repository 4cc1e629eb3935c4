/*
 * Draws the heading of a live session and the panel that tells participants how to join it. The
 * title block sets the lesson title above a date line, which liveTitleDate works out and which is
 * left out when the text comes back empty. The code panel takes the access code and the connected
 * count from the session and puts the comments button beside them. Neither component keeps state
 * of its own, so what they show changes with the props.
 */
import moment from '@core/i18n/dateLibrary';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha } from '@core/design/colors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLiveSesssionCodeByType } from '@core/live/liveSessions';
import { field, type Lesson } from '@core/lessons/records';
import { readField, type Rec } from '@core/slices/kit';
import { asText } from '../components/props/asText';
import { LessonCommentsButton } from './LessonCommentsButton';
import { liveColors } from './liveColors';

/** The start as the long date and 14h07, else the creation day; empty without either. */
export function liveTitleDate(session: unknown): string {
  const start = readField(session, 'startDate');
  // A start that is not a string, or that moment cannot parse, falls through to the creation date.
  // The brackets keep the "h" literal, since a bare h would print the 12-hour number:
  // 2030-03-05T14:07:00 gives "March 5, 2030 - 14h07" in English.
  if (typeof start === 'string' && moment(start).isValid())
    return `${moment(start).format('LL')} - ${moment(start).format('HH[h]mm')}`;
  const created = readField(session, 'creationDate');
  return typeof created === 'string' && moment(created).isValid() ? moment(created).format('LL') : '';
}

/** What is presented, and when. */
export const LiveSessionTitle = memo(function LiveSessionTitle({
  lesson,
  session,
  design,
  style,
}: {
  lesson: Lesson;
  session: Rec;
  design: Rec;
  style?: StyleProp<ViewStyle>;
}) {
  const date = liveTitleDate(session);
  return (
    <View testID="live-session-title" style={[styles.titleBlock, style]}>
      <Text numberOfLines={2} style={[styles.title, { color: liveColors(design).main }]}>
        {asText(field(lesson, 'title'))}
      </Text>
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </View>
  );
});

/** The code participants type, how many are connected, and the comments. */
export const LiveSessionCodePanel = memo(function LiveSessionCodePanel({
  session,
  lesson,
  design,
  style,
}: {
  session: Rec;
  lesson: Lesson;
  design: Rec;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { main } = liveColors(design);
  // Picked by type among the session's codes; without one the whole line is left out. Capitals are
  // for display alone, as joinLiveSessionByCode lowercases what is typed.
  const code = getLiveSesssionCodeByType(session, 'access');
  // Reads through an absent resultData. Anything but a number, including a count held as text, is
  // shown as 0.
  const users = readField(readField(session, 'resultData'), 'users');
  return (
    <View testID="live-code-panel" style={[styles.panel, { backgroundColor: alpha(main, 0.15) }, style]}>
      <View style={styles.lines}>
        {code ? (
          <Text testID="live-access-code" style={styles.line}>
            {`${t('liveCodeLabel')}: `}
            <Text style={[styles.bold, { color: main }]}>{code.toUpperCase()}</Text>
          </Text>
        ) : null}
        <Text testID="live-remote-users" style={styles.line}>
          {`${t('liveConnectedUserNumber')}: `}
          <Text style={[styles.bold, { color: main }]}>{typeof users === 'number' ? users : 0}</Text>
        </Text>
      </View>
      <LessonCommentsButton lesson={lesson} design={design} size={40} />
    </View>
  );
});

const styles = StyleSheet.create({
  titleBlock: { alignItems: 'center', paddingHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  date: { fontSize: 12, marginTop: 4, color: '#232323' },
  panel: {
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    width: '100%',
  },
  lines: { flexShrink: 1 },
  line: { fontSize: 13, lineHeight: 18, color: '#232323' },
  bold: { fontWeight: 'bold' },
});
