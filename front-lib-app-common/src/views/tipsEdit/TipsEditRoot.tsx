/*
 * Finds the tip named by the route, prepares its media if needed, then shows the editor's stack.
 * TipsEdit selects the tip from the store and fetches it when absent; EditTipsRoot holds two
 * progress values, for download and frames, and swaps its progress panel for TipsNavigator once
 * their mean is 100. The store is the meeting point: fetched tips, local clip addresses and frames
 * land there and are read back from it. Frames are made only after the clips are local, so the
 * order of those steps matters.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { fromJS } from 'immutable';
import { ADD_OWN_FETCHED_TIP } from '@core/slices/memberTips/reducer';
import { fetchSingleTip } from '@core/api/collections/collectionRequests';
import { getUserId } from '@core/selectors/profileSelectors';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import {
  checkIfAllTipsAssetsAreLocal,
  downloadTipsAssetsToLocal,
  generateTipsAssetsVideoFrames,
} from '@core/tips/tipMediaFiles';
import {
  allTimelinePartsOfTipsHaveColors,
  allTipsAssetsHaveFrames,
  allTipsAssetsHaveLocalUrl,
  getTipsWithAssociatedColorInTimeline,
} from '@core/tips/tipTimeline';
import { startTipUploadProcess } from '@core/tips/tipUploadQueue';
import { chunkComponent } from '../components/lazy/chunkComponent';
import { PercentProgressBar } from '../components/progress/PercentProgressBar';
import { VIDEO_FRAME_SIZE } from '../media/video/videoConstants';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';
import { goBack, goToDrawerPage } from '../navigation/operations';
import { TipLoading, TipNotFound } from '../tips/TipStatusViews';
import { CloseCross } from './CloseCross';
import { EDITOR_STACK_SCREENS } from './editorStackScreens';
import { TipsEditInformationScreen } from './information/TipsEditInformationScreen';
import { TipsPublishModal } from './publish/TipsPublishModal';
import { TipsEditContext } from './tipsEditContext';

// The editor's screens built so far, each loaded when first shown; the others stay placeholders.
const SCREENS: Partial<Record<string, ComponentType<object>>> = {
  TipsEditInformation: TipsEditInformationScreen,
  TipsEditAddTimeline: chunkComponent<object>(
    async () => (await import('./recording/TipsEditAddTimeline')).TipsEditAddTimeline,
    { name: 'the recording screen' },
  ),
  ...EDITOR_STACK_SCREENS,
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Falls back to dark grey when the design has no main colour, or one that is empty or not a
 * string.
 */
const colourOf = (design: unknown) => textOf(readField(design, 'mainColor')) || '#363636';

/** What a tip needs before it can be edited here: a returned video tip needs its clips and frames. */
export function preparationOf(tip: Rec, frames: Parameters<typeof allTipsAssetsHaveFrames>[1]) {
  const type = tip.get('tipsType');
  // A missing or null type counts as an ordinary tip. A published tip without a type therefore
  // needs preparing, while a draft or an information tip does not.
  const needs = (type === undefined || type === null || type === 'tips') && tip.get('status') !== 'draft';
  // The two halves are judged apart and start at either 0 or 100. A tip with local clips but no
  // frames gives 100 and 0, so its bar opens at 50.
  return {
    download: needs && !allTipsAssetsHaveLocalUrl(tip) ? 0 : 100,
    frames: needs && !allTipsAssetsHaveFrames(tip, frames) ? 0 : 100,
  };
}

const Stack = createStackNavigator();
const STACK_OPTIONS = { headerShown: false, gestureEnabled: false } as const;
const VERTICAL = new Set(['TipsEditOverlay', 'TipsEditInsert', 'TipsEditTimeline']);
/**
 * A name listed here without an entry in SCREENS still gets a route, shown as a placeholder.
 */
const EDITOR_SCREENS = [
  'TipsEditMain',
  'TipsEditInformation',
  'TipsEditOverlay',
  'TipsEditInsert',
  'TipsEditAddTimeline',
  'TipsEditTimeline',
] as const;

/**
 * The editor's own stack; its screens come with their steps and know the tip by `tipsCid`. An
 * information tip opens on its own editor.
 */
export function TipsNavigator({ tipId, information }: { tipId?: string; information?: boolean }) {
  // An empty tipId counts as absent: the screens then get no tipsCid at all. The initial route is
  // read only when the navigator mounts, so a later change of the information flag does not move
  // the user.
  return (
    <Stack.Navigator
      initialRouteName={information ? 'TipsEditInformation' : 'TipsEditMain'}
      screenOptions={STACK_OPTIONS}
    >
      {EDITOR_SCREENS.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] ?? RoutePlaceholder}
          initialParams={tipId ? { tipsCid: tipId } : undefined}
          options={VERTICAL.has(name) ? { gestureDirection: 'vertical' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The preparation of a returned tip: the mean of its download and its frames. */
export const EditTipsRoot = memo(function EditTipsRoot({
  tip,
  sourcePage,
}: {
  tip: Rec;
  sourcePage?: string;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const design = useAppSelector(getDesign);
  // Taken once from a snapshot of the store, not a subscription: from then on the two states below
  // move only through the effect's callbacks.
  const [start] = useState(() => preparationOf(tip, store.getState().memberTips.get('frames')));
  const [download, setDownload] = useState(start.download);
  const [frames, setFrames] = useState(start.frames);
  useEffect(() => {
    // Comes before the early return, so opening a draft or an information tip starts the upload
    // process too.
    dispatch(startTipUploadProcess());
    const type = tip.get('tipsType');
    // The reverse of the rule in preparationOf, and the two must stay in step. If this returned
    // for a tip that started at 0, nothing would move its bar and the editor would not open.
    if (tip.get('status') === 'draft' || (type !== undefined && type !== null && type !== 'tips')) return;
    if (!allTimelinePartsOfTipsHaveColors(tip))
      dispatch(updateLocalTip(getTipsWithAssociatedColorInTimeline(tip)));
    const cid = textOf(tip.get('cid'));
    // Reads the tip from the store at the moment of the call, because the tip captured by this
    // effect predates the download and lacks the local addresses written since. The captured one
    // serves only when the store has none.
    const makeFrames = () =>
      dispatch(
        generateTipsAssetsVideoFrames(getCurrentEditedTip(store.getState(), cid) ?? tip, VIDEO_FRAME_SIZE),
      ).subscribe({
        next: setFrames,
        // Sets the full value whatever the last reported step was, since the editor opens at
        // exactly 100.
        complete: () => setFrames(100),
        // On an error the progress stays where it was and the panel remains, with its cross as the
        // way out.
        error: () => undefined,
      });
    checkIfAllTipsAssetsAreLocal(tip).subscribe({
      next: (local) => {
        // Files or frames missing on this device are made again rather than left half way.
        if (local) {
          if (!allTipsAssetsHaveFrames(tip, store.getState().memberTips.get('frames'))) makeFrames();
          return;
        }
        dispatch(downloadTipsAssetsToLocal(tip)).subscribe({
          next: setDownload,
          // Frames are cut from the local files, so they wait for the whole download to complete.
          complete: () => {
            setDownload(100);
            makeFrames();
          },
          error: () => undefined,
        });
      },
      error: () => undefined,
    });
    // Once per appearance: later changes of the tip do not start another preparation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const publishing = useAppSelector((state) => state.appContext.get('showPublishTipsModal') === true);
  const cid = textOf(tip.get('cid'));
  // Kept stable between renders, since a new object would make each reader of the context render
  // again.
  const target = useMemo(() => ({ tipId: cid, sourcePage }), [cid, sourcePage]);
  // With the clips downloaded and the frames at 40, the bar stands at 70.
  const progress = (download + frames) / 2;
  if (progress === 100)
    return (
      <TipsEditContext.Provider value={target}>
        <TipsNavigator tipId={cid} information={tip.get('tipsType') === 'information'} />
        {publishing ? <TipsPublishModal currentTip={tip} design={design} sourcePage={sourcePage} /> : null}
      </TipsEditContext.Provider>
    );
  // From the flux the previous screen is still beneath, so going back is enough; any other source
  // leads to the list page of the drawer.
  const close = () =>
    dispatch(sourcePage === 'flux' ? goBack() : goToDrawerPage('TipsEditListMenu', { fromMenu: true }));
  return (
    <View testID="tips-edit-preparation" style={styles.preparation}>
      <Pressable
        testID="tips-edit-preparation-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={close}
      >
        <CloseCross style={styles.cross} />
      </Pressable>
      <Text style={styles.loading}>{t('global-user:tipsEdit.loadTips')}</Text>
      <PercentProgressBar
        testID="tips-edit-preparation-progress"
        progress={progress}
        barColor={colourOf(design)}
        containerStyle={styles.bar}
      />
    </View>
  );
});

/** The editor on the tip of the address, fetched when the member's list lacks it. */
export function TipsEdit() {
  // Route parameters can hold anything, so they are typed as unknown and narrowed by textOf; an
  // absent cid becomes an empty string.
  const params = useRoute().params as { tipsCid?: unknown; sourcePage?: unknown } | undefined;
  const tipsCid = textOf(params?.tipsCid);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tip = useAppSelector((state) => getCurrentEditedTip(state, tipsCid));
  const [loading, setLoading] = useState(false);
  const [notFound, setNotFound] = useState(false);
  // The effect depends on this boolean and not on the tip itself, so edits to a tip already
  // present do not fetch it again.
  const missing = !tip;
  useEffect(() => {
    if (!missing) return undefined;
    setLoading(true);
    // Runs after a success as well as a failure. Marking a found tip as not found does no harm,
    // because the render looks at the tip first.
    const done = () => {
      setLoading(false);
      setNotFound(true);
    };
    const subscription = dispatch(fetchSingleTip(tipsCid)).subscribe({
      next: (answer) => {
        // The learner's own tip, fetched alone, joins their tips: the editor reads those.
        const body = fromJS((answer as { body?: unknown })?.body ?? null) as unknown;
        // The author must be defined before the comparison, otherwise a body without an author
        // would match a store without a user id. The cid must match too, so an answer about
        // another tip is ignored.
        const own = readField(body, '_authorId');
        if (own !== undefined && own === getUserId(store.getState()) && readField(body, 'cid') === tipsCid)
          dispatch({ type: ADD_OWN_FETCHED_TIP, tip: body });
      },
      error: done,
      complete: done,
    });
    // Drops the pending request when the screen goes away or the cid changes, so a late answer
    // cannot touch the state.
    return () => subscription.unsubscribe();
  }, [dispatch, missing, store, tipsCid]);
  let body = null;
  // The order decides: loading hides the rest, and a tip wins over the not-found flag. On the very
  // first render without a tip none applies, and the screen stays blank until the effect runs.
  if (loading) body = <TipLoading />;
  else if (tip) body = <EditTipsRoot tip={tip} sourcePage={textOf(params?.sourcePage) || undefined} />;
  else if (notFound) body = <TipNotFound />;
  return (
    <View testID="tips-edit" style={styles.screen}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  preparation: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  close: { position: 'absolute', top: 16, left: 16, padding: 8 },
  cross: { width: 16, height: 16 },
  loading: { fontWeight: 'bold', fontSize: 16, color: '#363636', marginBottom: 16 },
  bar: { width: 200 },
});
