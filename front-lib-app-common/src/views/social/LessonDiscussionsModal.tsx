import { useCallback, useEffect } from 'react';
import { Animated, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { closeComment, closeDiscussion, setReplyingToDiscussion } from '@core/context/contentActions';
import { getDesign } from '@core/design/designSelectors';
import { discussionsFromLesson } from '@core/slices/comment/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../components/animations/nativeDriver';
import { useAnimationValue } from '../components/animations/useAnimationValue';
import { colors } from '../components/colors/colors';
import { CloseIcon } from '../components/icons/CloseIcon';
import { asText } from '../components/props/asText';

const SLIDE_MS = 300;

/**
 * The full-screen panel of a lesson's discussions: they are read here, oldest first; with
 * none, the card inviting the first. Writing, answering and liking are not drawn yet.
 */
export function LessonDiscussionsModal({ lesson }: { lesson?: Rec }) {
  const dispatch = useAppDispatch();
  const lessonId = readField(lesson, '_id');
  const discussions = useAppSelector((state) => discussionsFromLesson(state, lessonId));
  const slide = useAnimationValue(1);
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver() }).start();
  }, [slide]);
  const close = useCallback(() => {
    dispatch(setReplyingToDiscussion());
    dispatch(closeComment());
    dispatch(closeDiscussion());
  }, [dispatch]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 800] });
  return (
    <Animated.View
      testID="lesson-discussions"
      accessibilityViewIsModal
      style={[styles.panel, { transform: [{ translateY }] }]}
    >
      {/* The close stays without a lesson: an opaque panel must always let the learner out. */}
      <DiscussionsHeader title={asText(readField(lesson, 'title'))} onClose={close} />
      {!lesson ? null : discussions.length === 0 ? (
        <FirstDiscussionCard />
      ) : (
        <FlatList
          testID="lesson-discussions-list"
          data={discussions}
          keyExtractor={(item, index) => String(readField(item, '_id') ?? index)}
          renderItem={({ item }) => <DiscussionItem discussion={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </Animated.View>
  );
}

export default LessonDiscussionsModal;

function DiscussionsHeader({ title, onClose }: { title: string | undefined; onClose: () => void }) {
  const design = useAppSelector(getDesign);
  const mainColor = (design.get('mainColor') as string | undefined) ?? colors.darkText;
  const textColor = (design.get('mainColorText') as string | undefined) ?? 'white';
  return (
    <View style={[styles.header, { backgroundColor: mainColor }]}>
      <TouchableOpacity
        testID="lesson-discussions-close"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.closeDisc, { backgroundColor: textColor }]}
      >
        <CloseIcon fill={mainColor} style={styles.closeIcon} />
      </TouchableOpacity>
      {title ? (
        <Text
          testID="lesson-discussions-title"
          numberOfLines={1}
          style={[styles.title, { color: textColor }]}
        >
          {title}
        </Text>
      ) : null}
      <View style={styles.closeDisc} />
    </View>
  );
}

function FirstDiscussionCard() {
  const { t } = useTranslation();
  return (
    <View testID="lesson-discussions-first" style={styles.firstCard}>
      <Text style={styles.firstText}>{t('global-user:comment.createFirstDiscussion')}</Text>
    </View>
  );
}

function DiscussionItem({ discussion }: { discussion: Rec }) {
  const design = useAppSelector(getDesign);
  const userId = useAppSelector((state) => readField(state.userProfile, '_id'));
  const own = userId !== undefined && readField(discussion, '_userId') === userId;
  const mainColor = (design.get('mainColor') as string | undefined) ?? colors.darkText;
  const mainText = (design.get('mainColorText') as string | undefined) ?? 'white';
  const date = readField(discussion, 'creationDate');
  return (
    <View testID="lesson-discussion" style={[styles.item, own ? styles.own : styles.other]}>
      <View style={[styles.bubble, { backgroundColor: own ? mainColor : colors.calmMid }]}>
        <View style={styles.bubbleHeader}>
          <Text style={[styles.author, { color: own ? mainText : colors.darkText }]}>
            {asText(readField(discussion, 'userName')) ?? ''}
          </Text>
          <Text style={[styles.date, { color: own ? mainText : colors.darkText }]}>
            {typeof date === 'string' ? moment(date).format('LLL') : ''}
          </Text>
          {readField(discussion, 'toCreate') ? (
            <View testID="lesson-discussion-unsent" style={styles.unsent}>
              <Text style={styles.unsentMark}>!</Text>
            </View>
          ) : null}
        </View>
        <Text style={{ color: own ? mainText : colors.darkText }}>
          {asText(readField(discussion, 'title')) ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  closeDisc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 12, height: 12 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginHorizontal: 8 },
  list: { padding: 12 },
  firstCard: { margin: 16, padding: 24, borderRadius: 8, backgroundColor: colors.calm, alignItems: 'center' },
  firstText: { fontWeight: 'bold', color: colors.darkText, textAlign: 'center' },
  item: { marginVertical: 6, maxWidth: '85%' },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  bubble: { borderRadius: 8, padding: 10 },
  bubbleHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  author: { fontWeight: 'bold', marginRight: 12 },
  date: { fontSize: 11, marginLeft: 'auto' },
  unsent: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsentMark: { color: 'white', fontWeight: 'bold', fontSize: 11 },
});
