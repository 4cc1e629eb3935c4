/*
 * Shows the tenant's authors and, for one of them, the lessons the learner can see, as two pages
 * of one stack. Each page starts its own fetch when it mounts and draws from the store, so authors
 * already held appear at once. The fetch status then decides between the spinner and the empty or
 * not-found text. The detail page gets its author from the `authorId` route parameter and looks it
 * up among the held authors.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';
import { fetchAuthors } from '@core/api/collections/collectionRequests';
import { getAuthorLessons } from '@core/catalog/authorLessons';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { canShowLoader } from '@core/lessons/lessonLoading';
import { idAt } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { LOADING_STATUS, type Keyed, type Rec } from '@core/slices/kit';
import { getAuthor, getAuthorName, getAuthors } from '@core/slices/authors/selectors';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { createElevationStyle } from '../../components/elevation/elevation';
import { HeaderWithBackButton } from '../../components/fields/HeaderWithBackButton';
import SectionTitle from '../../components/fields/TitleWithShowMore';
import { AuthorIcon } from '../../components/icons/shellIcons';
import { GridSpinner } from '../../components/loaders/GridSpinner';
import { AuthorLineItem } from '../../home/figures/FigureWidgets';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { IconPanelPage } from '../../navigation/frames/IconPanelPage';
import { runRefresh } from '../explore/refreshLog';
import { LessonDetailedCardList } from '../lists/LessonDetailedCardList';
import { LessonFlatList } from '../lists/LessonFlatList';

/**
 * Stands in while the tenant's design gives no main colour.
 */
const SPINNER_COLOUR = '#33e7f9';

/**
 * At module level, so the selector is the same function on each render.
 */
const authorsStatus = (state: RootState) => state.authors.get('status');

/** Each page asks for the authors (one page of 200) when it is shown; a failure is only logged. */
function useAuthorsFetch() {
  // A stack keeps the list mounted under the detail page, so opening an author sends a second
  // fetch while the list's own subscription stays.
  const dispatch = useAppDispatch();
  useEffect(() => {
    const request = runRefresh('authors fetch', dispatch(fetchAuthors()));
    // Leaving the page drops the subscription to the request.
    return () => request.unsubscribe();
  }, [dispatch]);
}

/** The spinner shows only while nothing is held and an answer may still come. */
function useAuthorsLoading(data: unknown): boolean {
  // Null until a first fetch has started. It counts as loading, so the first render, which comes
  // before the effect that fetches, does not flash the empty or not-found text. An error counts as
  // an answer, so a failed fetch ends the spinner instead of leaving it on for good.
  const status = useAppSelector(authorsStatus);
  return canShowLoader({
    data,
    hasFetch: status === LOADING_STATUS.SUCCESS || status === LOADING_STATUS.ERROR,
    isLoading: status === LOADING_STATUS.LOADING || status === null,
  });
}

function CentredSpinner({ color }: { color: string | undefined }) {
  // The layer covers its parent but lets touches through. With `||`, an empty colour falls back as
  // well as a missing one.
  return (
    <View testID="authors-spinner" style={styles.spinnerLayer} pointerEvents="none">
      <GridSpinner size={40} color={color || SPINNER_COLOUR} />
    </View>
  );
}

/**
 * `data` and `renderItem` are left out because the list sets both itself; other list props pass
 * through.
 */
export interface AuthorFlatListProps extends Partial<Omit<FlatListProps<Rec>, 'data' | 'renderItem'>> {
  authors: Keyed;
  design?: { mainColor?: string };
}

/** The authors in the order held, each row opening the author's lessons. */
export function AuthorFlatList({ authors, design, ...listProps }: AuthorFlatListProps) {
  // Memoised so that the list gets a new array only when the authors change.
  const data = useMemo(() => [...authors.values()], [authors]);
  const color = design?.mainColor ?? SPINNER_COLOUR;
  // `listProps` is spread last, so a caller can replace the defaults above it, such as the key or
  // the test id. An author without an id is keyed by its position.
  return (
    <FlatList
      testID="author-flat-list"
      data={data}
      keyExtractor={(author, index) => idAt(author) ?? String(index)}
      renderItem={({ item }) => (
        <View style={[styles.authorBox, createElevationStyle(3)]}>
          <AuthorLineItem author={item} color={color} />
        </View>
      )}
      {...listProps}
    />
  );
}

/** The tenant's content authors. */
export function AuthorListPage() {
  useAuthorsFetch();
  const { t } = useTranslation();
  const { mainColor } = useAppSelector(getMainColors);
  const authors = useAppSelector(getAuthors);
  // The whole collection is the data here, whereas the detail page passes only its own author.
  const loading = useAuthorsLoading(authors);
  // The empty text waits until loading is over, so it never shows together with the spinner.
  return (
    <IconPanelPage title={t('global-user:header.author')} Icon={AuthorIcon}>
      <View testID="screen-AuthorList" style={styles.listPage}>
        <AuthorFlatList authors={authors} design={{ mainColor }} scrollEnabled={false} />
        {!loading && authors.size === 0 ? (
          <Text testID="authors-empty" style={styles.emptyText}>
            {t('authors.empty')}
          </Text>
        ) : null}
        {loading ? <CentredSpinner color={mainColor} /> : null}
      </View>
    </IconPanelPage>
  );
}

/** One author's lessons that the learner can see (the catalogue's too), under the author's name. */
export function AuthorDetailPage() {
  useAuthorsFetch();
  const { t } = useTranslation();
  const route = useRoute();
  // Typed as unknown because a route can be opened without parameters or with something other than
  // a string.
  const authorId = (route.params as { authorId?: unknown } | undefined)?.authorId;
  const { mainColor } = useAppSelector(getMainColors);
  const large = useAppSelector(isLargeScreen);
  // Undefined when no held author has this id, which may only mean that the authors have not
  // arrived yet.
  const author = getAuthor(useAppSelector(getAuthors), authorId);
  // Anything but a string is passed on as undefined, so the selector gets a proper id or none.
  const lessons = useAppSelector((state) =>
    getAuthorLessons(state, typeof authorId === 'string' ? authorId : undefined),
  );
  // Only the wanted author counts as data: when other authors are held but this one is not, the
  // page still waits for the fetch before it says not found.
  const loading = useAuthorsLoading(author ? [author] : undefined);
  const design = { mainColor };
  // Three outcomes: a known author shows the lessons, as detailed cards on a large screen and as a
  // plain list on a small one; an unknown author shows the spinner on white while the fetch runs;
  // after that, the not-found text. The header stays in all three, so the learner can go back.
  return (
    <View testID="screen-AuthorDetail" style={styles.page}>
      <HeaderWithBackButton testID="author-detail-header" title={getAuthorName(author)} />
      <DesktopSidebarLayout>
        <View style={styles.page}>
          {author ? (
            large ? (
              <LessonDetailedCardList
                lessons={lessons}
                design={design}
                style={styles.white}
                contentContainerStyle={styles.largeContent}
                ListHeaderComponent={
                  <SectionTitle
                    title={t('authors.authorCapsuleTitle')}
                    barColor={mainColor}
                    containerStyle={styles.largeTitle}
                  />
                }
              />
            ) : (
              <LessonFlatList
                lessons={lessons}
                title={t('authors.authorCapsuleTitle')}
                mainColor={mainColor}
                contentContainerStyle={styles.phoneContent}
              />
            )
          ) : loading ? null : (
            <Text testID="author-not-found" style={styles.emptyText}>
              {t('authors.notFound')}
            </Text>
          )}
          {loading ? (
            <View style={styles.whiteLayer}>
              <CentredSpinner color={mainColor} />
            </View>
          ) : null}
        </View>
      </DesktopSidebarLayout>
    </View>
  );
}

/**
 * Created once at module level; a navigator made during a render would be a new component each
 * time and would lose its screens' state.
 */
const Stack = createStackNavigator();
const STACK_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** The authors' stack: the list, then one author's lessons; no header bars, no back gestures. */
export function AuthorNavigator() {
  // The screen names are the keys of `AUTHOR_ROUTES`, which gives their paths, so a rename has to
  // be made in both places.
  return (
    <Stack.Navigator initialRouteName="AuthorList" screenOptions={STACK_OPTIONS}>
      <Stack.Screen name="AuthorList" component={AuthorListPage} />
      <Stack.Screen name="AuthorDetail" component={AuthorDetailPage} />
    </Stack.Navigator>
  );
}

/**
 * `whiteLayer` is opaque and hides the page under the detail's spinner, while `spinnerLayer` has
 * no background, so on the list page the panel stays visible behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  listPage: { width: '100%', minHeight: 200, paddingVertical: 12 },
  authorBox: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 520,
    marginVertical: 6,
    borderRadius: 5,
    backgroundColor: 'rgb(250, 250, 250)',
  },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  whiteLayer: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  emptyText: { textAlign: 'center', color: '#8A8A8A', fontSize: 14, padding: 24 },
  white: { backgroundColor: '#FFFFFF' },
  largeContent: { padding: 30 },
  largeTitle: { marginBottom: 20 },
  phoneContent: { paddingHorizontal: '4%', paddingBottom: 16 },
});
