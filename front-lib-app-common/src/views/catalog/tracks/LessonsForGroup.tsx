/*
 * Draws one track's page from the id in the route. The id gives a selector for the track and its
 * available and achieved lessons; if the store lacks the track, an effect asks for it, and its
 * arrival in the store redraws the page. The search text is held here, set by the header, and
 * narrows both lists before the counts and the lesson list are made. The body is then chosen in
 * order: loading, missing, desktop, tablet, phone.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { isObjectId } from '@core/api/paths';
import { fetchTrack } from '@core/api/collections/collectionRequests';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { isLargeScreen, isTabletteMode } from '@core/selectors/appContextSelectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { DESKTOP_CONTAINER_PADDING } from '../../navigation/desktop/desktopLayout';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { TrackHeader } from './TrackHeader';
import { TrackLessonGroupsList } from './TrackLessonGroupsList';
import { TrackLessonList } from './TrackLessonList';
import { TrackProgressBanner, TrackProgressHeader, TrackProgressPanel } from './TrackProgress';
import { createTrackLessonsSelector, filterTrackLessons, isTrackLoading } from './trackPageData';

const log = createLogger('trackPage');

/** The route's track id; anything that is not text names no track. */
const trackIdOf = (params: unknown): string => {
  // Route params have no checked type here, so the optional access covers a route opened without
  // params.
  const id = (params as { groupId?: unknown } | undefined)?.groupId;
  return typeof id === 'string' ? id : '';
};

/**
 * The track page: the header, then the progress and the track's lessons in the form of
 * the screen. A track the store lacks keeps the header and its close, is asked for, and
 * shows the empty text meanwhile.
 */
export function LessonsForGroup() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const trackId = trackIdOf(route.params);
  // One selector for each track id: made anew at every drawing, it would lose whatever it had
  // memoised.
  const select = useMemo(() => createTrackLessonsSelector(trackId), [trackId]);
  const { track, available, achieved } = useAppSelector(select);
  const design = useAppSelector(getDesign);
  const large = useAppSelector(isLargeScreen);
  const tablet = useAppSelector(isTabletteMode);
  // Judged on the lessons before the search, so a text that matches nothing is not taken for
  // loading.
  const loading = useAppSelector((state) => isTrackLoading(state, available));
  const [search, setSearch] = useState('');
  const [fetching, setFetching] = useState(false);

  const missing = track === undefined;
  // Runs again when the track arrives, since `missing` is a dependency, and then does nothing. An
  // id that fails `isObjectId` sends no request, so the page goes to the missing text unless
  // `loading` holds.
  useEffect(() => {
    if (!missing || !isObjectId(trackId)) return undefined;
    setFetching(true);
    const subscription = dispatch(fetchTrack(trackId)).subscribe({
      // A failure is logged and ends the spinner; the missing text then shows. Nothing here asks
      // again until a dependency changes.
      error: (error: unknown) => {
        log.info('the track could not be fetched', error);
        setFetching(false);
      },
      complete: () => setFetching(false),
    });
    // Leaving the page or changing track drops the subscription, so a late answer for the former
    // id cannot clear the flag of the next request.
    return () => subscription.unsubscribe();
  }, [dispatch, missing, trackId]);

  const shown = useMemo(() => filterTrackLessons(available, search), [available, search]);
  const shownAchieved = useMemo(() => filterTrackLessons(achieved, search), [achieved, search]);
  // The figures follow the search: with 10 available and 4 achieved lessons, a text matching 3 and
  // 1 of them shows 1 on 3.
  const counts = { track, available: shown.size, achieved: shownAchieved.size };
  const mainColor = (design.get('mainColor') as string | undefined) ?? '#13BAF7';
  const resetSearch = useCallback(() => setSearch(''), []);
  // FlatList receives this function as a component type, so a new identity mounts the header,
  // picture included, afresh. The dependencies hold the two sizes rather than the lists, which
  // keeps it stable while the figures stay equal.
  const renderPhoneHeader = useCallback(
    () => <TrackProgressHeader track={track} available={shown.size} achieved={shownAchieved.size} />,
    [shown.size, shownAchieved.size, track],
  );
  const renderBanner = useCallback(
    () => (
      <View style={styles.banner}>
        <TrackProgressBanner
          track={track}
          available={shown.size}
          achieved={shownAchieved.size}
          mainColor={mainColor}
        />
      </View>
    ),
    [mainColor, shown.size, shownAchieved.size, track],
  );

  let body;
  // `fetching` counts just with `missing`: when the track arrives, the cleanup may unsubscribe
  // before `complete` has reset the flag, and the flag alone would keep the spinner up.
  if (loading || (missing && fetching)) {
    body = (
      <View testID="track-loading" style={styles.centred}>
        <GridSpinner size={56} color={mainColor} />
        <Text style={styles.loadingText}>{t('global-user:loadingLessons')}</Text>
      </View>
    );
  } else if (missing) {
    // Reached when no request is running, as after a failure, and also in the first drawing,
    // before the effect has set `fetching`.
    body = (
      <View testID="track-missing" style={styles.centred}>
        <Text style={[styles.loadingText, { color: mainColor }]}>
          {t('global-user:lesson.finish.groupFinish')}
        </Text>
      </View>
    );
  } else if (large && !tablet) {
    // The desktop has its progress in the sidebar, so the list gets no header; the tablet branch
    // below passes the banner as the list's header, where it scrolls with the cards.
    body = (
      <DesktopSidebarLayout renderSidebar={() => <TrackProgressPanel {...counts} mainColor={mainColor} />}>
        <TrackLessonGroupsList
          lessons={shown}
          track={track}
          design={design}
          isSearching={search !== ''}
          contentContainerStyle={styles.desktopContent}
        />
      </DesktopSidebarLayout>
    );
  } else if (large) {
    body = (
      <TrackLessonGroupsList
        lessons={shown}
        track={track}
        design={design}
        isSearching={search !== ''}
        contentContainerStyle={styles.tabletContent}
        renderHeader={renderBanner}
      />
    );
  } else {
    body = (
      <TrackLessonList
        availableLessons={shown}
        track={track}
        design={design}
        renderHeader={renderPhoneHeader}
      />
    );
  }
  // The header stays outside the body, so the search field keeps its place and focus while the
  // body changes form.
  return (
    <View testID="track-page" style={styles.page}>
      <TrackHeader
        group={track}
        design={design}
        searchValue={search}
        onSearch={setSearch}
        onResetValue={resetSearch}
      />
      <View style={styles.container}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  container: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { marginTop: 16, textAlign: 'center', color: '#363636' },
  desktopContent: { paddingTop: DESKTOP_CONTAINER_PADDING },
  tabletContent: { padding: DESKTOP_CONTAINER_PADDING },
  banner: { marginBottom: DESKTOP_CONTAINER_PADDING },
});
