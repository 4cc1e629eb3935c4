/*
 * Chooses and draws the ranking shown during a live session. When the current question is the
 * lesson's last live one, it shows a podium in the list's header with the other entries below;
 * otherwise it shows one list of all entries. Both lists share the same windowing settings and a
 * hook that computes row offsets from the measured header and the fixed line height. That works
 * only while every row takes exactly the line's height plus its gap.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getLiveQuestions } from '@core/lessons/lessonQuestions';
import { field } from '@core/lessons/records';
import { getLiveSessionRankings } from '@core/live/liveSessions';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { readField, type Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { liveColors } from './liveColors';
import { LiveRankingLine, RANKING_LINE_GAP, RANKING_LINE_HEIGHT } from './LiveRankingLine';
import { LiveRankingTopThree } from './LiveRankingTopThree';
import type { LiveScreenProps } from './LiveStatusScreen';

/**
 * The index stands in when an entry has no userId.
 */
const keyOf = (entry: Rec, index: number) => String(readField(entry, 'userId') ?? index);

/**
 * 56 + 10 = 66, the full space of one line. The styles passed to the lines below touch only width
 * and horizontal placement, which keeps this true.
 */
const ROW = RANKING_LINE_HEIGHT + RANKING_LINE_GAP;
// A room's ranking runs to hundreds of lines, all of them changed by each answer: only the
// lines about the screen are drawn, placed without measuring them.
const LIST_WINDOW = { initialNumToRender: 14, maxToRenderPerBatch: 10, windowSize: 3 } as const;

/** The lines' places below a header whose height is measured once drawn. */
function useRowLayout() {
  // Until the header is laid out this is 0 and the offsets fall short by its height. The measured
  // value then gives getItemLayout a new identity, and the list receives the corrected offsets.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // With a header of 120, row 5 starts at 120 + 66 * 5 = 450. Top padding on the list's content
  // would have to be added here as well.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Rec> | null | undefined, index: number) => ({
      length: ROW,
      offset: headerHeight + ROW * index,
      index,
    }),
    [headerHeight],
  );
  return { onHeaderLayout, getItemLayout };
}

export function LiveRankingHeader({ color }: { color: string }) {
  const { t } = useTranslation();
  return <Text style={[styles.header, { color }]}>{t('liveRankingTitle')}</Text>;
}

/** Every entry of the service's ranking, the user's own highlighted. */
export const LiveRankingList = memo(function LiveRankingList({
  session,
  currentUserId,
  design,
}: Pick<LiveScreenProps, 'session' | 'currentUserId' | 'design'>) {
  const { main, onMain } = liveColors(design);
  const { rankings } = getLiveSessionRankings(session);
  const { onHeaderLayout, getItemLayout } = useRowLayout();
  // Keeps its identity until the design or the user changes, so a new session alone does not hand
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: Rec }) => (
      <LiveRankingLine
        entry={item}
        design={design}
        highlighted={readField(item, 'userId') === currentUserId}
        style={styles.centred}
      />
    ),
    [design, currentUserId],
  );
  // The header's margins sit inside the measured View, because onLayout reports a height without
  // the View's own margins.
  return (
    <FlatList
      testID="live-ranking-list"
      style={{ backgroundColor: main }}
      contentContainerStyle={styles.content}
      data={rankings}
      keyExtractor={keyOf}
      {...LIST_WINDOW}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          <LiveRankingHeader color={onMain} />
        </View>
      }
      renderItem={renderItem}
    />
  );
});

/** After the last live question: the podium, then the others. */
export const LiveFinalRanking = memo(function LiveFinalRanking({
  session,
  currentUserId,
  design,
  isLarge,
}: Pick<LiveScreenProps, 'session' | 'currentUserId' | 'design'> & { isLarge: boolean }) {
  // The top entries go to the podium in the header and only the remaining ones are rows, so row 0
  // is the first entry after the podium.
  const { rankings, rankingsTop, rankingsRemaining } = getLiveSessionRankings(session);
  const { onHeaderLayout, getItemLayout } = useRowLayout();
  const renderItem = useCallback(
    ({ item }: { item: Rec }) => (
      <LiveRankingLine
        entry={item}
        design={design}
        highlighted={readField(item, 'userId') === currentUserId}
        style={styles.remaining}
      />
    ),
    [design, currentUserId],
  );
  // Placed after the hooks, so that a ranking which fills up later does not change their order.
  // With entries but none remaining, the list still draws its header and the podium.
  if (rankings.length === 0) return null;
  return (
    <FlatList
      testID="live-final-ranking"
      style={styles.white}
      data={rankingsRemaining}
      keyExtractor={keyOf}
      {...LIST_WINDOW}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          <View style={[styles.picture, isLarge && styles.pictureLarge]}>
            <LiveRankingHeader color={liveColors(design).main} />
          </View>
          <LiveRankingTopThree design={design} entries={rankingsTop} containerStyle={styles.podium} />
        </View>
      }
      renderItem={renderItem}
    />
  );
});

/** The ranking after a question; the final one after the last live question. */
export const LiveRankingScreen = memo(function LiveRankingScreen({
  session,
  lesson,
  currentUserId,
  design,
}: LiveScreenProps) {
  const isLarge = useAppSelector(isLargeScreen);
  // A lesson without live questions has no last one; the check below then settles on the ordinary
  // ranking.
  const last = getLiveQuestions(lesson).last();
  const current = readField(readField(session, 'statusData'), '_currentQuestionId');
  // Decided by the question's id alone. Any earlier question, or no current one, gives the
  // ordinary list.
  const final = last !== undefined && field(last, '_id') === current;
  return final ? (
    <LiveFinalRanking session={session} currentUserId={currentUserId} design={design} isLarge={isLarge} />
  ) : (
    <LiveRankingList session={session} currentUserId={currentUserId} design={design} />
  );
});

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginVertical: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  centred: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  white: { flex: 1, backgroundColor: 'white' },
  picture: { width: '80%', height: 150, marginBottom: 24, alignSelf: 'center', justifyContent: 'center' },
  pictureLarge: { width: '100%', maxWidth: 600, height: 250 },
  podium: { marginBottom: 16 },
  remaining: { marginHorizontal: 32 },
});
