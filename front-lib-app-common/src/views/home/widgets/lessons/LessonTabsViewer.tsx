/*
 * Draws a title, a row of tabs and one horizontal row of lesson tiles, with placeholders in place
 * of the tiles while loading. The lessons and the allowed blocks give the tabs, the selected tab
 * picks the lessons, and the container's width limits how many are shown. The selection follows
 * the first tab until the learner presses one. That same selection sets the filter of the lesson
 * list opened by the title's link.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getFavoritePlaylistTrack } from '@core/catalog/tracks';
import { lessonList, type Lessons } from '@core/lessons/lessonCollections';
import {
  getLessonFilterFromCarouselItem,
  getLessonsByBlockCarouselType,
  getOrderedLessonCarouselTabs,
} from '@core/lessons/lessonLists';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, type Maybe } from '@core/lessons/records';
import { selectAllActiveLessons } from '@core/slices/lessonsActive/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { TitleWithShowMore } from '../../../components/fields/TitleWithShowMore';
import { LessonSquareItem, LessonSquareItemLoader } from '../../../catalog/lessonItems/LessonSquareItem';
import { goToLessonList } from '../../../navigation/operations';
import { ITEM_HEIGHT as TAB_HEIGHT, TextTabItem } from './TextTabItem';
import { tabsViewerCounts } from './tabsViewer';

export interface LessonTabsViewerProps {
  lessons: Maybe<Lessons>;
  availablesCarouselItems: unknown;
  isLoading: boolean;
  mainColor: string;
  containerWidth: number;
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
}

/**
 * One shared array, so that recomputing the tabs to none gives the same reference and does not set
 * off the effect that depends on them.
 */
const NO_TABS: string[] = [];

/** Tabs of lesson blocks over one row of square tiles, as many as the width holds. */
export const LessonTabsViewer = memo(function LessonTabsViewer({
  lessons,
  availablesCarouselItems,
  isLoading,
  mainColor,
  containerWidth,
  containerStyle,
  title,
}: LessonTabsViewerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const activities = useAppSelector(getLessonsActivities);
  const records = useAppSelector(selectAllActiveLessons);
  const favoriteTrack = useAppSelector(getFavoritePlaylistTrack);
  // toArray builds a new array on each call; without the memo the selection effect would run after
  // every render.
  const tabs = useMemo(
    () => getOrderedLessonCarouselTabs(lessons, availablesCarouselItems)?.toArray() ?? NO_TABS,
    [lessons, availablesCarouselItems],
  );
  // The counts come from the whole collection, not from the selected tab, and missing lessons
  // count as zero. A tab with fewer lessons than shown simply gives a shorter row.
  const { capacity, shown, titleMaxWidth } = tabsViewerCounts(containerWidth, lessons?.size ?? 0);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Tells a tab the learner pressed from one selected by default.
  const [chosen, setChosen] = useState(false);
  // Until a press, the first tab is selected again whenever the tabs change: if they go from A, B
  // to B alone, B becomes the selection. After a press the effect leaves the selection as it is.
  useEffect(() => {
    if (!chosen && tabs.length > 0 && shown > 0) setSelected(tabs[0]);
  }, [tabs, shown, chosen]);
  const tiles = useMemo(() => {
    if (!lessons) return [];
    // Effects run after the render, so on the first draw nothing is selected yet and the tiles
    // come from all lessons.
    const picked = selected
      ? getLessonsByBlockCarouselType(lessons, activities, records, favoriteTrack, selected)
      : lessons;
    return lessonList(picked).take(shown).toArray();
  }, [lessons, activities, records, favoriteTrack, selected, shown]);
  // While loading, the frame stays even without tabs, so the placeholders have somewhere to
  // appear. The return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!isLoading && tabs.length === 0) return null;
  return (
    <View testID="lesson-tabs-viewer" style={containerStyle}>
      <TitleWithShowMore
        title={title ?? t('global-user:widgets.lesson.title')}
        mainColor={mainColor}
        hideShowMore={shown === 0}
        onShowMorePress={() =>
          dispatch(goToLessonList({ social: getLessonFilterFromCarouselItem(selected) }))
        }
        containerStyle={titleMaxWidth ? { maxWidth: titleMaxWidth } : undefined}
        testID="lesson-tabs-title"
      />
      <View style={styles.tabs}>
        {tabs.map((tab) => (
          <TextTabItem
            key={tab}
            value={tab}
            label={t(`global-user:widgets.lessonTabsViewer.tabs.${tab}`)}
            isActive={tab === selected}
            mainColor={mainColor}
            onPress={(value) => {
              setSelected(value);
              // From here on a change of the tabs no longer moves the selection back to the first
              // one.
              setChosen(true);
            }}
          />
        ))}
      </View>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.tiles}>
        {isLoading
          ? Array.from({ length: capacity }, (_, index) => (
              <LessonSquareItemLoader
                key={index}
                containerStyle={index < capacity - 1 ? styles.gap : undefined}
              />
            ))
          : tiles.map((lesson, index) => (
              <LessonSquareItem
                key={idAt(lesson) ?? index}
                lesson={lesson}
                lessonActivity={getLessonActivity(activities, idAt(lesson))}
                mainColor={mainColor}
                containerStyle={index < tiles.length - 1 ? styles.gap : undefined}
              />
            ))}
      </ScrollView>
    </View>
  );
});

/**
 * The minimum heights keep the tab row and the tile row from collapsing while they are empty. The
 * gap is given to each tile but the last, so the row ends without a margin.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', minHeight: TAB_HEIGHT, marginTop: 10, marginBottom: 12 },
  tiles: { minHeight: 180 },
  gap: { marginRight: 5 },
});
