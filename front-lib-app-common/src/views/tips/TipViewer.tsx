import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { startTipsActivity, suspendUserActivity } from '@core/activity/userActivityActions';
import { addTipsMetricsAction } from '@core/api/records/recordSenders';
import { fetchSingleTip } from '@core/api/collections/collectionRequests';
import { getDesign } from '@core/design/designSelectors';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { isAppActive, isDesktop } from '@core/selectors/appContextSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getTipOrEditedTip } from '@core/tips/tipLists';
import { getTipQuestion } from '@core/tips/tipModel';
import {
  answerTipsQuestion,
  displayTipsQuestion,
  finishTips,
  getInitialIndexForTip,
  startTips,
} from '@core/tips/tipProgress';
import { getActiveTips, getTipsUserMetrics, hasMoodOnTips, type Mood } from '@core/tips/tipSelectors';
import { useAppState } from '../account/sharedDevice/useAppState';
import { useAfterFirstPaint } from '../home/useAfterFirstPaint';
import { goBack } from '../navigation/operations';
import { TipDesktopViewer } from './TipDesktopViewer';
import { TipMobileViewer } from './TipMobileViewer';
import type { TipAnswer } from './TipQuestionPage';
import { TipLoading, TipNotFound } from './TipStatusViews';
import { decidePageChange, tipPageCount } from './tipViewerRules';

/** What both layouts receive from the viewer. */
export interface TipLayoutProps {
  design: Rec;
  tip: Rec;
  tipsActive: Rec;
  tipsUserMetrics: unknown;
  pageIndex: number;
  changePage: (target: number) => void;
  onClose: () => void;
  onMoodPress: (mood: Mood) => void;
  onSharePress: () => void;
  onValidateQuestionAnswer: (answer: TipAnswer) => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Marks the question shown, when it shows. */
function TipQuestionTracker({ tipId, questionId }: { tipId: string; questionId: string }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(displayTipsQuestion(tipId, questionId));
    // Read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** A period of learning on the tip, from its mount to its unmount. */
function TipActivityTracker({ tipsId, tipsActiveCid }: { tipsId: string; tipsActiveCid: string }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(startTipsActivity({ tipsId, tipsActiveCid }));
    return () => {
      dispatch(suspendUserActivity());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** One tip gone through page by page: its progress, answer, moods, share and activity. */
export const TipViewer = memo(function TipViewer({ tip }: { tip: Rec }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tipId = textOf(tip.get('_id'));
  const design = useAppSelector(getDesign);
  const tipsActive = useAppSelector((state) => getActiveTips(state, tipId));
  // The store's state is the phones' own; the web build keeps it active, and the page's
  // visibility says whether the learner is there.
  const storeActive = useAppSelector(isAppActive);
  const { appState } = useAppState();
  const appIsActive = storeActive && appState === 'active';
  const tipsUserMetrics = useAppSelector((state) => getTipsUserMetrics(state, tipId));
  const isDesktopScreen = useAppSelector(isDesktop);
  const [pageIndex, setPageIndex] = useState(() => getInitialIndexForTip(store.getState(), tipId));
  const painted = useAfterFirstPaint();
  // A tip opened before draws at once with its record: the store's writers and the outbox hear
  // of the new start, and its period of learning opens, once that first frame is painted. A
  // tip never opened gets its record at once, to be drawn.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || (!painted && getActiveTips(store.getState(), tipId))) return;
    started.current = true;
    dispatch(startTips(tipId));
  }, [dispatch, store, tipId, painted]);

  const question = getTipQuestion(tip);
  const questionId = textOf(question?.get('_id'));
  const pageCount = tipPageCount(question !== null);
  const changePage = useCallback(
    (target: number) => {
      // The record as the store holds it now: an answer given in this event counts.
      const { allowed, finish } = decidePageChange(target, pageCount, getActiveTips(store.getState(), tipId));
      if (!allowed) return;
      if (finish) dispatch(finishTips(tipId));
      setPageIndex(target);
    },
    [dispatch, store, pageCount, tipId],
  );
  const onClose = useCallback(() => dispatch(goBack()), [dispatch]);
  const onMoodPress = useCallback(
    (mood: Mood) => {
      const moods = getTipsUserMetrics(store.getState(), tipId);
      dispatch(
        addTipsMetricsAction({
          type: hasMoodOnTips(moods, mood) ? 'REMOVE_MOOD' : 'ADD_MOOD',
          moodType: mood,
          tipsId: tipId,
          tipsCid: textOf(tip.get('cid')),
        }),
      );
    },
    [dispatch, store, tip, tipId],
  );
  const onSharePress = useCallback(
    () =>
      dispatch(
        showPortal(PORTALS.TIPS_SHARE_MODAL, {
          onClose: () => dispatch(hidePortal(PORTALS.TIPS_SHARE_MODAL)),
          tips: tip,
        }),
      ),
    [dispatch, tip],
  );
  const onValidateQuestionAnswer = useCallback(
    ({ tipId: id, questionId: answered, values }: TipAnswer) =>
      dispatch(answerTipsQuestion(id, answered, values)),
    [dispatch],
  );

  if (!tipsActive) return null;
  const Layout = isDesktopScreen ? TipDesktopViewer : TipMobileViewer;
  return (
    <View testID="tip-viewer" style={styles.fill}>
      {pageIndex === 1 && question ? <TipQuestionTracker tipId={tipId} questionId={questionId} /> : null}
      {appIsActive && painted ? (
        <TipActivityTracker tipsId={tipId} tipsActiveCid={textOf(tipsActive.get('clientId'))} />
      ) : null}
      <Layout
        design={design}
        tip={tip}
        tipsActive={tipsActive}
        tipsUserMetrics={tipsUserMetrics}
        pageIndex={pageIndex}
        changePage={changePage}
        onClose={onClose}
        onMoodPress={onMoodPress}
        onSharePress={onSharePress}
        onValidateQuestionAnswer={onValidateQuestionAnswer}
      />
    </View>
  );
});

/** The tip of the address, fetched when the store lacks it. */
export function TipScreen({ tipsCid }: { tipsCid: string }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tip = useAppSelector((state) => getTipOrEditedTip(state, tipsCid));
  const [loading, setLoading] = useState(false);
  const [fetchDone, setFetchDone] = useState(false);
  useEffect(() => {
    if (getTipOrEditedTip(store.getState(), tipsCid)) return undefined;
    setLoading(true);
    const done = () => {
      setLoading(false);
      setFetchDone(true);
    };
    const subscription = dispatch(fetchSingleTip(tipsCid)).subscribe({ error: done, complete: done });
    return () => subscription.unsubscribe();
  }, [dispatch, store, tipsCid]);
  let body = null;
  if (loading) body = <TipLoading />;
  else if (tip) body = <TipViewer key={textOf(tip.get('cid'))} tip={tip} />;
  else if (fetchDone) body = <TipNotFound />;
  return (
    <View testID="tip-screen" style={styles.screen}>
      {body}
    </View>
  );
}

/** The `ViewTipPage` route: the tip of `tipsCid`. */
export function ViewTipPage() {
  const params = useRoute().params as { tipsCid?: unknown } | undefined;
  return <TipScreen tipsCid={textOf(params?.tipsCid)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: 'white' },
});
