/*
 * Shows a horizontal, snapping strip of lesson tiles with a title above. A memoised selector
 * derives the sorted list from the lesson digest; the widget first draws only the tiles that fit
 * the window, then the whole list once a frame has been painted. Tile width and the number of
 * tiles in view come from the same window width, so the first cut matches what is visible. A tap
 * on a tile dispatches the start of its lesson.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { List } from 'immutable';
import { createSelector } from 'reselect';
import { alpha } from '@core/design/colors';
import { isBattle } from '@core/lessons/lessonAccess';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { featuredLessons, sortedFeaturedLessons } from '@core/lessons/lessonLists';
import { field, idAt, textAt, type Lesson } from '@core/lessons/records';
import { getWindowSize } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { SnapList } from '../../components/layout/SnapList';
import { goToStartLesson } from '../../navigation/operations';
import defaultLessonPicture from '../../../assets/images/imagepardefault.jpg';
import { lessonPictureUrl } from '../../catalog/lessonItems/LessonPicture';
import { FillPicture } from '../FillPicture';
import { useAfterFirstPaint } from '../useAfterFirstPaint';

export const FEATURED_SNAP_INTERVAL = 150;
/**
 * Shared by the strip and its tiles, so a tile fills the strip exactly.
 */
export const FEATURED_HEIGHT = 160;
/**
 * Used both as the margin between tiles and in the count of tiles in view; the two must agree, or
 * the first paint would draw too few or too many.
 */
const TILE_GAP = 10;

/** The tile's width for a window: a little under half of it, 200 at most. */
export const featuredTileWidth = (windowWidth: number): number => Math.min(200, windowWidth / 2.3);

/** How many tiles a window shows, the last one cut. */
const tilesInView = (windowWidth: number): number =>
  Math.ceil(windowWidth / (featuredTileWidth(windowWidth) + TILE_GAP));

/**
 * Both colours may be missing: a tile then has no background colour behind its picture, and an
 * achieved lesson's band is left clear.
 */
export interface FeaturedDesign {
  mainColor?: string;
  secondaryColor?: string;
}

/** The featured strip's lessons, newest first. */
export const selectStrip = createSelector(
  [(state: Parameters<typeof lessonDataSelector>[0]) => lessonDataSelector(state)],
  (digest): List<Lesson> =>
    sortedFeaturedLessons(featuredLessons(digest.lessonsAvailable, digest.lessonsAchieved)),
);

export const LessonFeaturedItem = memo(function LessonFeaturedItem({
  lesson,
  design,
  style,
}: {
  lesson: Lesson;
  design: FeaturedDesign;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  // Each tile reads the window itself, so it follows a resize even when its own props are
  // unchanged. Widths stop growing at a 460 px window, where 460 / 2.3 reaches 200.
  const width = featuredTileWidth(useAppSelector(getWindowSize).width);
  const battle = isBattle(lesson);
  // Any truthy value counts as achieved; a missing field does not.
  const achieved = !!field(lesson, 'lessonAchieved');
  // Black for a lesson still to do, the tenant's secondary colour for an achieved one. That colour
  // may be undefined, hence the test before `alpha` is applied below.
  const bandColor = achieved ? design.secondaryColor : '#000000';
  // A battle lesson has its title in a white dome whose height follows the width: a 200 px tile
  // gives 200 / 1.6 + 10 = 135 of the tile's 160. Other lessons get a fixed 65 px band with up to
  // three lines of title, against two in the dome.
  return (
    <TouchableOpacity
      testID="featured-tile"
      accessibilityRole="button"
      onPress={() => dispatch(goToStartLesson(lesson))}
      style={[styles.tile, { width, backgroundColor: design.mainColor }, style]}
    >
      <FillPicture
        testID="featured-picture"
        url={lessonPictureUrl(lesson)}
        placeholder={defaultLessonPicture}
      />
      {battle ? (
        <View style={[styles.ring, { height: width / 1.6 + 10 }]}>
          <Text numberOfLines={2} style={styles.battleTitle}>
            {textAt(lesson, 'title')}
          </Text>
        </View>
      ) : (
        // Its colour at half opacity, not the band at half opacity: the title inside stays opaque.
        <View style={[styles.band, bandColor ? { backgroundColor: alpha(bandColor, 0.5) } : null]}>
          <Text numberOfLines={3} style={styles.title}>
            {textAt(lesson, 'title')}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
});

/** A titled strip of the lessons the tenant highlights, topped up with the learner's other lessons. */
export const LessonFeaturedWidget = memo(function LessonFeaturedWidget({
  design,
  style,
}: {
  design: FeaturedDesign;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const lessons = useAppSelector(selectStrip);
  const windowWidth = useAppSelector(getWindowSize).width;
  // The tiles past the window's edge wait for the first paint.
  const painted = useAfterFirstPaint();
  // Returns only after all the hooks have run, so their order holds when lessons turn up later.
  // The wait for the paint is counted from the widget's own mount, so lessons arriving after it
  // are drawn all at once.
  if (lessons.size === 0) return null;
  // On a 390 px window a tile is about 169.6 wide, and 390 / 179.6 is about 2.2, rounded up to 3
  // tiles. At 1440 it is 1440 / 210, so 7. A shorter list is simply taken whole.
  const shown = painted ? lessons : lessons.take(tilesInView(windowWidth));
  // Tiles are keyed by lesson id, so those of the first paint stay mounted when the rest are
  // added; the index stands in only for a lesson without an id. The first tile takes no gap, which
  // keeps the strip flush with its left edge.
  return (
    <View testID="featured-widget" style={style}>
      <SectionTitle title={t('global-user:lessonFeatured.title')} barColor={design.mainColor} />
      <SnapList
        interval={FEATURED_SNAP_INTERVAL}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {shown.toArray().map((lesson, index) => (
          <LessonFeaturedItem
            key={idAt(lesson) ?? index}
            lesson={lesson}
            design={design}
            style={index > 0 ? styles.gap : undefined}
          />
        ))}
      </SnapList>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the tile clips the picture and the dome to its rounded corners, and
 * `flex-end` puts the band at the bottom. The dome is placed absolutely and gets its height from
 * the tile's width at render time, so none is set here.
 */
const styles = StyleSheet.create({
  strip: { height: FEATURED_HEIGHT, marginTop: 10 },
  stripContent: { alignItems: 'stretch' },
  gap: { marginLeft: TILE_GAP },
  tile: { height: FEATURED_HEIGHT, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  band: { height: 65, justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
  ring: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 200,
    borderTopRightRadius: 200,
    justifyContent: 'flex-end',
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  battleTitle: { color: '#000000', textAlign: 'center', fontWeight: 'bold', fontSize: 13 },
});
