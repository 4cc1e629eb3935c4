/*
 * Shows the timeline feed, either whole or narrowed to the community stored in the flux filter,
 * and loads older pages as the end comes near. Store selectors supply the actions, the groups and
 * the paging flags; the feed is derived from them and goes to the widget list, or to the empty
 * message when it has no entry. End reports pass through a trigger stream that spaces out the
 * requests. Showing a non-empty feed while focused also marks the newest action as seen. Off
 * desktop, the list's scroll offset moves the floating community chooser out of the way.
 */
import { List } from 'immutable';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { Grid } from 'react-native-animated-spinkit';
import { Subject } from 'rxjs';
import { isAndroid } from '@platform/registry';
import { fetchOldTimelineActions, markMostRecentActionSeen } from '@core/api/timeline/timelineRequests';
import { FILTER_KEYS, GROUP_FILTER } from '@core/catalog/filterKeys';
import { alpha } from '@core/design/colors';
import { getDesign } from '@core/design/designSelectors';
import { getFilters, isDesktop, isLargeScreen, isTabletteMode } from '@core/selectors/appContextSelectors';
import { canUserPostInCommunity, getFluxUserGroups } from '@core/selectors/fluxGroupSelectors';
import type { Rec } from '@core/slices/kit';
import {
  canFetchMoreOldTimelineActions,
  getTimelineActionsWithVirtuals,
  isLoadingOldTimelineActions,
} from '@core/slices/timelineActions/selectors';
import { getTimelineFeedDataByGroup } from '@core/slices/timelineActions/timelineFeed';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { useScreenFocus } from '../../media/audio/useScreenFocus';
import { useHomeScroll } from '../../navigation/home/homeScroll';
import { AddTipsButton } from './AddTipsButton';
import { EmptyFluxMessage } from './EmptyFluxMessage';
import { GroupChooserButton } from './groups/GroupChooserButton';
import { olderPageRequests, shouldAskOlderPage } from './olderPages';
import { TimelineWidgetList } from './TimelineWidgetList';
import { designColors } from './widgets/widgetColors';

/** Room under the home header for the floating community chooser. */
const CHOOSER_ROOM = 56;
/** How far the list scrolls before the chooser has gone with the header. */
const CHOOSER_SLIDE = 40;

/**
 * The filter may hold null after being cleared, or an empty string; both come out as undefined,
 * which means the main feed.
 */
const chosenGroupId = (state: RootState): string | undefined => {
  const id = getFilters(state, FILTER_KEYS.FLUX).get(GROUP_FILTER);
  return typeof id === 'string' && id !== '' ? id : undefined;
};

function OlderPageSpinner({ shown, color }: { shown: boolean; color: string }) {
  // Kept in a ref so that the same animated value survives renders and each fade starts from the
  // current opacity.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? 250 : 210,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  // Stays mounted when hidden: only the opacity changes, so the footer keeps its height and the
  // list does not jump when loading starts or ends.
  return (
    <Animated.View testID="flux-older-spinner" style={[styles.footer, { opacity }]}>
      <Grid size={30} color={color} />
    </Animated.View>
  );
}

/** The home's flux tab: the feed of the learner's communities, page after page. */
export const Flux = memo(function Flux() {
  const dispatch = useAppDispatch();
  const design = useAppSelector(getDesign);
  const { mainColor } = designColors(design);
  const focused = useScreenFocus();
  const homeScroll = useHomeScroll();
  const desktop = useAppSelector(isDesktop);
  const large = useAppSelector(isLargeScreen);
  const tablet = useAppSelector(isTabletteMode);
  const groupId = useAppSelector(chosenGroupId);
  const fluxGroups = useAppSelector(getFluxUserGroups);
  // Memoised because spreading builds a new array each time, which would defeat the memo of
  // components that receive it.
  const groups = useMemo(() => [...fluxGroups.values()], [fluxGroups]);
  // Null when no group is chosen, and also when the stored id is no longer among the communities.
  // The feed below still filters by the raw id, so a vanished group gives the main group's wording
  // over a narrowed feed.
  const currentGroup: Rec | null = (groupId && fluxGroups.get(groupId)) || null;
  const canPost = useAppSelector((state: RootState) => canUserPostInCommunity(state, currentGroup));
  const actions = useAppSelector(getTimelineActionsWithVirtuals);
  const feed = useMemo(() => getTimelineFeedDataByGroup(actions ?? List(), groupId), [actions, groupId]);
  const loading = useAppSelector(isLoadingOldTimelineActions);
  const hasMore = useAppSelector(canFetchMoreOldTimelineActions);

  // The trigger stream lives as long as the tab: pages asked keep coming after a blur.
  const [triggers] = useState(() => new Subject<void>());
  // One subscription serves the whole life of the component, and unmounting ends it. Requests are
  // spaced out and superseded inside olderPageRequests, so this effect only supplies the fetch to
  // run.
  useEffect(() => {
    const requests = olderPageRequests(triggers, () => dispatch(fetchOldTimelineActions())).subscribe();
    return () => requests.unsubscribe();
  }, [triggers, dispatch]);
  // Refreshed on every render so that onEndReached can read current flags while keeping one
  // identity; putting the flags in its dependencies would hand the list a new callback at each
  // change.
  const paging = useRef({ loading, hasMore });
  paging.current = { loading, hasMore };
  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      // A report made during a load, or when nothing older remains, is dropped here and never
      // reaches the stream.
      if (shouldAskOlderPage(distanceFromEnd, paging.current.loading, paging.current.hasMore))
        triggers.next();
    },
    [triggers],
  );

  const entries = feed.length;
  // Depends on the number of entries, not on the feed itself: a feed rebuilt with the same length
  // does not dispatch again, while gaining focus or a change of length does. An empty feed marks
  // nothing, even if other groups have news.
  useEffect(() => {
    if (focused && entries > 0) dispatch(markMostRecentActionSeen());
  }, [dispatch, focused, entries]);

  const withChooser = !desktop && groups.length > 0;
  // Undefined on desktop or outside the home scroll, in which case the list gets no scroll handler
  // and the chooser stays still.
  const scrollAnimation = desktop ? undefined : homeScroll?.scrollAnimation;
  // diffClamp follows the scroll direction rather than the absolute offset. Scrolling down 20
  // moves the chooser up by 50 and 40 or more moves it by the full 100; scrolling back up by 40
  // restores it from any depth.
  const chooserShift = useMemo(
    () =>
      scrollAnimation
        ? Animated.diffClamp(scrollAnimation, 0, CHOOSER_SLIDE).interpolate({
            inputRange: [0, CHOOSER_SLIDE],
            outputRange: [0, -100],
          })
        : undefined,
    [scrollAnimation],
  );
  const contentTop = homeScroll?.contentTop ?? 0;
  // Shared by the list and the empty message so both start at the same height. Off desktop with a
  // contentTop of 100 and a chooser, the top padding is max(96, 116) + 56 = 172; without a home
  // scroll it is 96 + 56 = 152.
  const contentStyle: ViewStyle = {
    paddingTop: desktop ? 30 : Math.max(96, contentTop + 16) + (withChooser ? CHOOSER_ROOM : 0),
    paddingHorizontal: desktop ? 2 : tablet ? 30 : 8,
    paddingBottom: 76,
  };
  const background = desktop ? null : { backgroundColor: alpha(mainColor, 0.06) };

  return (
    <View testID="screen-Flux" style={[styles.page, background]}>
      {entries === 0 ? (
        <View style={contentStyle}>
          <EmptyFluxMessage currentGroup={currentGroup} canPost={canPost} design={design} />
        </View>
      ) : (
        <TimelineWidgetList
          entries={feed}
          design={design}
          isLarge={large}
          scrollAnimation={scrollAnimation}
          scrollEnabled={focused}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={15}
          removeClippedSubviews={isAndroid()}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.8}
          contentContainerStyle={contentStyle}
          ListFooterComponent={<OlderPageSpinner shown={loading && hasMore} color={mainColor} />}
          style={styles.page}
        />
      )}
      {withChooser ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.chooser,
            { top: Math.max(80, contentTop) },
            chooserShift ? { transform: [{ translateY: chooserShift }] } : null,
          ]}
        >
          <GroupChooserButton filterKey={FILTER_KEYS.FLUX} groups={groups} design={design} />
        </Animated.View>
      ) : null}
      {canPost ? (
        <AddTipsButton
          design={design}
          sourcePage="flux"
          sourceUserGroupId={currentGroup ? String(currentGroup.get('_id')) : undefined}
          style={styles.add}
        />
      ) : null}
    </View>
  );
});

/**
 * The chooser and the add button are absolute, so they float over the list and take no room in it;
 * the padding of the content is what keeps entries clear of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { height: 30, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  chooser: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 16 },
  add: { position: 'absolute', right: 16, bottom: 16 },
});
