/*
 * Draws three small home widgets, for global statistics, ranking and authors, along with the lines
 * and loaders they are made of. They share one course: the widget hands its request to
 * useRefreshOnMount, reads the answer and a loading flag from the store, and then shows loaders,
 * its lines, or nothing at all when the answer is empty. Answers are not taken on faith: a value
 * of the wrong shape counts as empty. Loaders use the same fixed heights as the real lines, so the
 * page does not jump when the data comes in.
 */
import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isList, isMap, type List } from 'immutable';
import { useTranslation } from '@core/i18n/I18nProvider';
import { numberAt, textAt } from '@core/lessons/records';
import {
  refreshAuthorSmallWidgetData,
  refreshGlobalStatsSmallWidgetData,
  refreshRankingSmallWidgetData,
} from '@core/api/widgets/widgetRequests';
import {
  getAuthorImage,
  getAuthorLessonsTotalViews,
  getAuthorName,
  getAuthorNumberOfLessons,
} from '@core/slices/authors/selectors';
import type { Rec } from '@core/slices/kit';
import {
  getAuthorSmallWidgetData,
  getGlobalStatsSmallWidgetData,
  getRankingSmallWidgetData,
  isAuthorSmallWidgetLoading,
  isGlobalStatsSmallWidgetLoading,
  isRankingSmallWidgetLoading,
  type WidgetData,
} from '@core/slices/widgets/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import SectionTitle, { TitleWithShowMore } from '../../components/fields/TitleWithShowMore';
import { withHoverEvent, type HoverProps } from '../../components/hover/withHoverEvent';
import { MostViewedIcon } from '../../components/icons/catalogIcons';
import { GroupIcon, SystemCapsuleIcon } from '../../components/icons/homeIcons';
import { TipsIcon } from '../../components/icons/shellIcons';
import { UserAccountIcon } from '../../components/icons/UserAccountIcon';
import { OfflineImage } from '../../components/images/OfflineImage';
import { ContentPlaceholder } from '../../components/loaders/ContentPlaceholder';
import { goToAuthor, goToDrawerPage } from '../../navigation/operations';
import { StatsLineItem, StatsLineItemLoader } from './StatsLine';
import { useDesignColor, useRefreshOnMount } from './widgetDesign';

/**
 * The heights depend on one another: the box of 180 holds three statistics lines of 60 or five
 * ranking lines of 36. Change one and the others have to follow. An author takes 54 plus a gap of
 * 9, so three of them fill 189.
 */
export const FIGURES_LAYOUT = {
  box: 180,
  statsLine: 60,
  rankingLine: 36,
  authorRow: 54,
  authorGap: 9,
} as const;
/**
 * The number of loader lines, and the place of the line without a divider. It does not cut the
 * ranking itself.
 */
const RANKING_LINES = 5;
const AUTHOR_ROWS = 3;

/** The entries of a list answer; a record or anything else holds none. */
export const widgetEntries = (data: WidgetData | undefined): Rec[] =>
  isList(data) ? ((data as List<unknown>).filter((entry) => isMap(entry)).toArray() as Rec[]) : [];

/** The size of a figure: a positive number, else 0. */
const figure = (record: unknown, key: string): number => Math.max(0, numberAt(record, key) ?? 0);

/**
 * Shared by the three widgets, though the author widget takes no contentContainerStyle, having no
 * box to put it on.
 */
export interface FigureWidgetProps {
  design?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// Statistics.

const STAT_LINES = [
  {
    key: 'nbrOfConnectedUsers',
    labelKey: 'global-user:widgets.globalStatsSmall.labels.connectedPeople',
    Icon: GroupIcon,
  },
  { key: 'nbrOfTips', labelKey: 'global-user:widgets.globalStatsSmall.labels.availableTips', Icon: TipsIcon },
  {
    key: 'nbrOfLessons',
    labelKey: 'global-user:widgets.globalStatsSmall.labels.availableCapsules',
    Icon: SystemCapsuleIcon,
  },
] as const;

/**
 * Shows up to three figures, in the order of STAT_LINES and not in that of the answer.
 */
export const GlobalStatsSmallWidget = memo(function GlobalStatsSmallWidget({
  design,
  containerStyle,
  contentContainerStyle,
}: FigureWidgetProps) {
  const { t } = useTranslation();
  useRefreshOnMount(refreshGlobalStatsSmallWidgetData);
  const mainColor = useDesignColor(design, 'mainColor');
  const data = useAppSelector(getGlobalStatsSmallWidgetData);
  const loading = useAppSelector(isGlobalStatsSmallWidgetLoading);
  // The statistics are expected as one record; a list or a missing answer is treated as no data.
  const stats = isMap(data) ? data : undefined;
  // While loading, the widget keeps its place with loaders even if nothing is held yet. This
  // return has to stay below the hooks, whose number may not vary between renders.
  if (!loading && (!stats || stats.size === 0)) return null;
  // A figure that is missing, zero or negative comes out of figure as 0, and its line is left out.
  const lines = STAT_LINES.filter((line) => figure(stats, line.key) > 0);
  const tipsShown = lines.some((line) => line.key === 'nbrOfTips');
  return (
    <View testID="global-stats-widget" style={containerStyle}>
      <SectionTitle title={t('global-user:widgets.globalStatsSmall.title')} barColor={mainColor} />
      <View style={[styles.box, contentContainerStyle]}>
        {loading
          ? STAT_LINES.map((line) => <StatsLineItemLoader key={line.key} containerStyle={styles.statsLine} />)
          : lines.map((line) => {
              const count = figure(stats, line.key);
              // With 12 users, 4 tips and 30 lessons, the first two lines are underlined and the
              // lessons line, which ends the full box, is not. With 0 tips the lessons line is
              // underlined too.
              const divider = line.key !== 'nbrOfLessons' || !tipsShown ? styles.divider : undefined;
              return (
                <StatsLineItem
                  key={line.key}
                  testID={`stats-line-${line.key}`}
                  containerStyle={[styles.statsLine, divider]}
                  number={count}
                  label={t(line.labelKey, { count })}
                  color={mainColor}
                  Icon={line.Icon}
                />
              );
            })}
      </View>
    </View>
  );
});

// Ranking.

export const RankingSmallLineItem = memo(function RankingSmallLineItem({
  rank,
  name,
  score,
  color,
  containerStyle,
}: {
  rank: number;
  name: string;
  score: number;
  color: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The score goes in as count, which lets the translation choose between singular and plural.
  const { t } = useTranslation();
  return (
    <View testID="ranking-line" style={[styles.rankingLine, containerStyle]}>
      <Text style={[styles.rank, { color }]}>{rank}</Text>
      <Text numberOfLines={1} style={styles.grow}>
        {name}
      </Text>
      <Text style={styles.points}>{t('global-user:pointsWithCount', { count: score })}</Text>
    </View>
  );
});

/** Once its width is known, one bar across the line. */
export const RankingLineItemLoader = memo(function RankingLineItemLoader({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="ranking-line-loader" style={[styles.rankingLine, containerStyle]} onLayout={onLayout}>
      {width > 0 ? <ContentPlaceholder style={[styles.loaderBar, { width: width - 32 }]} /> : null}
    </View>
  );
});

/**
 * Shows the entries in the order they are held: nothing is sorted here, and the rank is the
 * position plus one.
 */
export const RankingSmallWidget = memo(function RankingSmallWidget({
  design,
  containerStyle,
  contentContainerStyle,
}: FigureWidgetProps) {
  const { t } = useTranslation();
  useRefreshOnMount(refreshRankingSmallWidgetData);
  const mainColor = useDesignColor(design, 'mainColor');
  // The entries are filtered outside the selector on purpose of identity: a selector returning a
  // new array would differ at every store change and render the widget each time. Entries that are
  // not records are dropped before ranks are given, so the ones after them move up.
  const entries = widgetEntries(useAppSelector(getRankingSmallWidgetData));
  const loading = useAppSelector(isRankingSmallWidgetLoading);
  // Loading wins over entries already held: during a refresh the loaders take their place.
  if (!loading && entries.length === 0) return null;
  return (
    <View testID="ranking-widget" style={containerStyle}>
      <SectionTitle title={t('global-user:widgets.rankingSmall.title')} barColor={mainColor} />
      {/* Sized for five lines; a longer ranking scrolls out of the box's clip. */}
      <View style={[styles.box, styles.clip, contentContainerStyle]}>
        {loading
          ? Array.from({ length: RANKING_LINES }, (_, index) => (
              <RankingLineItemLoader
                key={index}
                containerStyle={index < RANKING_LINES - 1 ? styles.divider : undefined}
              />
            ))
          : entries.map((entry, index) => (
              <RankingSmallLineItem
                key={index}
                rank={index + 1}
                name={textAt(entry, 'name') ?? ''}
                score={numberAt(entry, 'score') ?? 0}
                color={mainColor}
                containerStyle={index !== RANKING_LINES - 1 ? styles.divider : undefined}
              />
            ))}
      </View>
    </View>
  );
});

// Authors.

export const AuthorPicture = memo(function AuthorPicture({
  author,
  style,
}: {
  author: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  // Without an image address the user icon is drawn in the same style, so both fill the same box.
  // The cast bridges view and image style types.
  const url = getAuthorImage(author);
  return url ? (
    <OfflineImage testID="author-picture" url={url} style={style as never} resizeMode="cover" />
  ) : (
    <UserAccountIcon style={style} fill="#232323" />
  );
});

/**
 * The isHover flag used by the line comes in through HoverProps, while the other fields are given
 * by the list that draws it.
 */
interface AuthorLineProps extends HoverProps {
  author: Rec;
  color: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (author: Rec) => void;
}

function AuthorLine({ author, color, containerStyle, onPress, isHover }: AuthorLineProps) {
  const dispatch = useAppDispatch();
  // A caller's onPress replaces the navigation, it does not add to it. The widget below passes
  // none, so its rows open the author.
  const press = useCallback(() => {
    if (typeof onPress === 'function') onPress(author);
    else dispatch(goToAuthor(author));
  }, [author, dispatch, onPress]);
  // The hover style comes last so that its grey wins over the white background of containerStyle.
  return (
    <TouchableOpacity
      testID="author-row"
      onPress={press}
      style={[styles.authorRow, containerStyle, isHover && styles.hovered]}
    >
      <View style={styles.authorPicture}>
        <AuthorPicture author={author} style={StyleSheet.absoluteFill} />
      </View>
      <Text numberOfLines={2} style={[styles.grow, styles.authorName]}>
        {getAuthorName(author)}
      </Text>
      <View style={styles.authorCounts}>
        <View style={styles.count}>
          <Text style={styles.countText}>{getAuthorNumberOfLessons(author)}</Text>
          <SystemCapsuleIcon fill={color} style={styles.countIcon} />
        </View>
        <View style={styles.count}>
          <Text style={styles.countText}>{getAuthorLessonsTotalViews(author)}</Text>
          <MostViewedIcon fill={color} style={styles.countIcon} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * With memo outermost, a row whose author, colour and style are unchanged is skipped when the
 * widget renders again.
 */
export const AuthorLineItem = memo(withHoverEvent(AuthorLine));

export const AuthorLineItemLoader = memo(function AuthorLineItemLoader({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The two bars are shares of the measured width, hence the wait for a layout: a row 320 wide
  // gets bars of 144 and 96. The row keeps its height meanwhile through containerStyle.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="author-row-loader" style={[styles.authorRow, containerStyle]} onLayout={onLayout}>
      {width > 0 ? (
        <>
          <ContentPlaceholder style={styles.authorPicture} />
          <View style={styles.grow}>
            <ContentPlaceholder style={[styles.loaderBar, { width: width * 0.45 }]} />
            <ContentPlaceholder style={[styles.loaderBar, styles.secondBar, { width: width * 0.3 }]} />
          </View>
        </>
      ) : null}
    </View>
  );
});

const openAuthorList = () => goToDrawerPage('AuthorList', { fromMenu: true });

/**
 * Shows the first three authors under a title that leads to the whole list.
 */
export const AuthorSmallWidget = memo(function AuthorSmallWidget({
  design,
  containerStyle,
}: FigureWidgetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useRefreshOnMount(refreshAuthorSmallWidgetData);
  const mainColor = useDesignColor(design, 'mainColor');
  // Filtered before it is counted, so the number of remaining authors in the title leaves out
  // entries that are not records.
  const authors = widgetEntries(useAppSelector(getAuthorSmallWidgetData));
  const loading = useAppSelector(isAuthorSmallWidgetLoading);
  // Kept stable by useCallback, so the title does not get a new handler per render.
  const showAll = useCallback(() => dispatch(openAuthorList()), [dispatch]);
  // The remaining count handed to the title below is a plain difference: 8 authors give 5, while 2
  // give -1.
  if (!loading && authors.length === 0) return null;
  return (
    <View testID="author-widget" style={containerStyle}>
      <TitleWithShowMore
        testID="author-widget-title"
        title={t('global-user:widgets.authorSmall.title')}
        mainColor={mainColor}
        nbrOfRemainingItems={authors.length - AUTHOR_ROWS}
        onShowMorePress={showAll}
      />
      {loading
        ? Array.from({ length: AUTHOR_ROWS }, (_, index) => (
            <AuthorLineItemLoader key={index} containerStyle={styles.authorCard} />
          ))
        : authors
            .slice(0, AUTHOR_ROWS)
            .map((author, index) => (
              <AuthorLineItem
                key={textAt(author, '_id') ?? index}
                author={author}
                color={mainColor}
                containerStyle={styles.authorCard}
              />
            ))}
    </View>
  );
});

/**
 * The picture's radius of 18 is half its side, and the hidden overflow cuts the absolutely placed
 * image to that circle. The flex of grow gives the name the room left over, which pushes points
 * and counts to the right edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', height: FIGURES_LAYOUT.box, width: '100%', marginTop: 12 },
  clip: { overflow: 'hidden' },
  statsLine: { height: FIGURES_LAYOUT.statsLine },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  rankingLine: {
    height: FIGURES_LAYOUT.rankingLine,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rank: { fontWeight: 'bold', width: 28 },
  grow: { flex: 1 },
  points: { marginLeft: 8, color: '#232323' },
  loaderBar: { height: 12, borderRadius: 4 },
  secondBar: { marginTop: 8 },
  authorCard: {
    height: FIGURES_LAYOUT.authorRow,
    marginTop: FIGURES_LAYOUT.authorGap,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  hovered: { backgroundColor: '#F4F4F4' },
  authorPicture: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', marginRight: 12 },
  authorName: { fontWeight: 'bold', color: '#232323' },
  authorCounts: { alignItems: 'flex-end', marginLeft: 8 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { fontSize: 12, color: '#232323', marginRight: 4 },
  countIcon: { width: 14, height: 14 },
});
