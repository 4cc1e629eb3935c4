/*
 * Builds the wide home header: a banner picture with an overlay holding the community's figures
 * and a moving ranking line. The header measures its own width and mounts the ticker only once
 * that is known. Both overlay parts ask for fresh data on mount, then draw from the store, and
 * vanish when loading has ended with nothing to show. The ticker measures its strip in turn, and
 * its animation is rebuilt from that width and the number of entries.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isMap } from 'immutable';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  refreshGlobalStatsSmallWidgetData,
  refreshRankingSmallWidgetData,
} from '@core/api/widgets/widgetRequests';
import { isWidgetGlobalStatsSmallActive } from '@core/design/homeConfigSelectors';
import { numberAt, textAt } from '@core/lessons/records';
import {
  getGlobalStatsSmallWidgetData,
  getRankingSmallWidgetData,
  isGlobalStatsSmallWidgetLoading,
  isRankingSmallWidgetLoading,
} from '@core/slices/widgets/selectors';
import { canShowRankingSmallWidget } from '@core/slices/widgets/visibility';
import { useAppSelector } from '@core/store/hooks';
import { nativeDriver } from '../../components/animations/nativeDriver';
import { useAnimationValue } from '../../components/animations/useAnimationValue';
import { olvendaBlue500, olvendaYellow500, validationGreen500 } from '../../components/colors/colors';
import { SystemCapsuleIcon, UserAlt } from '../../components/icons/homeIcons';
import { useInScrollWindow } from '../../components/layout/WindowedLines';
import { endlessLoop } from '../endlessLoop';
import { IconTextRow, type IconTextRowItem } from '../figures/StatsLine';
import { widgetEntries } from '../figures/FigureWidgets';
import { useRefreshOnMount } from '../figures/widgetDesign';
import { HomeBannerImage } from './HomeMobileHeader';

/**
 * Also the width set in styles.entry. The two must stay equal, since the start offset is computed
 * from it and not measured: three entries start at -(275 * 3 + 20) = -845, which puts the whole
 * line out of sight.
 */
const ENTRY_WIDTH = 275;
export const TICKER_PASS_MS = 20000;

/** Where the ranking line starts, left of the strip: it enters from the left. */
export const tickerStart = (entries: number): number => -(ENTRY_WIDTH * entries + 20);

/**
 * A missing figure counts as 0 and a negative one is raised to 0, so -3 shows as 0. Unlike the
 * small statistics widget, a zero still gets its pill.
 */
const count = (stats: unknown, key: string) => Math.max(0, numberAt(stats, key) ?? 0);

/** The community's figures as three pills over the banner. */
export const GlobalStatsBanner = memo(function GlobalStatsBanner(_props: { design?: unknown }) {
  const { t } = useTranslation();
  // Runs ahead of the early return below, as do the selectors, because hooks must be called in the
  // same order on every draw.
  useRefreshOnMount(refreshGlobalStatsSmallWidgetData);
  const data = useAppSelector(getGlobalStatsSmallWidgetData);
  const loading = useAppSelector(isGlobalStatsSmallWidgetLoading);
  // Anything but an immutable Map is treated as no data.
  const stats = isMap(data) ? data : undefined;
  // While loading without data the pills are drawn with zeros; they go away only if loading ends
  // and the map is empty or absent.
  if (!loading && !stats?.size) return null;
  // The figure is handed to the translation as count, which both fills in the number and selects
  // the plural form.
  const pill = (
    Icon: IconTextRowItem['Icon'],
    iconColor: string,
    labelKey: string,
    field: string,
  ): IconTextRowItem => ({
    Icon,
    iconColor,
    text: t(labelKey, { count: count(stats, field) }),
    style: styles.pill,
    textStyle: styles.pillText,
  });
  // pillCell sets its width to 'auto', overriding the equal third that IconTextRow would give each
  // of the three cells. Together with the wrapping container this keeps the pills at their own
  // width and lets them flow onto another row.
  return (
    <View testID="global-stats-banner" style={styles.statsArea}>
      <IconTextRow
        containerStyle={styles.centred}
        itemContainerStyle={styles.pillCell}
        items={[
          pill(
            UserAlt,
            validationGreen500,
            'global-user:widgets.globalStatsSmall.labels.connectedPeopleWithCount',
            'nbrOfConnectedUsers',
          ),
          pill(
            SystemCapsuleIcon,
            olvendaBlue500,
            'global-user:widgets.globalStatsSmall.labels.availableTipsWithCount',
            'nbrOfTips',
          ),
          pill(
            SystemCapsuleIcon,
            olvendaYellow500,
            'global-user:widgets.globalStatsSmall.labels.availableCapsulesWithCount',
            'nbrOfLessons',
          ),
        ]}
      />
    </View>
  );
});

/** The head of the ranking, moving from left to right without end. */
export const RankingTicker = memo(function RankingTicker({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  design?: unknown;
}) {
  const { t } = useTranslation();
  useRefreshOnMount(refreshRankingSmallWidgetData);
  const data = useAppSelector(getRankingSmallWidgetData);
  const loading = useAppSelector(isRankingSmallWidgetLoading);
  const entries = widgetEntries(data);
  // Zero until the strip is laid out. The first loop may therefore aim at 0, and is replaced when
  // the real width arrives.
  const [stripWidth, setStripWidth] = useState(0);
  const offset = useAnimationValue(tickerStart(entries.length));
  // Entries already held are hidden too while a request is running, so a refresh takes the line
  // away and brings it back.
  const shown = !loading && entries.length > 0;
  const n = entries.length;
  const strip = useRef<HostInstance>(null);
  // Scrolled out of sight, the strip rests where it stands, and goes on from there when back.
  const inWindow = useInScrollWindow(strip);
  // Puts the line back at its start when the entries or the width change. inWindow is deliberately
  // not a dependency here: scrolling away and back must not reset the position. Declared before
  // the loop's effect, it runs first, so a new loop starts from the reset value.
  useEffect(() => {
    offset.setValue(tickerStart(n));
  }, [n, data, stripWidth, offset]);
  // Moves the line from its start to the strip's right edge: with three entries and a strip 1000
  // wide, from -845 to 1000. On a change React runs the cleanup before the new effects, so the old
  // loop is stopped before the offset is reset and two loops never drive the same value.
  useEffect(() => {
    if (!shown || !inWindow) return undefined;
    const loop = endlessLoop(offset, tickerStart(n), stripWidth, TICKER_PASS_MS, nativeDriver());
    loop.start();
    return () => loop.stop();
  }, [shown, inWindow, n, data, stripWidth, offset]);
  if (!shown) return null;
  // A new width changes both effects' dependencies, which restarts the pass from the left.
  const onLayout = (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width);
  return (
    <View ref={strip} testID="ranking-ticker" style={[styles.strip, containerStyle]} onLayout={onLayout}>
      <Animated.View
        testID="ranking-ticker-line"
        style={[styles.line, { transform: [{ translateX: offset }] }]}
      >
        {entries.map((entry, index) => {
          // An entry without a score reads 0, and the same value selects the plural of the unit
          // after it.
          const score = numberAt(entry, 'score') ?? 0;
          return (
            <View key={index} testID="ranking-ticker-entry" style={styles.entry}>
              {index === 0 ? (
                <Text style={styles.bold}>{`${t('global-user:widgets.rankingSmall.title')} :`}</Text>
              ) : null}
              <Text style={[styles.bold, styles.space]}>{`${index + 1}.`}</Text>
              <Text numberOfLines={1} style={styles.space}>
                {textAt(entry, 'name') ?? ''}
              </Text>
              <Text style={[styles.bold, styles.space]}>{score}</Text>
              <Text style={styles.space}>{t('global-user:pointShort', { count: score })}</Text>
              {index < entries.length - 1 ? <View testID="ranking-ticker-rule" style={styles.rule} /> : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

/** The desktop header: the banner, the figures over it and the ranking along its foot. */
export const HomeLargeHeader = memo(function HomeLargeHeader({ design }: { design: unknown }) {
  // Stays 0 until the first layout, which holds back the ticker but not the figures.
  const [width, setWidth] = useState(0);
  const stats = useAppSelector(isWidgetGlobalStatsSmallActive);
  // The ranking module must be on as well: a design that disables rankings shows none here either.
  const ranking = useAppSelector(canShowRankingSmallWidget);
  // Setting the same width again causes no redraw, as the state is a plain number.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="home-large-header" style={styles.header} onLayout={onLayout}>
      <HomeBannerImage design={design} />
      <View style={StyleSheet.absoluteFill}>
        {stats ? <GlobalStatsBanner design={design} /> : null}
        {ranking && width > 0 ? <RankingTicker design={design} containerStyle={styles.foot} /> : null}
      </View>
    </View>
  );
});

/**
 * The strip clips its content, and the line is positioned absolutely so it can be wider than the
 * strip and start outside it. The figures' area takes the overlay's full height to centre the
 * pills; the foot is absolute, so the ticker takes no room from them.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  statsArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  centred: { justifyContent: 'center', flexWrap: 'wrap' },
  pillCell: { width: 'auto', alignItems: 'center', marginHorizontal: 8, marginVertical: 4 },
  pill: {
    width: 245,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { fontWeight: 'bold', color: '#232323' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { width: '100%', backgroundColor: 'rgba(255,255,255,0.8)', overflow: 'hidden', height: 32 },
  line: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center' },
  entry: { width: ENTRY_WIDTH, flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: '#232323' },
  space: { marginLeft: 4, color: '#232323', flexShrink: 1 },
  rule: { width: 1, height: 16, backgroundColor: '#232323', marginLeft: 'auto' },
});
