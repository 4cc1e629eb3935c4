/*
 * Edits one part of a tip's video: the user trims its clip, or deletes the part after a
 * confirmation. `TipsEditTimeline` finds the part and its clip from the route's id and hands them
 * to `TimelinePartEditor`, which holds the two bounds in local state while the form previews and
 * trims them. Moving a handle changes that state alone; the tip is updated on validation or
 * confirmed deletion, and closing drops the changes. Both updates are dispatched before the
 * navigation home, which carries the position where the part starts.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getFileNameFromUrl, getLocalFileUrlFromName } from '@core/offline/fileFunctions';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { getAssetDuration, getTipsAsset, getTipsTimelinePart } from '@core/tips/tipModel';
import {
  getTipsPositionAtTimelinePartStart,
  getTipsWithCollapsedData,
  getTipsWithEditedTimelinePart,
  getTipsWithoutTimelinePart,
} from '@core/tips/tipTimeline';
import { getAssetUrl } from '@core/tips/tipVideoSelectors';
import { VideoPlayer } from '../../media/video/VideoPlayer';
import { goToEditTipsHome } from '../../navigation/operations';
import { confirmDeletion } from '../confirmDeletion';
import { DeleteButton } from '../DeleteButton';
import { useEditedTip } from '../editedTip';
import { EditorHeader } from '../EditorHeader';
import { AssetTrimmer } from './AssetTrimmer';

/**
 * In milliseconds: handles move by whole seconds.
 */
const TRIM_STEP = 1000;
/**
 * Refuses NaN, infinities and numeric strings, but keeps 0 as a real position.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The preview's source: the clip's copy in the documents folder when the device holds one,
 * else the clip's own address.
 */
export function previewSource(asset: Rec): string | undefined {
  const local = readField(asset, 'localUrl');
  // Only the file name of the stored address is used; the folder part is worked out again by
  // `getLocalFileUrlFromName`.
  if (typeof local === 'string' && local !== '') return getLocalFileUrlFromName(getFileNameFromUrl(local));
  return getAssetUrl(asset as never);
}

export interface AssetTrimPanelProps {
  asset: Rec;
  startPos: number;
  endPos: number;
  design: Rec | undefined;
  /**
   * Receives [start, end] in milliseconds on each change of the trimmer, not just when a handle is
   * let go.
   */
  onStartEndPosChange: (values: [number, number]) => void;
  pickerColor?: string;
  pickerFocusColor?: string;
}

/** The clip's trimmer on whole seconds and its help. */
export function AssetTrimPanel({ onStartEndPosChange, ...props }: AssetTrimPanelProps) {
  const { t } = useTranslation();
  return (
    <View>
      <AssetTrimmer {...props} trimmerStep={TRIM_STEP} onChange={onStartEndPosChange} />
      <Text style={styles.help}>{t('global-user:tipsEdit.assets.trimHelpText')}</Text>
    </View>
  );
}

export interface TimelinePartEditFormProps {
  /**
   * Undefined when the tip no longer holds the clip the part refers to.
   */
  asset: Rec | undefined;
  timelinePart: Rec;
  style?: StyleProp<ViewStyle>;
  design: Rec | undefined;
  startPos: number;
  endPos: number;
  onStartEndPosChange: (values: [number, number]) => void;
  onRemovePress: () => void;
}

/** The kept stretch playing on top, the trimmer and the delete button under it. */
export function TimelinePartEditForm({
  asset,
  timelinePart,
  style,
  design,
  startPos,
  endPos,
  onStartEndPosChange,
  onRemovePress,
}: TimelinePartEditFormProps) {
  const { t } = useTranslation();
  const source = asset ? previewSource(asset) : undefined;
  // A clip without any address hides the form, delete button included; the header is drawn by the
  // editor and stays.
  if (!asset || !source) return null;
  // The handles take the part's own colour when it is a string, else the red given below.
  const colour = readField(timelinePart, 'editColor');
  return (
    <View style={[styles.form, style]}>
      <View style={styles.preview}>
        <VideoPlayer
          testID="part-preview"
          source={source}
          startTime={startPos}
          endTime={endPos}
          videoRatio={1}
          resizeMode="cover"
          showScreenControls={false}
          showTimeMoveControls={false}
        />
      </View>
      <View style={styles.panel}>
        <AssetTrimPanel
          asset={asset}
          startPos={startPos}
          endPos={endPos}
          design={design}
          onStartEndPosChange={onStartEndPosChange}
          pickerColor={typeof colour === 'string' ? colour : '#DA3A4C'}
          pickerFocusColor="white"
        />
        <DeleteButton
          testID="part-delete"
          text={t('global-user:tipsEdit.assets.deleteSequence')}
          onPress={onRemovePress}
        />
      </View>
    </View>
  );
}

export interface TimelinePartEditorProps {
  design: Rec | undefined;
  timelinePart: Rec;
  asset: Rec | undefined;
  currentTip: Rec;
}

/** Trims one part: its bounds stay as stored until a handle moves. */
export function TimelinePartEditor({ design, timelinePart, asset, currentTip }: TimelinePartEditorProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const tipsCid = currentTip.get('cid') as string;
  // Read once, when the editor mounts: a later change of the stored part does not overwrite what
  // the user is trimming.
  const [startPos, setStartPos] = useState(() => numberOr(timelinePart.get('startPos'), 0));
  // A part without a usable end runs to the end of its clip, or to 0 when there is no clip either.
  const [endPos, setEndPos] = useState(() =>
    numberOr(timelinePart.get('endPos'), getAssetDuration(asset) ?? 0),
  );

  // State setters keep their identity, so the empty dependency list is sound and the trimmer gets
  // the same function on each drawing.
  const changeVideoPos = useCallback(([start, end]: [number, number]) => {
    setStartPos(start);
    setEndPos(end);
  }, []);
  // Leaves without a `markerPosition` and without touching the tip.
  const goBack = () => dispatch(goToEditTipsHome({ tipsCid }));
  const validateTimeline = () => {
    // Without its clip the part cannot be trimmed: the tip stays as it is.
    if (!asset) {
      goBack();
      return;
    }
    // If no handle moved, the bounds are written back unrounded: a part from 0 to 3400 keeps its
    // end and gets a duration of 3400. The duration is derived here, so it has to be rewritten
    // whenever a bound changes.
    const edited = timelinePart.merge({
      startPos,
      endPos,
      duration: endPos - startPos,
      assetId: asset.get('cid'),
    });
    const tip = getTipsWithEditedTimelinePart(currentTip, edited);
    dispatch(updateLocalTip(tip));
    // The start is looked up in the edited tip, and a part that cannot be placed there counts as
    // 0.
    const at = getTipsPositionAtTimelinePartStart(tip, edited) ?? 0;
    // The marker is never sent below 0.
    dispatch(goToEditTipsHome({ tipsCid, markerPosition: Math.max(at, 0) }));
  };
  const removeTimeline = () => {
    // Taken from the tip as it still is: after the removal the part could no longer be found. For
    // B in A, B, C of 3000 each this gives 3000, where A ends and C will begin.
    const at = getTipsPositionAtTimelinePartStart(currentTip, timelinePart) ?? 0;
    // The part is taken out first and the result collapsed afterwards, as two stretches of one
    // clip can only join once nothing lies between them: 0 to 3000 and 3000 to 6000 become 0 to
    // 6000.
    dispatch(updateLocalTip(getTipsWithCollapsedData(getTipsWithoutTimelinePart(currentTip, timelinePart))));
    dispatch(goToEditTipsHome({ tipsCid, markerPosition: Math.max(at, 0) }));
  };
  // The press only opens the confirmation; `removeTimeline` is handed over as the action to run
  // once the user agrees.
  const askRemoval = () =>
    dispatch(confirmDeletion(t('global-user:tipsEdit.assets.deleteWarning'), removeTimeline));
  return (
    <View testID="part-editor" style={styles.screen}>
      <EditorHeader
        title={t('global-user:tipsEdit.timeline.headerTitle')}
        lightMode={false}
        disableValidate={false}
        onValidate={validateTimeline}
        onClose={goBack}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TimelinePartEditForm
          asset={asset}
          timelinePart={timelinePart}
          design={design}
          startPos={startPos}
          endPos={endPos}
          onStartEndPosChange={changeVideoPos}
          onRemovePress={askRemoval}
        />
      </ScrollView>
    </View>
  );
}

/** The part editor's screen; an id that is no part of the tip shows nothing. */
export function TipsEditTimeline() {
  // The route's parameters are not checked by the type system at run time, so the id stays
  // `unknown` and a missing one simply finds no part.
  const params = useRoute().params as { timelinePartId?: unknown } | undefined;
  const { tip, design } = useEditedTip();
  const part = tip ? getTipsTimelinePart(tip, params?.timelinePartId) : undefined;
  if (!tip || !part) return null;
  // The key ties the editor to the part's id: another id mounts a new editor, whose bounds are
  // read from that part. Without it the state would keep the previous part's bounds, and saving
  // would write them to the new one.
  return (
    <TimelinePartEditor
      key={String(params?.timelinePartId)}
      design={design}
      timelinePart={part as Rec}
      asset={getTipsAsset(tip, (part as Rec).get('assetId')) ?? undefined}
      currentTip={tip}
    />
  );
}

/**
 * The growing `content`, `form` and `panel` let the dark panel fill the height left under the
 * square preview, with the delete button pushed to its bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  form: { flexGrow: 1 },
  preview: { width: '100%', maxWidth: 480, alignSelf: 'center', aspectRatio: 1, backgroundColor: '#D8D8D8' },
  panel: { flexGrow: 1, justifyContent: 'space-between', backgroundColor: '#3F3F3F', paddingBottom: 10 },
  help: { textAlign: 'center', color: 'white', fontSize: 15, lineHeight: 18, margin: 16 },
});
