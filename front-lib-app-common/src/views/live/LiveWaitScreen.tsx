/*
 * Draws the page participants see before a live session starts: a looping animation above a card
 * with the connected count, the lesson title, the date and the place. Apart from the window size,
 * which comes from the store, the content is read from the lesson and session props, so a new
 * session object updates the count and the location. The optional parts of the location are left
 * out when they have no text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { field, numberAt, type Lesson } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { VectorAnimation } from '../components/animations/VectorAnimation';
import { createElevationStyle } from '../components/elevation/elevation';
import { asText } from '../components/props/asText';
import { liveColors } from './liveColors';
import { liveSessionDate } from './liveDates';
import { LiveSessionIllustration } from './LiveSessionIllustration';

export interface LiveWaitScreenProps {
  lesson: Lesson;
  design: Rec;
  session: Rec;
}

/** The waiting room: who is connected, what is presented, when and where. */
export const LiveWaitScreen = memo(function LiveWaitScreen({ lesson, design, session }: LiveWaitScreenProps) {
  const { t } = useTranslation();
  // The two colours trade places between page and card: the page is filled with main and the card
  // with onMain, on which the headings are written in main. They must therefore stay readable on
  // each other in both directions.
  const { main, onMain } = liveColors(design);
  // A window exactly 700 high already counts as tall. At 844 the animation is 180 square with 24
  // below it; at 640 it is 130 with 16, which leaves more room for the card.
  const tall = useAppSelector(getWindowSize).height >= 700;
  const size = tall ? 180 : 130;
  // Place and room are tested separately below, so a session with just a room shows the room under
  // its own label. Without a location both blocks disappear.
  const location = readField(session, 'location');
  const place = asText(readField(location, 'name'));
  const room = asText(readField(location, 'room'));
  // An absent count reads as 0, so the line is drawn even before the session has results.
  const users = numberAt(readField(session, 'resultData'), 'users') ?? 0;
  return (
    <View testID="live-wait-screen" style={[styles.page, { backgroundColor: main }]}>
      <View pointerEvents="none" style={{ width: size, height: size, marginBottom: tall ? 24 : 16 }}>
        <VectorAnimation source="LiveWaitingAnimation" loop style={{ width: size, height: size }} />
      </View>
      <View style={[styles.card, createElevationStyle(3), { backgroundColor: onMain }]}>
        <Text style={[styles.soon, { color: main }]}>{t('liveWillStartSoon')}</Text>
        <View style={styles.row}>
          <LiveSessionIllustration style={styles.portrait} />
          <Text testID="live-connected-users" style={styles.line}>
            {`${users} ${t('liveConnectedUserNumber')}`}
          </Text>
        </View>
        <View style={styles.separator} />
        <Text style={[styles.title, { color: main }]} numberOfLines={3}>
          {asText(field(lesson, 'title'))}
        </Text>
        <Text style={styles.date}>{liveSessionDate(session)}</Text>
        {place ? (
          <>
            <Text style={styles.label}>{t('liveLocationNameLabel')}</Text>
            <Text testID="live-location" style={styles.line} numberOfLines={2}>
              {place}
            </Text>
          </>
        ) : null}
        {room ? (
          <>
            <Text style={styles.label}>{t('liveRoomNameLabel')}</Text>
            <Text testID="live-room" style={styles.line} numberOfLines={2}>
              {room}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The card fills the width up to 380 and stops growing at 400 high. The line limits on title,
 * place and room help long texts stay within that height: three title lines of 20 take 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: 400,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  soon: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  portrait: { width: 22, height: 22, marginRight: 8 },
  line: { fontSize: 14, color: '#232323', textAlign: 'center' },
  separator: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#D0D5D8',
    marginVertical: 14,
  },
  title: { fontSize: 16, lineHeight: 20, fontWeight: '800', textAlign: 'center' },
  date: { fontSize: 12, color: '#232323', marginTop: 6, marginBottom: 4 },
  label: { fontWeight: 'bold', fontSize: 14, color: '#232323', marginTop: 8 },
});
