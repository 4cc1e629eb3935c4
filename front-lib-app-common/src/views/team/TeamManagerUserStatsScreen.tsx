/*
 * Shows a manager the report of one user, found by the group and user ids in the route. On
 * mounting, and when an id changes, the screen requests the user and their track figures, then
 * draws what the store holds. The header's search text goes up to the screen, which filters the
 * tracks and hides the user's card and time spent while a search is on. The time spent part loads
 * by itself: it compares the chosen period with the one the store holds and asks again when they
 * differ. A track card hands its lessons back to the screen, which opens them in a portal modal.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { forkJoin, timer, type Subscription } from 'rxjs';
import { getMainColors, type MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import {
  changeUserStatsFilters,
  fetchManagedUserStats,
  fetchManagedUserTimeSpentStats,
  fetchSingleManagedUser,
} from '@core/manager/managerRequests';
import {
  getManagedGroupById,
  getManagedUser,
  getManagedUserTimeSpentEndTime,
  getManagedUserTimeSpentEndTimeFilter,
  getManagedUserTimeSpentStartTime,
  getManagedUserTimeSpentStartTimeFilter,
  getManagedUserTimeSpentStats,
  getManagedUserTrackStatsFor,
  selectTracksStatsFromSearch,
} from '@core/manager/managerSelectors';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { getWindowSize, isLargeScreen } from '@core/selectors/appContextSelectors';
import { readField } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { HeaderBar } from '../components/fields/HeaderBar';
import { SearchField } from '../components/fields/SearchField';
import SectionTitle from '../components/fields/TitleWithShowMore';
import { CloseIcon } from '../components/icons/CloseIcon';
import { pathIcon } from '../components/icons/pathIcon';
import { SearchIcon } from '../components/icons/SearchIcon';
import { ElevatedCard } from '../components/layout/ElevatedCard';
import { GridSpinner } from '../components/loaders/GridSpinner';
import { MIN_LOADING_MS } from '../gamification/timeSpent/ProfileTimeSpentStats';
import type { TimePeriod } from '../gamification/timeSpent/TimePeriodPicker';
import { TimeSpentStats } from '../gamification/timeSpent/TimeSpentStats';
import HeaderBackButton from '../lesson/HeaderBackButton';
import { ManagedUserCard, UserDeactivationWarning } from './ManagedUserCards';
import { percentText } from './teamSummary';

const SPINNER_COLOR = '#33e7f9';
const ignore = () => undefined;

const CompletedIcon = pathIcon(
  'CompletedIcon',
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4Z',
);
const ValidatedIcon = pathIcon('ValidatedIcon', 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z');
const SuccessIcon = pathIcon(
  'SuccessIcon',
  'M7 2h10v2h4v3a5 5 0 0 1-5 5 5 5 0 0 1-3 2.8V18h4v3H7v-3h4v-3.2A5 5 0 0 1 8 12a5 5 0 0 1-5-5V4h4Zm10 4v4a3 3 0 0 0 2-3V6ZM5 6v1a3 3 0 0 0 2 3V6Z',
);
const PlusIcon = pathIcon('PlusIcon', 'M10.5 3h3v7.5H21v3h-7.5V21h-3v-7.5H3v-3h7.5Z');

/**
 * A parameter that is missing or not a string becomes '', which the effects treat as no id and so
 * send no request.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** The header of the user's report: back, title and a search of the tracks. */
export const TeamUserSearchHeader = memo(function TeamUserSearchHeader({
  title,
  placeholder,
  design,
  onSearch,
}: {
  title: string;
  /**
   * Also the accessibility label of the open button, which has only an icon to show.
   */
  placeholder: string;
  design: MainColors;
  /**
   * Called on each change of the text, and with '' when the search is closed.
   */
  onSearch: (text: string) => void;
}) {
  // Swaps the whole bar: while it is true the search field and its close button replace the back
  // button, the title and the search icon.
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // The text is held twice, here for the field and in the parent for the filter. Going through
  // this one function keeps the two equal.
  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };
  return (
    <HeaderBar testID="team-user-header" style={styles.headerBar}>
      {open ? (
        <>
          <SearchField
            testID="team-user-search"
            style={styles.headerSearch}
            value={text}
            placeholder={placeholder}
            autoFocus
            onChange={change}
          />
          <TouchableOpacity
            testID="team-user-search.close"
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={() => {
              // Closing must also clear the text. Otherwise the tracks would stay filtered with no
              // field on screen to show why.
              setOpen(false);
              change('');
            }}
          >
            <CloseIcon style={styles.closeIcon} fill={design.mainColor} />
          </TouchableOpacity>
        </>
      ) : (
        <>
          <View style={styles.headerButton}>
            <HeaderBackButton testID="drawer-page-back" color={design.mainColor} />
          </View>
          <Text testID="drawer-page-title" style={styles.headerTitle}>
            {title}
          </Text>
          <TouchableOpacity
            testID="team-user-search.open"
            accessibilityRole="button"
            accessibilityLabel={placeholder}
            style={styles.headerButton}
            onPress={() => setOpen(true)}
          >
            <SearchIcon style={styles.searchIcon} fill={design.mainColor} />
          </TouchableOpacity>
        </>
      )}
    </HeaderBar>
  );
});

/** The user's time spent over the chosen period, the spinner held at least a second. */
export const ManagedUserTimeSpent = memo(function ManagedUserTimeSpent({
  userId,
  design,
  width,
  style,
}: {
  userId: string;
  design: MainColors;
  width: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Two periods are read from the store: the one chosen in the filters, and the one the held
  // figures belong to. Loading is driven by the difference between them.
  const dispatch = useAppDispatch();
  const startTime = useAppSelector((state) => getManagedUserTimeSpentStartTimeFilter(state, userId));
  const endTime = useAppSelector((state) => getManagedUserTimeSpentEndTimeFilter(state, userId));
  const loadedStart = useAppSelector((state) => getManagedUserTimeSpentStartTime(state, userId));
  const loadedEnd = useAppSelector((state) => getManagedUserTimeSpentEndTime(state, userId));
  const stats = useAppSelector((state) => getManagedUserTimeSpentStats(state, userId));
  const [isLoading, setLoading] = useState(false);
  const running = useRef<Subscription[]>([]);
  // Both ends have to agree. With the 1st to the 7th held and the 1st to the 30th chosen, the
  // start matches but the end does not, so the figures are loaded again.
  const matches = loadedStart === startTime && loadedEnd === endTime;

  // Choosing a period does not fetch directly: it changes the filters in the store, matches turns
  // false and this effect sends the request. Once the held period equals the chosen one, the
  // effect runs again and stops at its first line.
  useEffect(() => {
    if (matches || !userId) return;
    // The request is joined with a timer because forkJoin waits for both: an answer that comes
    // sooner than MIN_LOADING_MS still leaves the spinner up until the timer ends, which avoids a
    // flicker.
    setLoading(true);
    // Loads are not cancelled: the last answer is the one held, and a mismatch asks again.
    running.current.push(
      forkJoin([
        dispatch(
          fetchManagedUserTimeSpentStats({
            userId,
            startDate: new Date(startTime),
            endDate: new Date(endTime),
          }),
        ),
        timer(MIN_LOADING_MS),
      ]).subscribe({
        complete: () => setLoading(false),
        // An error ends forkJoin at once, without waiting for the timer, so the minimum time holds
        // for successful loads only. The flag must be cleared here as well, since complete is not
        // called after an error.
        error: () => {
          setLoading(false);
          defaultErrorToast();
        },
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again when the user, the choice or the held period changes
  }, [matches, userId, startTime, endTime, loadedStart, loadedEnd]);

  // Only records the choice for this user. The new start and end come back through the selectors
  // above and trigger the load.
  const onTimePeriodChange = useCallback(
    ([startDate, endDate]: TimePeriod) => dispatch(changeUserStatsFilters(userId, startDate, endDate)),
    [dispatch, userId],
  );
  // The style is spread in only when it is set, so the child does not receive the prop with an
  // explicit undefined.
  return (
    <TimeSpentStats
      isLoading={isLoading}
      startTime={startTime}
      endTime={endTime}
      onTimePeriodChange={onTimePeriodChange}
      timeSpentStats={stats}
      design={design}
      width={width}
      {...(style !== undefined && { style })}
    />
  );
});

/**
 * Keeps a finite number and turns the rest into 0: 7 stays 7, while '7', NaN and a missing field
 * all show as 0.
 */
const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Returns an array in all cases, so callers can read its length without a check.
 */
const lessonsOf = (track: unknown): unknown[] => {
  const lessons = readField(track, 'lessonStats') as { toJS?: () => unknown } | undefined;
  // An Immutable list is converted deeply by toJS, which matters because the lessons modal reads
  // plain properties such as item.title. A plain array passes through as it is; a missing value
  // ends up as an empty list.
  const plain = lessons && typeof lessons.toJS === 'function' ? lessons.toJS() : lessons;
  return Array.isArray(plain) ? plain : [];
};

/** One followed track: its completed and validated capsules and best success rate. */
export const TrackStatsCard = memo(function TrackStatsCard({
  track,
  design,
  onPress,
}: {
  track: unknown;
  design: MainColors;
  /**
   * Receives the converted plain lessons and not the track itself.
   */
  onPress: (lessons: unknown[]) => void;
}) {
  const { t } = useTranslation();
  // Read once for two uses: an empty list hides the details button, and a filled one is what the
  // button passes on.
  const lessons = lessonsOf(track);
  const title = readField(track, 'trackTitle');
  return (
    <ElevatedCard elevation={3} style={styles.trackCard} testID="track-stats-card">
      <Text style={styles.trackTitle}>{typeof title === 'string' ? title : ''}</Text>
      <View style={styles.trackFigures}>
        <View style={styles.trackFigure}>
          <CompletedIcon style={styles.figureIcon} fill={design.mainColor} />
          <Text style={styles.figureValue}>{figure(readField(track, 'nbCompletedLessons'))}</Text>
          <Text style={styles.figureLabel}>{t('global-user:team.users.completedLessons')}</Text>
        </View>
        <View style={styles.trackFigure}>
          <View style={[styles.figureDisc, { backgroundColor: design.mainColor }]}>
            <ValidatedIcon style={styles.discIcon} fill={design.mainColorText} />
          </View>
          <Text style={styles.figureValue}>{figure(readField(track, 'nbValidatedLessons'))}</Text>
          <Text style={styles.figureLabel}>{t('global-user:team.users.validatedLessons')}</Text>
        </View>
        <View style={styles.trackFigure}>
          <SuccessIcon style={styles.figureIcon} fill={design.mainColor} />
          <Text style={styles.figureValue}>{percentText(readField(track, 'maxSuccessRate'))}</Text>
          <Text style={styles.figureLabel}>{t('global-user:team.users.successRate')}</Text>
        </View>
      </View>
      {lessons.length > 0 ? (
        <Pressable
          testID="track-stats-card.details"
          accessibilityRole="button"
          onPress={() => onPress(lessons)}
          style={styles.details}
        >
          <Text style={[styles.detailsText, { color: design.mainColor }]}>
            {t('global-user:team.users.details')}
          </Text>
          <PlusIcon style={styles.plus} fill={design.mainColor} />
        </Pressable>
      ) : null}
    </ElevatedCard>
  );
});

/** One managed user: warning, card, time spent and the tracks they follow, searchable. */
export function TeamManagerUserStatsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = useRoute().params as { groupId?: unknown; userId?: unknown } | undefined;
  const groupId = textParam(params?.groupId);
  const userId = textParam(params?.userId);
  const colors = useAppSelector(getMainColors);
  // An empty colour string falls back as well as a missing one, because || is used and not ??.
  const design: MainColors = {
    mainColor: colors.mainColor || SPINNER_COLOR,
    mainColorText: colors.mainColorText || '#FFFFFF',
  };
  const userGroup = useAppSelector((state) => getManagedGroupById(state, groupId));
  const managedUser = useAppSelector((state) => getManagedUser(state, groupId, userId));
  // Null until the answer for this very user: the previous user's tracks are never shown.
  const tracks = useAppSelector((state) => getManagedUserTrackStatsFor(state, userId));
  // Both values serve only to work out the width given to the time spent figures.
  const large = useAppSelector(isLargeScreen);
  const windowWidth = useAppSelector(getWindowSize).width;
  const [search, setSearch] = useState('');

  // The tracks refused (a user or group out of the manager's reach, typed in the address, or
  // no network): said so rather than a spinner for ever.
  const [refused, setRefused] = useState<string | null>(null);
  // The two failures are handled differently. A failed user request is dropped, as the tracks can
  // still be shown without the user; a failed tracks request is recorded as 'groupId/userId', so
  // that a refusal for one user is not taken for a refusal of the next.
  useEffect(() => {
    if (!groupId || !userId) return;
    dispatch(fetchSingleManagedUser({ userGroupId: groupId, userId })).subscribe({ error: ignore });
    dispatch(fetchManagedUserStats(groupId, userId)).subscribe({
      error: () => setRefused(`${groupId}/${userId}`),
    });
  }, [dispatch, groupId, userId]);

  // The filtered tracks are kept apart from tracks itself, because an empty result has several
  // causes: null tracks mean no answer yet, while tracks that are not null mean an empty answer or
  // a search without a match.
  const shown = selectTracksStatsFromSearch(tracks, search);
  // Text made only of spaces counts as a search too. While this is true the time spent part is
  // unmounted; when it mounts again it reloads only if the held period differs from the chosen
  // one.
  const searching = search !== '';
  // Hands the lessons of one card to the portal as its data. The card has already made them a
  // plain array.
  const openLessons = useCallback(
    (lessons: unknown[]) =>
      dispatch(
        showPortal(PORTALS.MANAGER_USER_LESSONS_MODAL, {
          data: lessons,
          // The portal stays shown until this is dispatched, so the modal's onClose has to lead
          // here.
          onClose: () => dispatch(hidePortal(PORTALS.MANAGER_USER_LESSONS_MODAL)),
        }),
      ),
    [dispatch],
  );
  // On smaller screens the 32 is the list's padding of 16 on each side: a window of 375 gives 343.
  // Math.max keeps the result at 0 or more when the window width is under 32.
  const width = large ? 552 : Math.max(0, windowWidth - 32);
  // Built as an element and not as an inline component. A function created on each render would be
  // a new component type each time, and React would remount the time spent part and lose its
  // loading state. The section title needs at least one visible track, so it goes away when a
  // search finds nothing.
  const header = (
    <View style={styles.listHeader}>
      {!searching ? (
        <>
          <UserDeactivationWarning
            user={managedUser}
            userGroup={userGroup}
            design={design}
            style={styles.gap24}
          />
          <ManagedUserCard groupId={groupId} managedUser={managedUser} design={design} style={styles.gap24} />
          <ManagedUserTimeSpent userId={userId} design={design} width={width} style={styles.gap12} />
        </>
      ) : null}
      {shown.size > 0 ? (
        <SectionTitle title={t('global-user:team.users.followedTracks')} barColor={design.mainColor} />
      ) : null}
    </View>
  );
  // The full-page loader is for when there is nothing at all to draw. If the user arrives before
  // the tracks, this turns false: the list shows the user's card, and the loader moves below it as
  // the empty content.
  const showsLoader = shown.size === 0 && !managedUser && tracks === null;
  // The stored pair is compared with the current ids, so after a refusal for 'a/1' a move to 'a/2'
  // shows the spinner again and not the error text.
  const loader =
    refused === `${groupId}/${userId}` ? (
      <Text style={styles.noResults} testID="team-user-stats.refused">
        {t('global-user:toast.error')}
      </Text>
    ) : (
      <View style={styles.spinner} testID="team-user-stats.loading">
        <GridSpinner size={45} color={design.mainColor} />
      </View>
    );
  // The header bar stays outside the list, so it remains in place during loading and scrolling.
  // With no rows, the list shows the loader while tracks is null, the no-results text during a
  // search, and nothing when the user simply follows no track.
  return (
    <View style={styles.page} testID="team-user-stats">
      <TeamUserSearchHeader
        title={t('global-user:header.teamUser')}
        placeholder={t('global-user:team.users.searchPlaceholder')}
        design={design}
        onSearch={setSearch}
      />
      {showsLoader ? (
        loader
      ) : (
        <FlatList
          testID="track-stats-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={shown.toArray()}
          keyExtractor={(track, index) => {
            // Only null and undefined fall back to the position, so an id of 0 is still used as a
            // key. Both branches return a string, as FlatList expects for its keys.
            const id = readField(track, '_trackId');
            return id === undefined || id === null ? String(index) : String(id);
          }}
          initialNumToRender={6}
          maxToRenderPerBatch={10}
          ListHeaderComponent={header}
          ListEmptyComponent={
            tracks === null ? (
              loader
            ) : searching ? (
              <Text style={styles.noResults} testID="track-stats-list.empty">
                {t('global-user:team.users.searchNoResults')}
              </Text>
            ) : undefined
          }
          renderItem={({ item }) => <TrackStatsCard track={item} design={design} onPress={openLessons} />}
        />
      )}
    </View>
  );
}

export default TeamManagerUserStatsScreen;

/**
 * The content is capped at 600 with 16 of padding on each side. That padding is the source of the
 * 32 taken off the window width in the screen, so the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headerBar: { justifyContent: 'space-between' },
  headerButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, color: '#232323' },
  headerSearch: { flex: 1, marginLeft: 12 },
  searchIcon: { width: 19, height: 19 },
  closeIcon: { width: 17, height: 17 },
  list: { flex: 1 },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  listHeader: { marginBottom: 4 },
  gap24: { marginBottom: 24 },
  gap12: { marginBottom: 12 },
  spinner: { alignItems: 'center', paddingVertical: 40 },
  noResults: { textAlign: 'center', color: '#8C8C8C', marginTop: 24 },
  trackCard: { borderRadius: 5, padding: 14, marginBottom: 14 },
  trackTitle: { fontWeight: 'bold', fontSize: 16, color: '#232323', marginBottom: 10 },
  trackFigures: { flexDirection: 'row', justifyContent: 'space-around' },
  trackFigure: { alignItems: 'center', flex: 1 },
  figureIcon: { width: 30, height: 30 },
  figureDisc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  discIcon: { width: 20, height: 20 },
  figureValue: { fontWeight: 'bold', fontSize: 16, color: '#232323', marginTop: 4 },
  figureLabel: { fontSize: 11, color: '#8C8C8C', textAlign: 'center' },
  details: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  detailsText: { fontWeight: 'bold', fontSize: 13, marginRight: 4 },
  plus: { width: 10, height: 10 },
});
