/*
 * Holds the clips filmed for one tip in local state and shows the recorder over them. The recorder
 * reports each finished clip through a callback, and the grown list flows back to it as props.
 * Validating passes the list to addRecordedClipsToTip, shows a progress loader in the meantime and
 * then opens the tip's edit screen. The header's close button and the hardware back key share one
 * handler, which asks for confirmation once clips exist. The screen component finds the tip from
 * the route and mounts the editor only when there is one.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getPlatform } from '@platform/registry';
import { getDesign } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createLogger } from '@core/log/log';
import { runAfterInteractionsWithDelay } from '@core/scheduling/runAfterInteractions';
import { hidePortal, showPortal } from '@core/portals/portalActions';
import { PORTALS } from '@core/portals/portalTypes';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { defaultErrorToast } from '@core/toasts/toast';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { deleteLocalTips } from '@core/tips/tipMediaFiles';
import { getTipsTimeline, TIPS_TYPE } from '@core/tips/tipModel';
import { addRecordedClipsToTip } from '@core/tips/tipRecording';
import { VIDEO_FRAME_SIZE, VIDEO_PREVIEW_SIZE } from '../../media/video/videoConstants';
import { goBack, goToEditTips } from '../../navigation/operations';
import { EditorHeader } from '../EditorHeader';
import { TipsProcessingLoader } from '../TipsProcessingLoader';
import { PermittedVideoRecorder, type RecordedClip } from './VideoRecorder';

const log = createLogger('recording screen');

export interface RecordingEditorProps {
  currentTip: Rec;
  design: unknown;
  markerPosition?: number;
}

/**
 * Serves twice: as the first state, and as the state put back after a successful run so that no
 * used clip stays listed.
 */
const START = {
  editedVideoUrl: undefined as string | undefined,
  editedVideoList: [] as RecordedClip[],
  loadingProgress: 0,
  showLoader: false,
};

/** Records clips for a tip, then makes them its own: assets, parts at the marker, cover and frames. */
export const RecordingEditor = memo(function RecordingEditor({
  currentTip,
  design,
  markerPosition = 0,
}: RecordingEditorProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [state, setState] = useState(START);
  // Refreshed on every render, so callbacks that are memoised or run later read the current clips
  // and tip, not those of the render that created them.
  const latest = useRef({ state, currentTip });
  latest.current = { state, currentTip };

  const addRecordedVideo = useCallback(
    (url: string, duration: number) =>
      setState((held) => ({
        ...held,
        editedVideoUrl: url,
        editedVideoList: [...held.editedVideoList, { url, duration }],
      })),
    [],
  );
  const removeCurrentVideo = useCallback(
    () =>
      setState((held) => {
        // With clips A and B this leaves A, and A's url becomes the current one. On an empty list
        // slice gives an empty list and the url is undefined.
        const editedVideoList = held.editedVideoList.slice(0, -1);
        return { ...held, editedVideoList, editedVideoUrl: editedVideoList.at(-1)?.url };
      }),
    [],
  );

  // Both paths return true, which the back key listener passes on as its own result.
  const tryToGoBack = useCallback(() => {
    if (latest.current.state.editedVideoList.length === 0) {
      dispatch(goBack());
      return true;
    }
    dispatch(
      showPortal(PORTALS.DELETION_MODAL, {
        text: t('global-user:tipsEdit.recording.looseContentWarning'),
        confirmBtnText: t('global-user:quit'),
        position: 'top',
        onClose: () => dispatch(hidePortal(PORTALS.DELETION_MODAL)),
        onConfirm: () => {
          // Read when the user confirms, because the tip may have changed while the modal was
          // open.
          const tip = latest.current.currentTip;
          // Only a tip without timeline parts is deleted, and a missing timeline counts as zero
          // parts. A tip that already had parts stays and loses just the clips listed here.
          if ((getTipsTimeline(tip)?.size ?? 0) === 0) dispatch(deleteLocalTips([tip]));
          dispatch(hidePortal(PORTALS.DELETION_MODAL));
          dispatch(goBack());
        },
      }),
    );
    return true;
  }, [dispatch, t]);

  // Registered once: it stays while the editor's other screens cover this one.
  useEffect(() => getPlatform().hardwareBack.addListener(() => tryToGoBack()), [tryToGoBack]);

  const validateAndGenerateTimelines = useCallback(() => {
    // The loader takes the recorder's place in the render, so the recorder unmounts while the
    // clips are processed. The list survives because it is held here.
    setState((held) => ({ ...held, loadingProgress: 5, showLoader: true }));
    runAfterInteractionsWithDelay(() => {
      // Taken from the ref inside the deferred callback, so the run uses the clips and tip as they
      // are when the work starts.
      const { currentTip: tip, state: now } = latest.current;
      dispatch(
        addRecordedClipsToTip({
          tip,
          clips: now.editedVideoList,
          markerPosition,
          coverSize: VIDEO_PREVIEW_SIZE,
          frameSize: VIDEO_FRAME_SIZE,
          onProgress: (loadingProgress) => setState((held) => ({ ...held, loadingProgress })),
        }),
      ).then(
        (tipsCid) => {
          dispatch(goToEditTips({ tipsType: TIPS_TYPE.TIPS, tipsCid }));
          // Deferred until after the navigation: this reset also clears showLoader, which would
          // bring the recorder back into view during the transition.
          runAfterInteractionsWithDelay(() => setState(START));
        },
        (error: unknown) => {
          // The clips stay listed: the learner can try again or leave through the warning.
          log.error('the recorded clips could not be made into the tip', error);
          setState((held) => ({ ...held, showLoader: false, loadingProgress: 0 }));
          defaultErrorToast();
        },
      );
    });
  }, [dispatch, markerPosition]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (state.showLoader)
    return (
      <TipsProcessingLoader
        design={design}
        progress={state.loadingProgress}
        text={t('global-user:tipsEdit.processingVideo')}
      />
    );
  return (
    <View testID="tips-edit-add-timeline" style={styles.screen}>
      <EditorHeader
        lightMode
        disableValidate={state.editedVideoList.length === 0}
        onValidate={validateAndGenerateTimelines}
        onClose={tryToGoBack}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <PermittedVideoRecorder
          design={{ mainColor: String(readField(design, 'mainColor') ?? '#363636') }}
          videoList={state.editedVideoList}
          videoUrl={state.editedVideoUrl}
          onVideoUrlChange={addRecordedVideo}
          onRemoveVideo={removeCurrentVideo}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Route params are unchecked at run time: 1500 stays 1500, while '1500', NaN, Infinity and
 * undefined all become 0.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The recording screen of the editor, on the edited tip at the route's marker. */
export function TipsEditAddTimeline() {
  const params = useRoute().params as { tipsCid?: unknown; markerPosition?: unknown } | undefined;
  const tipsCid = typeof params?.tipsCid === 'string' ? params.tipsCid : '';
  const tip = useAppSelector((state) => getCurrentEditedTip(state, tipsCid));
  const design = useAppSelector(getDesign);
  // Keeps the editor's currentTip non-null, for instance right after the tip was deleted on
  // leaving.
  if (!tip) return <View testID="tips-edit-add-timeline" style={styles.screen} />;
  return (
    <RecordingEditor currentTip={tip} design={design} markerPosition={numberOr0(params?.markerPosition)} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
});
