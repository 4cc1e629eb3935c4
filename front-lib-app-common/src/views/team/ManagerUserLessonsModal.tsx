/*
 * Shows the lessons of one track in a modal, each with its picture, title and result. The modal
 * keeps the list it received on mounting, filters it by title and draws one item for each match.
 * The item passes its record through lessonStatus, which turns loosely typed fields into booleans
 * and a checked rate, and picks its text and icons from them. The search text lives in the modal's
 * own state, so it starts empty on each mount.
 */
import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getMainColors, type MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLessonImage } from '@core/lessons/lessonJoins';
import type { Lesson } from '@core/lessons/records';
import { useAppSelector } from '@core/store/hooks';
import defaultLessonPicture from '../../assets/images/imagepardefault.jpg';
import { colors } from '../components/colors/colors';
import { ClampedText } from '../components/fields/ClampedText';
import { SearchField } from '../components/fields/SearchField';
import { CheckMarkIcon } from '../components/icons/ChoiceMarkIcons';
import { CloseIcon } from '../components/icons/CloseIcon';
import { CrossIcon } from '../components/icons/CrossIcon';
import { pathIcon } from '../components/icons/pathIcon';
import { assetSource } from '../components/images/assetSource';
import { OfflineImage } from '../components/images/OfflineImage';
import { SimpleModal } from '../components/overlays/SimpleModal';
import { SEARCH_FROM, searchEntries } from './managerListModal';
import { percentText } from './teamSummary';

/**
 * Resolved once when the module loads, since each row hands the same placeholder to OfflineImage.
 */
const DEFAULT_LESSON_PICTURE = assetSource(defaultLessonPicture);
const RateIcon = pathIcon('RateIcon', 'M12 2 15 9l7 .6-5.3 4.7L18.3 21 12 17.3 5.7 21l1.6-6.7L2 9.6 9 9Z');
const InProgressIcon = pathIcon(
  'InProgressIcon',
  'M12 2a10 10 0 1 0 10 10h-2.5A7.5 7.5 0 1 1 12 4.5Zm-1 5h2v5.4l3.6 2.1-1 1.7L11 13.6Z',
);
const NotStartedIcon = pathIcon(
  'NotStartedIcon',
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15ZM7 11h10v2H7Z',
);

/**
 * Values are unknown, so a field needs a check or a conversion before use: the title must be a
 * string, the rate a finite number, and the flags go through Boolean.
 */
type LessonRecord = Record<string, unknown>;

/** What a lesson's row says of it: ongoing, its rate when it has one (0 included). */
export function lessonStatus(item: LessonRecord) {
  // A missing or null flag counts as false. An empty record therefore gives started false, ongoing
  // false and rate null, which the row draws as a dash with the not-started icon.
  const started = Boolean(item.started);
  const completed = Boolean(item.completed);
  // Read on its own, not derived from completed. With started and completed both true, succeeded
  // true gives the check mark and false gives the cross; with started alone, the row shows the
  // in-progress icon.
  const succeeded = Boolean(item.succeeded);
  // Zero is a real result and must stay apart from no result: 0 stays 0, while '80', NaN and
  // undefined become null. The row tests for null, not for a falsy value, for the same reason.
  const rate = item.maxSuccessRate;
  return {
    started,
    completed,
    succeeded,
    ongoing: started && !completed,
    rate: typeof rate === 'number' && Number.isFinite(rate) ? rate : null,
  };
}

export interface ManagerUserLessonItemProps {
  item: LessonRecord;
  design: MainColors;
  /**
   * Underlines the body only, so the line starts to the right of the picture and not at the edge
   * of the row.
   */
  bottomBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the Pressable is disabled and the row is display only, which is how the modal below
   * uses it.
   */
  onPress?: () => void;
}

/** One capsule of a track with the user's result on it. */
export const ManagerUserLessonItem = memo(function ManagerUserLessonItem({
  item,
  design,
  bottomBorder = false,
  style,
  onPress,
}: ManagerUserLessonItemProps) {
  const { t } = useTranslation();
  // Ongoing wins over the rate: a lesson started but not completed, with a maxSuccessRate of 40,
  // shows the ongoing text and not the 40.
  const status = lessonStatus(item);
  // A title that is not a string becomes empty text, because React throws when a plain object is
  // rendered as a child.
  const title = typeof item.title === 'string' ? item.title : '';
  return (
    <Pressable
      testID={`manager-lesson.${String(item._id)}`}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, style]}
    >
      <View style={styles.picture}>
        <OfflineImage
          url={getLessonImage(item as unknown as Lesson, 'mobile')}
          placeHolderImage={DEFAULT_LESSON_PICTURE}
          style={styles.image}
        />
      </View>
      <View style={[styles.body, bottomBorder && styles.border]}>
        <View style={styles.texts}>
          <ClampedText numberOfLines={2} lineHeight={16} style={styles.title}>
            {title}
          </ClampedText>
          {status.ongoing ? (
            <Text style={styles.status}>{t('global-user:team.users.ongoingLesson')}</Text>
          ) : (
            <View style={styles.rateLine}>
              <RateIcon style={styles.rateIcon} fill={design.mainColor} />
              {status.rate === null ? (
                <Text style={styles.status}> - </Text>
              ) : (
                <Text style={styles.status}>
                  <Text style={styles.rate}>{percentText(status.rate)}</Text>{' '}
                  {t('global-user:team.users.successRate')}
                </Text>
              )}
            </View>
          )}
        </View>
        <View style={styles.icons}>
          {status.ongoing ? <InProgressIcon style={styles.icon} fill="#000000" /> : null}
          {status.succeeded && status.started ? (
            <View
              testID="manager-lesson.succeeded"
              style={[styles.disc, { backgroundColor: colors.positive }]}
            >
              <CheckMarkIcon style={styles.discIcon} fill="#FFFFFF" />
            </View>
          ) : null}
          {status.completed && !status.succeeded ? (
            <View testID="manager-lesson.failed" style={[styles.disc, { backgroundColor: colors.danger }]}>
              <CrossIcon style={styles.discIcon} fill="#FFFFFF" thickness={2} />
            </View>
          ) : null}
          {!status.started ? <NotStartedIcon style={styles.icon} fill="#000000" /> : null}
        </View>
      </View>
    </Pressable>
  );
});

export interface ManagerUserLessonsModalProps {
  /**
   * The default value covers undefined only. Null or another value that is not an array is turned
   * into an empty list when the state is first set.
   */
  data?: LessonRecord[];
  onClose?: () => void;
}

const ignore = () => undefined;

/** The capsules of one of the user's tracks, as they were when it opened. */
export function ManagerUserLessonsModal({ data = [], onClose = ignore }: ManagerUserLessonsModalProps) {
  const { t } = useTranslation();
  const main = useAppSelector(getMainColors);
  // An empty colour string is replaced too, as || falls back on each falsy value and not just on
  // null or undefined.
  const design: MainColors = {
    mainColor: main.mainColor || '#009FE3',
    mainColorText: main.mainColorText || '#FFFFFF',
  };
  // Later changes of the list are not shown: the one received on opening stays.
  const [lessons] = useState(() => (Array.isArray(data) ? data : []));
  const [search, setSearch] = useState('');
  // The lessons keep one reference while the modal is mounted, so only a new search text runs the
  // filter again. The search field depends on the full list and not on the matches: 20 lessons
  // narrowed down to 2 still keep the field in place to clear it.
  const shown = useMemo(() => searchEntries(lessons, search, (lesson) => lesson.title), [lessons, search]);
  return (
    <SimpleModal testID="manager-user-lessons" onClose={onClose} containerStyle={styles.box}>
      {({ closeWithAnimation }) => (
        <View>
          <View style={styles.head}>
            <Text style={styles.modalTitle}>{t('global-user:team.lessonModalTitle')}</Text>
            <TouchableOpacity
              testID="manager-user-lessons.close"
              accessibilityRole="button"
              onPress={closeWithAnimation}
              hitSlop={12}
            >
              <CloseIcon style={styles.cross} fill={design.mainColor} />
            </TouchableOpacity>
          </View>
          {lessons.length >= SEARCH_FROM ? (
            <SearchField
              testID="manager-user-lessons.search"
              value={search}
              onChange={setSearch}
              onReset={() => setSearch('')}
            />
          ) : null}
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {shown.map((lesson, index) => (
              <ManagerUserLessonItem key={String(lesson._id ?? index)} item={lesson} design={design} />
            ))}
          </ScrollView>
        </View>
      )}
    </SimpleModal>
  );
}

export default ManagerUserLessonsModal;

/**
 * Rows have a fixed height of 60, so the list of 400 shows six whole rows and 40 of a seventh, a
 * hint that it scrolls. The radius of a disc is half its side, 15 of 30, which makes it a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  box: { maxHeight: 500, maxWidth: 600, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  modalTitle: { fontWeight: 'bold', fontSize: 18, color: '#000000' },
  cross: { width: 16, height: 16 },
  list: { height: 400 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 46, height: 46, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F6F6F6' },
  image: { width: 46, height: 46 },
  body: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  border: { borderBottomWidth: 1, borderBottomColor: '#EDEDED' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 13, color: '#232323' },
  rateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rateIcon: { width: 15, height: 15, marginRight: 4 },
  status: { fontSize: 12, color: '#8C8C8C' },
  rate: { fontWeight: 'bold', color: '#232323' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginLeft: 4 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  discIcon: { width: 20, height: 20 },
});
