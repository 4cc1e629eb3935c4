/*
 * Shows each category as a wide section whose tabs switch between its lessons, its tracks and its
 * tips, for large screens. A section reads its content from the store, cuts each kind down to what
 * its fixed-height box should hold, and offers the rest through a see-more press. Track previews
 * do their own store reading to find the lessons still to do. Presses on see-more and on a
 * lesson's category go up through the list to two handlers, which write different filters of the
 * same catalogue set.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  type Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  entriesOf,
  initialSectionTab,
  SECTION_SHOWN_LESSONS,
  SECTION_SHOWN_TIPS,
  sectionBoxHeight,
  sectionTrackCount,
  type SectionTab,
  lessonEntries,
} from '@core/catalog/catalogRules';
import type { Category } from '@core/catalog/categories';
import { MAIN_FILTERS } from '@core/catalog/filterKeys';
import type { Track } from '@core/catalog/tracks';
import { useTranslation } from '@core/i18n/I18nProvider';
import { unAchievedLessonSelector } from '@core/lessons/lessonDigest';
import { filterFromTrack } from '@core/lessons/lessonFilters';
import { getLessonActivity, getLessonsActivities } from '@core/lessons/lessonMetrics';
import { idAt, textAt, type Lesson } from '@core/lessons/records';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { RatioBox } from '../../components/layout/RatioBox';
import { TextTabItem } from '../../home/widgets/lessons/TextTabItem';
import { TipsHorizontalList } from '../../home/widgets/tips/TipsHorizontalList';
import { TrackPicture } from '../../home/widgets/tracks/TrackPicture';
import { useWidgetDesign, type WidgetDesign } from '../../home/widgets/widgetDesign';
import { goToTrack } from '../../navigation/operations';
import { LessonDetailedCardItem } from '../lessonItems/LessonDetailedCardItem';
import { LessonPicture } from '../lessonItems/LessonPicture';
import { useScrollValueList } from '../lists/scrollValue';
import { AdditionalLessonsStrip } from './AdditionalLessonsStrip';
import { useCatalogChoice, useCategoryContent, type CatalogBrowsingProps } from './useCategoryContent';

/**
 * Most pictures shown under a track; 9 lessons to do give six pictures and a "+3" square.
 */
const THUMBNAILS = 6;

/** A track with the number and the pictures of the learner's lessons still to do in it. */
export const TrackLessonsPreviewItem = memo(function TrackLessonsPreviewItem({
  track,
  style,
}: {
  track: Track;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Starts from the learner's whole set of unachieved lessons, not from the section's category, so
  // the count belongs to the track itself and can include lessons of other categories.
  const unachieved = useAppSelector(unAchievedLessonSelector);
  // Depends on the selected set and the track, so the filter runs again when the learner's
  // progress changes the former, and not on an unrelated render.
  const toDo = useMemo(() => lessonEntries(filterFromTrack(unachieved, idAt(track))), [unachieved, track]);
  // Drives both the text and the thumbnails. Values 0 and 1 use the singular text key, 2 and above
  // the plural one; at 0 the thumbnail row is left out.
  const n = toDo.length;
  return (
    <TouchableOpacity
      testID="track-lessons-preview"
      style={[styles.preview, style]}
      onPress={() => dispatch(goToTrack(track))}
    >
      <RatioBox ratio={1.66667} style={styles.previewPicture}>
        <TrackPicture track={track} style={styles.fill} />
      </RatioBox>
      <View style={styles.previewTexts}>
        <Text numberOfLines={1} style={styles.bold}>
          {textAt(track, 'title') ?? ''}
        </Text>
        <Text numberOfLines={2} style={styles.previewCount}>
          <Text style={styles.bold}>{String(n)}</Text>
          {` ${t(n > 1 ? 'widgets.recommendedTracks.remainingCapsules_plural' : 'widgets.recommendedTracks.remainingCapsules')}`}
        </Text>
        {n > 0 ? (
          <View style={styles.thumbs}>
            {toDo.slice(0, THUMBNAILS).map((lesson, index) => (
              <LessonPicture key={idAt(lesson) ?? index} lesson={lesson} style={styles.thumb} />
            ))}
            {n > THUMBNAILS ? (
              <View style={[styles.thumb, styles.thumbMore]}>
                <Text style={styles.thumbMoreText}>{`+${n - THUMBNAILS}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

export interface CategorySectionProps {
  category: Category;
  design?: WidgetDesign;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the section's own category, whether the press came from the header button or from the
   * "+n" square.
   */
  onSeeMorePress?: (category: Category) => void;
  /**
   * Receives the category pressed inside a lesson card, which is generally not the section's own.
   */
  onLessonItemCategoryPress?: (category: Rec) => void;
}

/** A root category's lessons, tracks and tips behind tabs, with a see-more button. */
export const CategorySection = memo(function CategorySection({
  category,
  design,
  style,
  onSeeMorePress,
  onLessonItemCategoryPress,
}: CategorySectionProps) {
  const { t } = useTranslation();
  // The resolved design is kept whole as well as split into colours, because the strip and the
  // tips list take it as their design prop.
  const colours = useWidgetDesign(design);
  const { mainColor, mainColorText } = colours;
  const content = useCategoryContent(category);
  // Selected once for the section; each card is then handed just the activity of its own lesson,
  // looked up by id.
  const activities = useAppSelector(getLessonsActivities);
  // The three kinds of content differ in form: lessons and tracks become arrays measured by
  // length, while tips stay a collection with size and take.
  const lessons = useMemo(() => lessonEntries(content.lessons), [content.lessons]);
  const tracks = useMemo(() => entriesOf<Track>(content.tracks), [content.tracks]);
  const tips = content.tips;
  const nbLessons = lessons.length;
  // This slice and the next cut the same list at the same index, so a lesson is either a card or
  // part of the strip, never both and never lost.
  const first = useMemo(() => lessons.slice(0, SECTION_SHOWN_LESSONS), [lessons]);
  const additional = useMemo(() => lessons.slice(SECTION_SHOWN_LESSONS), [lessons]);
  const shownTips = useMemo(() => tips.take(SECTION_SHOWN_TIPS), [tips]);
  // The number of tracks follows the number of lessons, as does the box height below. The box
  // clips what does not fit, so the two rules have to be changed together or the last tracks may
  // be cut off.
  const shownTracks = useMemo(() => tracks.slice(0, sectionTrackCount(nbLessons)), [tracks, nbLessons]);
  // Chosen once, when the section is first drawn.
  const [tab, setTab] = useState<SectionTab>(() => initialSectionTab(nbLessons, tracks.length));
  // This return has to stay below the hooks. React needs the same hooks on each render, and a
  // section can go from empty to filled when its content arrives in the store.
  if (nbLessons === 0 && tracks.length === 0 && tips.size === 0) return null;
  // Kinds without content get no tab. The labels carry full totals, not the number drawn: 12
  // lessons, no tracks and 2 tips give two tabs, marked (12) and (2).
  const tabs: { value: SectionTab; label: string; count: number }[] = [
    { value: 'lessons' as const, label: t('lessons_plural'), count: nbLessons },
    { value: 'tracks' as const, label: t('tracks_plural'), count: tracks.length },
    { value: 'tips' as const, label: t('tips.title'), count: tips.size },
  ].filter((entry) => entry.count > 0);
  // Shared by the header button and the strip's count square. Without a handler from the parent a
  // press does nothing.
  const seeMore = () => onSeeMorePress?.(category);
  return (
    <View testID="category-section" style={[styles.section, style]}>
      <View style={styles.top}>
        <View style={styles.shrink}>
          <SectionTitle title={textAt(category, 'name') ?? ''} barColor={mainColor} />
          <View style={styles.tabs}>
            {tabs.map((entry) => (
              <TextTabItem
                key={entry.value}
                value={entry.value}
                label={`${entry.label} (${entry.count})`}
                isActive={tab === entry.value}
                mainColor={mainColor}
                onPress={setTab}
                style={styles.tab}
              />
            ))}
          </View>
        </View>
        <RoundedButton
          testID="category-section-see-more"
          text={t('seeMoreContent')}
          bgColor={mainColor}
          textColor={mainColorText}
          onPress={seeMore}
        />
      </View>
      <View testID="category-section-box" style={[styles.box, { height: sectionBoxHeight(nbLessons) }]}>
        {tab === 'tracks' ? (
          <View style={styles.trackGrid}>
            {shownTracks.map((track, index) => (
              <TrackLessonsPreviewItem key={idAt(track) ?? index} track={track} style={styles.half} />
            ))}
          </View>
        ) : tab === 'lessons' ? (
          <View>
            {first.map((lesson: Lesson, index) => (
              <LessonDetailedCardItem
                key={idAt(lesson) ?? index}
                lesson={lesson}
                lessonActivity={getLessonActivity(activities, idAt(lesson))}
                mainColor={mainColor}
                showSubCategoryOfCategory={idAt(category) ?? null}
                onCategoryPress={onLessonItemCategoryPress}
                style={styles.card}
              />
            ))}
            {additional.length > 0 ? (
              <>
                <View style={styles.divider} />
                <AdditionalLessonsStrip
                  lessons={additional}
                  title={t('lesson.additionalLessonsTitle', { count: additional.length })}
                  design={colours}
                  onAdditionalItemPress={seeMore}
                />
              </>
            ) : null}
          </View>
        ) : (
          <TipsHorizontalList tips={shownTips} design={colours} useLargeItems />
        )}
      </View>
    </View>
  );
});

/**
 * Takes the same extra list props as a plain FlatList, minus the ones built or redeclared here.
 */
export interface CategorySectionListProps extends Partial<
  Omit<FlatListProps<Category>, 'data' | 'renderItem' | 'contentContainerStyle'>
> {
  categories: unknown;
  design?: WidgetDesign;
  onItemPress?: (category: Category) => void;
  onLessonItemCategoryPress?: (category: Rec) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollAnimation?: Animated.Value | null;
}

/**
 * The leftover props are spread last on the list and so override the values set before them, the
 * scroll handler and batch sizes included.
 */
export const CategorySectionList = memo(function CategorySectionList({
  categories,
  design,
  onItemPress,
  onLessonItemCategoryPress,
  contentContainerStyle,
  scrollAnimation,
  ...listProps
}: CategorySectionListProps) {
  // Memoised so that the list sees new data only when the categories change, not each time a
  // handler or the design does.
  const data = useMemo(() => entriesOf<Category>(categories), [categories]);
  // Both handlers are dependencies: leaving one out would keep rows calling an outdated function
  // after the parent passes a new one.
  const renderItem: ListRenderItem<Category> = useCallback(
    ({ item }) => (
      <CategorySection
        category={item}
        design={design}
        onSeeMorePress={onItemPress}
        onLessonItemCategoryPress={onLessonItemCategoryPress}
      />
    ),
    [design, onItemPress, onLessonItemCategoryPress],
  );
  // Use this list component with this handler, since both are produced for the same
  // scrollAnimation.
  const { List, onScroll } = useScrollValueList(scrollAnimation);
  return (
    <List
      testID="category-section-list"
      data={data}
      keyExtractor={(item, index) => idAt(item) ?? String(index)}
      renderItem={renderItem}
      initialNumToRender={3}
      maxToRenderPerBatch={5}
      bounces={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      {...listProps}
    />
  );
});

export type CatalogBrowsingLargeProps = CatalogBrowsingProps;

/** Large-screen browsing: see-more sets the category, a lesson's sub-category chip the sub-category. */
export function CatalogBrowsingLarge(props: CatalogBrowsingLargeProps) {
  // Both handlers write to the catalogue's set and differ only in the filter they name, so
  // swapping them would store a root's id as a sub-category. They are passed after the spread
  // props and so take precedence.
  const onCategory = useCatalogChoice(MAIN_FILTERS.CATEGORY);
  const onSubCategory = useCatalogChoice(MAIN_FILTERS.SUBCATEGORY);
  return (
    <CategorySectionList {...props} onItemPress={onCategory} onLessonItemCategoryPress={onSubCategory} />
  );
}

/**
 * Some of these values depend on each other. The preview's picture and texts take 35% and 65% of
 * the row, so widening one means narrowing the other. A thumbnail takes 25 plus a margin of 4, so
 * six and the count square need 7 x 29 = 203. The box hides its overflow because its height is set
 * from the lesson count, not from its content.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 20, marginBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 14 },
  shrink: { flexShrink: 1 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tab: { marginRight: 16 },
  box: { overflow: 'hidden' },
  trackGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', paddingRight: 12, marginBottom: 12 },
  card: { marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E2E2E2', marginVertical: 10 },
  preview: { flexDirection: 'row' },
  previewPicture: { width: '35%', borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  previewTexts: { width: '65%', paddingLeft: 10 },
  bold: { fontWeight: 'bold', color: '#232323' },
  previewCount: { fontSize: 13, color: '#4F4F4F', marginTop: 2 },
  thumbs: { flexDirection: 'row', marginTop: 6 },
  thumb: { width: 25, height: 25, borderRadius: 3, marginRight: 4, overflow: 'hidden' },
  thumbMore: { backgroundColor: '#E2E2E2', alignItems: 'center', justifyContent: 'center' },
  thumbMoreText: { fontSize: 10, color: '#363636', fontWeight: 'bold' },
});
