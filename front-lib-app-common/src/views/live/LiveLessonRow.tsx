/*
 * Lists one lesson as a row with its picture, title, number of questions and a play sign. A press
 * does not create a session: it opens the tutorial portal with the lesson, and the creation starts
 * from there. The number of questions decides whether the row can be pressed, its colour and its
 * wording.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { field, idAt, numberAt } from '@core/lessons/records';
import { showPortal, hidePortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { useAppDispatch } from '@core/store/hooks';
import { Circle, Path, Svg } from '../components/drawing/Drawing';
import { asText } from '../components/props/asText';
import { LessonPicture } from '../catalog/lessonItems/LessonPicture';
import type { LessonListItemProps } from '../catalog/lessonItems/LessonListItem';

const GREY = '#C1CACF';

/** A lesson offered for a new live session; one without questions is grey and does nothing. */
export const LiveLessonRow = memo(function LiveLessonRow({ lesson, mainColor, style }: LessonListItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A missing count is taken as 0, so a lesson whose number of questions is unknown cannot be
  // started either.
  const count = numberAt(lesson, 'nbQuestions') ?? 0;
  const playable = count > 0;
  const colour = playable ? mainColor : GREY;
  // The lesson goes along whole because the tutorial modal reads its id and opens it after the
  // creation. The portal's onClose hides that same portal, so the modal needs no knowledge of how
  // it was shown.
  const open = () =>
    dispatch(
      showPortal(PORTALS.LIVE_TUTORIAL_MODAL, {
        lesson,
        lessonId: idAt(lesson),
        onClose: () => dispatch(hidePortal(PORTALS.LIVE_TUTORIAL_MODAL)),
      }),
    );
  // The count line leaves out a zero: 0 gives the singular word alone, 1 gives "1" with the
  // singular, and 5 gives "5" with the plural.
  return (
    <TouchableOpacity
      testID={`live-lesson-row-${idAt(lesson) ?? ''}`}
      accessibilityRole="button"
      disabled={!playable}
      onPress={open}
      style={[styles.row, style]}
    >
      <LessonPicture lesson={lesson} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {asText(field(lesson, 'title'))}
        </Text>
        <Text style={styles.count} numberOfLines={1}>
          {`${count > 0 ? `${count} ` : ''}${t(count > 1 ? 'lesson.chapter.quizz.question_plural' : 'lesson.chapter.quizz.question')}`}
        </Text>
      </View>
      <Svg viewBox="0 0 24 24" style={styles.play}>
        <Circle cx={12} cy={12} r={10.5} fill="none" stroke={colour} strokeWidth={1.5} />
        <Path d="M10 8l6 4-6 4z" fill={colour} />
      </Svg>
    </TouchableOpacity>
  );
});

/**
 * The texts take the width left between picture and play sign, so a long title is cut to one line
 * and does not push the sign out.
 */
const styles = StyleSheet.create({
  row: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 8,
    marginVertical: 3,
  },
  picture: { width: 46, height: 46, borderRadius: 6 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#232323' },
  count: { fontSize: 12, color: '#5C6B73', marginTop: 2 },
  play: { width: 30, height: 30 },
});
