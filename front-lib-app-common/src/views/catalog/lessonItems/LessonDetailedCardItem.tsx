/*
 * Draws a lesson as a full row, with a square picture at the left and a column of title, figures
 * and summary beside it. The figures line gathers the type icon, rating, views and status badge,
 * and adds sub-category chips when a category id is given. Hover is applied to the row's
 * background alone, and the caller can turn it off. The rating and the views both depend on
 * lessonActivity as well as on the lesson.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getLessonViews } from '@core/lessons/lessonMetrics';
import { textAt } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useBackgroundAnimation } from '../../components/animations/useTriggerAnimation';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import { getLessonTypeIcon } from '../filterTables';
import { LessonRating } from './LessonRating';
import { LessonStatusBadge } from './LessonStatusBadge';
import type { LessonItemProps } from './LessonListItem';
import { LessonRowPicture } from './LessonRowPicture';
import { LessonSubCategoriesOfCategoryLine } from './LessonSubCategoriesOfCategoryLine';
import { useLessonPress } from './useLessonPress';

/**
 * Sets the row's height and both sides of the picture. The small card's module exports the same
 * name with the value 188, so code importing both needs an alias.
 */
export const ITEM_HEIGHT = 130;

export interface LessonDetailedCardItemProps extends LessonItemProps, HoverProps {
  /**
   * The id of the category whose sub-categories are listed; null, undefined or an empty string
   * leaves the chips out.
   */
  showSubCategoryOfCategory?: string | null;
  /**
   * Has an effect only together with showSubCategoryOfCategory, because the chips are not mounted
   * otherwise.
   */
  onCategoryPress?: (category: Rec) => void;
  disableHover?: boolean;
}

/** A wide card: the picture, the title, the figures line and the lesson's summary. */
function LessonDetailedCard({
  lesson,
  lessonActivity,
  mainColor,
  onPress,
  style,
  showSubCategoryOfCategory,
  onCategoryPress,
  disableHover,
  isHover,
}: LessonDetailedCardItemProps) {
  const { t } = useTranslation();
  const press = useLessonPress(lesson, onPress);
  // This style follows styles.row in the array, so it replaces the white set there. Its starting
  // colour is the same white, which keeps the row unchanged at rest.
  const background = useBackgroundAnimation({
    trigger: !disableHover && !!isHover,
    from: '#FFFFFF',
    to: '#F7F7F7',
  });
  // A type without an icon gives no box at all, so the rating moves to the start of the line.
  const TypeIcon = getLessonTypeIcon(textAt(lesson, 'type'));
  // Pressable chips are buttons: the card around them must not be one too.
  const chipButtons = !!showSubCategoryOfCategory && !!onCategoryPress;
  // Only the announced role depends on chipButtons: the card still reacts to presses when the role
  // is left undefined.
  return (
    <TouchableOpacity
      testID="lesson-detailed-card"
      accessibilityRole={chipButtons ? undefined : 'button'}
      onPress={press}
      style={style}
    >
      <Animated.View style={[styles.row, background]}>
        <LessonRowPicture lesson={lesson} width={ITEM_HEIGHT} height={ITEM_HEIGHT} radius={8} />
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.title}>
            {textAt(lesson, 'title')}
          </Text>
          <View style={styles.line}>
            {TypeIcon ? (
              <View style={styles.typeBox}>
                <TypeIcon fill={mainColor} style={styles.typeIcon} />
              </View>
            ) : null}
            <LessonRating
              lesson={lesson}
              lessonActivity={lessonActivity}
              mainColor={mainColor}
              size={14}
              disabled
            />
            <Text style={styles.views}>
              {t('global-user:viewsWithCount', { count: getLessonViews(lesson, lessonActivity) })}
            </Text>
            <LessonStatusBadge lesson={lesson} mainColor={mainColor} size={22} />
            {showSubCategoryOfCategory ? (
              <LessonSubCategoriesOfCategoryLine
                categoryId={showSubCategoryOfCategory}
                lesson={lesson}
                color={mainColor}
                onPress={onCategoryPress}
                style={styles.chips}
              />
            ) : null}
          </View>
          <Text numberOfLines={3} style={styles.summary}>
            {textAt(lesson, 'summary')}
          </Text>
        </View>
      </Animated.View>
    </TouchableOpacity>
  );
}

/**
 * The hover wrapper sits inside memo, so hover changes still reach the card while unchanged props
 * from the parent do not redraw it.
 */
export const LessonDetailedCardItem = memo(withHoverEvent(LessonDetailedCard));

/**
 * The column has 130 - 12 = 118 of height. The figures line takes 34 with its margin and the
 * summary's margin 8, leaving 76 for the title and up to three summary lines. The fixed line
 * height of 26 keeps the summary at the same place with or without chips. The minimum width of
 * views stops the badge from shifting between short counts, and flexShrink lets the chips give way
 * when the line is narrow.
 */
const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8 },
  column: { flex: 1, marginLeft: 14, paddingVertical: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#232323' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, height: 26, overflow: 'hidden' },
  typeBox: { width: 26 },
  typeIcon: { width: 18, height: 18 },
  views: { minWidth: 70, textAlign: 'center', fontSize: 12, color: '#8A8A8A' },
  chips: { marginLeft: 10, flexShrink: 1 },
  summary: { marginTop: 8, fontSize: 13, color: '#4F4F4F' },
});
