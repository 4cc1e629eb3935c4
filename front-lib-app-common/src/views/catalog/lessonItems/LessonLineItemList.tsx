/*
 * Shows lessons as a scrolling column of line cards, with placeholders while loading and a message
 * when there are none. The lesson activities come from the store, and each card is handed the one
 * matching its lesson's id. Card height plus gap makes a fixed slot, from which the list works out
 * positions, so the styles and the layout function have to agree.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { List } from 'immutable';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, type Lesson } from '@core/lessons/records';
import { useAppSelector } from '@core/store/hooks';
import { ITEM_HEIGHT, LessonLineItem, LessonLineItemLoader } from './LessonLineItem';

const GAP = 10;
/**
 * 76 + 10 = 86, so the card at index 3 starts at offset 258.
 */
const SLOT = ITEM_HEIGHT + GAP;

export interface LessonLineItemListProps {
  lessons: List<Lesson> | Lesson[] | null | undefined;
  isLoading?: boolean;
  nbrOfLoadingLines?: number;
  mainColor: string;
  secondaryColor?: string;
  /**
   * Applied after the gap style, so a height or vertical margin given here overrides the slot and
   * makes the computed offsets wrong.
   */
  itemStyle?: StyleProp<ViewStyle>;
  onItemPress?: (lesson: Lesson) => void;
  showRank?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The fixed slots let the list place its cards without measuring them. */
export const lineItemLayout = (_data: unknown, index: number) => ({
  length: SLOT,
  offset: SLOT * index,
  index,
});

/** A virtualised column of line cards, its loaders while loading and a text when empty. */
export const LessonLineItemList = memo(function LessonLineItemList({
  lessons,
  isLoading,
  nbrOfLoadingLines = 5,
  mainColor,
  secondaryColor,
  itemStyle,
  onItemPress,
  showRank,
  containerStyle,
  contentContainerStyle,
}: LessonLineItemListProps) {
  const { t } = useTranslation();
  const activities = useAppSelector(getLessonsActivities);
  // A missing list becomes an empty array, so the code below handles arrays alone. An immutable
  // List is copied into a new array on each render.
  const data = Array.isArray(lessons) ? lessons : (lessons?.toArray() ?? []);
  // The final card gets no gap below it. That moves no offset, since nothing follows it, and an
  // empty list gives -1, which no index matches.
  const last = data.length - 1;
  // Whatever a card draws from outside its item must be in the dependencies, or rows keep old
  // values. last is among them because a card that stops being the final one needs its gap.
  const renderItem: ListRenderItem<Lesson> = useCallback(
    ({ item, index }) => (
      <LessonLineItem
        lesson={item}
        lessonActivity={getLessonActivity(activities, idAt(item))}
        mainColor={mainColor}
        secondaryColor={secondaryColor}
        rank={showRank ? index + 1 : undefined}
        onPress={onItemPress}
        style={[index < last ? styles.gap : undefined, itemStyle]}
      />
    ),
    [activities, mainColor, secondaryColor, showRank, onItemPress, itemStyle, last],
  );
  // Loading wins over the data, so lessons already held are replaced by placeholders. This return
  // comes after the hooks, which must run in the same order on each render.
  if (isLoading)
    return (
      <View style={containerStyle}>
        <View style={contentContainerStyle}>
          {Array.from({ length: nbrOfLoadingLines }, (_, index) => (
            <LessonLineItemLoader
              key={index}
              containerStyle={[index < nbrOfLoadingLines - 1 ? styles.gap : undefined, itemStyle]}
            />
          ))}
        </View>
      </View>
    );
  if (data.length === 0)
    return (
      <View style={containerStyle}>
        <Text testID="lesson-line-list-empty" style={styles.empty}>
          {t('global-user:lesson.noLessons')}
        </Text>
      </View>
    );
  return (
    <FlatList
      testID="lesson-line-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={(lesson, index) => idAt(lesson) ?? String(index)}
      getItemLayout={lineItemLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      style={containerStyle}
      contentContainerStyle={contentContainerStyle}
    />
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: GAP },
  empty: { textAlign: 'center', color: '#8A8A8A', fontSize: 14, marginVertical: 20 },
});
