/*
 * Draws the three pages of an on-site lesson under a swipeable tab bar. OnsiteLessonStartTabs
 * holds the selected index and passes StartTabView a function that turns a tab key into a page, so
 * the pages themselves keep no state. The lesson supplies the title and, through its id, the
 * activity behind the rating; the other texts and the session rows come from the constants in
 * onsiteSamples. Every page takes its accent colour from the design record, and the description
 * and sessions pages share the Register button below their scrolling part.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { field, idAt, type Lesson, type Maybe } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { LessonRating } from '../../catalog/lessonItems/LessonRating';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import { darkGrey100, darkGrey500 } from '../../components/colors/colors';
import type { IconComponent } from '../../components/icons/iconTypes';
import {
  CalendarIcon,
  DownloadIcon,
  IdentifierIcon,
  NotificationsAlarmIcon,
  PeopleIcon,
  PlaceIcon,
} from '../../components/icons/lessonStartIcons';
import { SystemShareIcon } from '../../social/SystemShareIcon';
import { ONSITE_SECTIONS, ONSITE_TABS, ONSITE_TEXTS as S, type OnsiteRow } from './onsiteSamples';
import { StartTabView } from './StartTabView';

/**
 * Common to the three pages and their container, so renderTab can pass the same props whatever the
 * key. The details and sessions pages read nothing but the design.
 */
interface TabProps {
  lesson: Maybe<Lesson>;
  design: Rec;
}

/**
 * Declared once at module level, so the register button receives the same function on every
 * render.
 */
const NOTHING = () => undefined;

/**
 * Puts an icon beside one or two lines of text. Without a label, or with an empty one, the first
 * line is left out entirely, so the value stands alone next to the icon. The value is kept to one
 * line and is cut when the row leaves too little width.
 */
function IconItem({
  Icon,
  color,
  text,
  label,
}: {
  Icon: IconComponent;
  color: string;
  text: string;
  label?: string;
}) {
  return (
    <View style={styles.iconItem}>
      <Icon fill={color} style={styles.icon} />
      <View>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <Text numberOfLines={1} style={styles.value}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sits outside the scrolling area in both pages that use it, so it stays visible at the bottom
 * while the content moves. Its colours are read from the design on each render.
 */
function Register({ design }: { design: Rec }) {
  return (
    <RoundedButton
      testID="onsite-register"
      text={S.register}
      bgColor={design.get('mainColor') as string}
      textColor={design.get('mainColorText') as string}
      btnStyle={styles.register}
      onPress={NOTHING}
    />
  );
}

export function OnsiteLessonDescriptionTab({ lesson, design }: TabProps) {
  // Selects the whole activity collection from the store; the entry for this lesson is picked
  // during render through idAt(lesson).
  const activities = useAppSelector(getLessonsActivities);
  const color = design.get('mainColor') as string;
  // The field is untyped, so the page checks it before drawing: a missing or non-string title
  // becomes an empty line, not a rendering error.
  const title = field(lesson, 'title');
  return (
    <View testID="onsite-description" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{typeof title === 'string' ? title : ''}</Text>
        <View style={styles.row}>
          <IconItem Icon={PlaceIcon} color={color} text={S.place} />
          <IconItem Icon={CalendarIcon} color={color} text={S.date} />
        </View>
        <View style={styles.row}>
          <IconItem Icon={NotificationsAlarmIcon} color={color} label={S.durationLabel} text={S.duration} />
          <IconItem Icon={PeopleIcon} color={color} label={S.enrolledLabel} text={S.enrolled} />
          <IconItem Icon={IdentifierIcon} color={color} label={S.identifierLabel} text={S.identifier} />
        </View>
        <LessonRating
          lesson={undefined}
          lessonActivity={getLessonActivity(activities, idAt(lesson))}
          size={15}
          mainColor={color}
          disabled
        />
        <Text testID="onsite-see-places" style={styles.link}>
          {S.seePlaces}
        </Text>
        <Text style={styles.paragraph}>{S.paragraph}</Text>
      </ScrollView>
      <Register design={design} />
    </View>
  );
}

export function OnsiteLessonDetailsTab({ design }: TabProps) {
  const color = design.get('mainColor') as string;
  // A single element placed three times below. React elements are plain descriptions, so each
  // place gets its own views. The labels serve as keys and need to differ only within this one
  // row.
  const pair = (
    <View style={styles.row}>
      {[
        [S.codeLabel, S.code],
        [S.compatibilityLabel, S.compatibility],
      ].map(([label, value]) => (
        <View key={label} style={styles.detail}>
          <Text style={[styles.detailLabel, { color }]}>{label}</Text>
          <Text numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
  // The two speaker blocks have identical texts, so their position is the key. In the last row,
  // "as const" keeps each entry a label and icon pair, which lets Icon be used as a component. The
  // key is the label as written, while the text shown is in capitals: "Partager" appears as
  // "PARTAGER".
  return (
    <ScrollView testID="onsite-details" contentContainerStyle={styles.content}>
      {pair}
      {pair}
      {pair}
      <View style={styles.divider} />
      {[0, 1].map((speaker) => (
        <View key={speaker} style={styles.speaker}>
          <Text style={styles.value}>{S.speakerTitle}</Text>
          <Text style={styles.value}>{S.speakerName}</Text>
          <Text style={styles.value}>{S.speakerMail}</Text>
        </View>
      ))}
      <View style={styles.row}>
        {(
          [
            [S.download, DownloadIcon],
            [S.share, SystemShareIcon],
          ] as const
        ).map(([label, Icon]) => (
          <View key={label} style={styles.iconItem}>
            <Icon fill={color} style={styles.icon} />
            <Text style={[styles.textButton, { color }]}>{label.toUpperCase()}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Lists the sessions grouped by place. The index in a row key counts within its section, but the
 * date differs too: the first place starts with 10/03/2025 and the second with 10/04/2025, so keys
 * do not collide. A row without a head count shows "0", converted to a string because IconItem
 * takes text. Sections after the first get extra space above their header.
 */
export function OnsiteLessonSessionsTab({ design }: TabProps) {
  const color = design.get('mainColor') as string;
  return (
    <View testID="onsite-sessions" style={styles.page}>
      <SectionList
        sections={ONSITE_SECTIONS}
        keyExtractor={(row: OnsiteRow, index) => `${row.date}${index}`}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHeader, section.index > 0 && styles.later]}>
            <PlaceIcon fill={color} style={styles.icon} />
            <Text numberOfLines={1} style={styles.value}>
              {section.location}
            </Text>
          </View>
        )}
        renderItem={({ item }) => (
          <View testID="onsite-session-row" style={styles.row}>
            <IconItem Icon={CalendarIcon} color={color} text={item.date} />
            <IconItem Icon={PeopleIcon} color={color} text={String(item.nbrOfPeople ?? 0)} />
            <IconItem Icon={IdentifierIcon} color={color} text={item.code} />
          </View>
        )}
      />
      <Register design={design} />
    </View>
  );
}

/** The tabs of an on-site lesson: a mock-up of fixed samples, without start buttons. */
export const OnsiteLessonStartTabs = memo(function OnsiteLessonStartTabs({ lesson, design }: TabProps) {
  // The tab view is controlled: a swipe or a press reports the new index here, and the page moves
  // once it comes back as a prop. Index 1, for instance, is the details page.
  const [index, setIndex] = useState(0);
  // Kept stable while the lesson and design are the same. StartTabView is memoised and builds its
  // scene renderer from this function, so a new one on each render would defeat both.
  const renderTab = useCallback(
    (key: string) => {
      if (key === 'details') return <OnsiteLessonDetailsTab lesson={lesson} design={design} />;
      if (key === 'sessions') return <OnsiteLessonSessionsTab lesson={lesson} design={design} />;
      // The description page is also the fallback, so a key added to the tab list without a branch
      // above would show it.
      return <OnsiteLessonDescriptionTab lesson={lesson} design={design} />;
    },
    [lesson, design],
  );
  return (
    <StartTabView
      testID="onsite-tabs"
      tabs={ONSITE_TABS}
      index={index}
      onIndexChange={setIndex}
      renderTab={renderTab}
      mainColor={design.get('mainColor') as string}
    />
  );
});

/**
 * The icon and row styles are shared by several pages, so a change here reaches all of them.
 * flexShrink on iconItem lets long values narrow instead of pushing their neighbours out. "later"
 * comes after sectionHeader in the style array, so its top padding of 18 replaces the 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 17, color: darkGrey500 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  iconItem: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 11, color: darkGrey500 },
  value: { fontSize: 13, color: darkGrey500 },
  link: { textDecorationLine: 'underline', marginVertical: 10, color: darkGrey500 },
  paragraph: { fontSize: 13, color: darkGrey500, lineHeight: 19 },
  register: { alignSelf: 'center', marginVertical: 10, paddingHorizontal: 30, height: 40 },
  detail: { flex: 1 },
  detailLabel: { fontWeight: 'bold', fontSize: 12 },
  divider: { height: 1, backgroundColor: darkGrey100, marginVertical: 10 },
  speaker: { alignItems: 'center', marginVertical: 8 },
  textButton: { fontWeight: 'bold', fontSize: 13 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 6 },
  later: { paddingTop: 18 },
});
