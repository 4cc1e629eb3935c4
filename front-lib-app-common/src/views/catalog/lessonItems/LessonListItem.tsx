/*
 * Draws one lesson as a compact row, built so that swapping its lesson costs little.
 * LessonListItem puts the lesson and its activity in a context and memoises the surrounding frame
 * without depending on either. The small Row parts inside the frame read that context, so a new
 * lesson redraws them while React skips the unchanged frame. The press handler follows the same
 * idea, staying the same function while it looks up the current lesson's press when called.
 */
import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLessonRating, getLessonViews, type LessonActivity } from '@core/lessons/lessonMetrics';
import { textAt, type Lesson, type Maybe } from '@core/lessons/records';
import { useLatest } from '../../components/hooks/useLatest';
import { fullStarCount } from '../../components/progress/StarRating';
import { getLessonTypeIcon } from '../filterTables';
import { RatingStars } from './LessonRating';
import { LessonStatusBadge } from './LessonStatusBadge';
import { ViewsIconAndCount } from './LessonViews';
import { LessonRowPicture } from './LessonRowPicture';
import { useLessonPress } from './useLessonPress';

/**
 * Used for the row and again for its body, so the bottom border lies on the row's lower edge.
 */
export const ITEM_HEIGHT = 62;

export interface LessonItemProps {
  lesson: Lesson;
  /**
   * Passed with the lesson to the rating and views lookups. It may be absent.
   */
  lessonActivity?: Maybe<LessonActivity>;
  mainColor: string;
  onPress?: (lesson: Lesson) => void;
  style?: StyleProp<ViewStyle>;
}

export interface LessonListItemProps extends LessonItemProps {
  /**
   * Swaps the large picture for a small one with the type's icon beneath it.
   */
  showLessonType?: boolean;
  bottomBorder?: boolean;
}

interface Shown {
  lesson: Lesson;
  lessonActivity: Maybe<LessonActivity>;
}

// The row's lesson reaches the parts that draw from it through this, not through the row's frame:
// a slot given another lesson draws those parts again and leaves the touchable and boxes alone.
const RowLesson = createContext<Shown | null>(null);

/**
 * The context defaults to null, so a part placed outside a row fails at once with a clear error.
 * It also spares each part a null check.
 */
function useShown(): Shown {
  const shown = useContext(RowLesson);
  if (!shown) throw new Error('A part of a lesson row drawn outside one');
  return shown;
}

/**
 * The lesson is deliberately not a prop: passing it would tie the frame to the lesson and rebuild
 * the frame on each change.
 */
const RowPicture = memo(function RowPicture({ size, radius }: { size: number; radius: number }) {
  return <LessonRowPicture lesson={useShown().lesson} width={size} height={size} radius={radius} />;
});

/**
 * The icon component is looked up from the lesson's type, and a type without one draws nothing.
 * The capital in TypeIcon is needed for JSX to treat the variable as a component.
 */
const RowTypeIcon = memo(function RowTypeIcon({ mainColor }: { mainColor: string }) {
  const TypeIcon = getLessonTypeIcon(textAt(useShown().lesson, 'type'));
  return TypeIcon ? <TypeIcon fill={mainColor} style={styles.small} /> : null;
});

const RowTitle = memo(function RowTitle() {
  return (
    <Text numberOfLines={2} style={styles.title}>
      {textAt(useShown().lesson, 'title')}
    </Text>
  );
});

// The stars and the views sit straight in the metrics line, each without a box of its own: a
// home's first screen builds three of these rows.
const RowMetrics = memo(function RowMetrics({ mainColor }: { mainColor: string }) {
  // Both figures are reduced to plain values here, so the memoised stars can skip drawing when two
  // lessons have the same full star count.
  const { lesson, lessonActivity } = useShown();
  return (
    <>
      <RatingStars
        testID="lesson-rating"
        full={fullStarCount(getLessonRating(lesson, lessonActivity))}
        mainColor={mainColor}
        size={13}
      />
      <ViewsIconAndCount
        views={getLessonViews(lesson, lessonActivity)}
        mainColor={mainColor}
        iconStyle={styles.viewsIcon}
      />
    </>
  );
});

const RowBadge = memo(function RowBadge({ mainColor }: { mainColor: string }) {
  return <LessonStatusBadge lesson={useShown().lesson} mainColor={mainColor} size={45} />;
});

/** A compact row: picture, title, rating and views, and the status badge. */
export const LessonListItem = memo(function LessonListItem({
  lesson,
  lessonActivity,
  mainColor,
  onPress,
  style,
  showLessonType,
  bottomBorder,
}: LessonListItemProps) {
  const press = useLessonPress(lesson, onPress);
  // The frame keeps one handler, which presses the lesson shown at the time.
  const latestPress = useLatest(press);
  // Depends on the holder and not on press, which keeps the frame's dependencies steady when the
  // lesson changes. Reading current at press time avoids opening an earlier lesson.
  const pressShown = useCallback(() => latestPress.current(), [latestPress]);
  // Without the memo, each render would give the provider a new object and redraw all the parts
  // that read it. An undefined activity becomes null to fit Shown.
  const shown = useMemo(() => ({ lesson, lessonActivity: lessonActivity ?? null }), [lesson, lessonActivity]);
  // Returning the same element lets React skip this subtree, while context readers inside it still
  // update. Adding lesson to the dependencies would undo that. A style built anew on each parent
  // render also rebuilds the frame, since it is compared by identity.
  const frame = useMemo(
    () => (
      <TouchableOpacity
        testID="lesson-list-item"
        accessibilityRole="button"
        onPress={pressShown}
        style={[styles.row, style]}
      >
        {showLessonType ? (
          <View style={styles.typeColumn}>
            <RowPicture size={22} radius={3} />
            <RowTypeIcon mainColor={mainColor} />
          </View>
        ) : (
          <RowPicture size={46} radius={6} />
        )}
        <View style={[styles.body, bottomBorder && styles.border]}>
          <View style={styles.texts}>
            <RowTitle />
            <View style={styles.metrics}>
              <RowMetrics mainColor={mainColor} />
            </View>
          </View>
          <RowBadge mainColor={mainColor} />
        </View>
      </TouchableOpacity>
    ),
    [bottomBorder, mainColor, pressShown, showLessonType, style],
  );
  return <RowLesson.Provider value={shown}>{frame}</RowLesson.Provider>;
});

/**
 * The type column is 46 wide, like the large picture, so the texts start at the same place in both
 * layouts. Its two 22-high pieces leave 46 - 44 = 2 between them.
 */
const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  typeColumn: { width: 46, alignItems: 'center', justifyContent: 'space-between', height: 46 },
  small: { width: 22, height: 22, borderRadius: 3, overflow: 'hidden' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', height: ITEM_HEIGHT, marginLeft: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E2E2E2' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '600', color: '#232323' },
  metrics: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  viewsIcon: { marginLeft: 8 },
});
