/*
 * Lets the user edit one overlay over a playing preview of the tip. The overlay belongs to the
 * owner: model, text and range changes leave through callbacks and come back as new `overlayData`,
 * while this form holds only playback times and whether the chooser is open. The two times form a
 * loop: a move on the timeline sets `requestedTime`, which goes to the player, and the player
 * reports into `currentTime`, which places the cursor and decides whether the edited text shows.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { List } from 'immutable';
import { useTranslation } from '@core/i18n/I18nProvider';
import { readField, type Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { getOverlayLayoutModel, getTipVideoOverlays } from '@core/tips/tipVideoSelectors';
import type { VideoOverlayRecord } from '@core/lessons/videoTimeline';
import { TipTimelinePlayer } from '../../media/timeline/TipTimelinePlayer';
import { VideoOverlay } from '../../media/overlays/VideoOverlays';
import { confirmDeletion } from '../confirmDeletion';
import { PREVIEW_FRAME } from '../editedTip';
import { DeleteButton } from '../DeleteButton';
import { ModelChooserButton } from '../ModelChooserButton';
import { LayoutModelChooser } from './LayoutModelChooser';
import { OverlayTimeline } from './OverlayTimeline';

/**
 * Translation keys rather than finished text: the form passes each one through `t` where it is
 * shown.
 */
export interface EditFormTexts {
  help: string;
  delete: string;
  deleteWarning: string;
}

export interface OverlayEditFormProps {
  tips: Rec;
  design: Rec | undefined;
  overlayData: Rec;
  /** The layout models offered. */
  models: readonly string[];
  texts: EditFormTexts;
  /** The timeline's length, when it is not the tip's. */
  duration: number;
  trimmerStep?: number;
  /** The edited overlay's range as let go, adjusted by the owner. */
  adjustRange?: (values: [number, number]) => [number, number];
  /**
   * Called with the pressed model even when it is already the active one, so the owner decides
   * what a second press means.
   */
  onModelChange: (model: string) => void;
  onTextChange: (text: string) => void;
  /**
   * Gets the range once a drag has ended, after `adjustRange` has been applied.
   */
  onPositionChange: (values: [number, number]) => void;
  /**
   * Left out when there is nothing stored to remove; the delete button is then not drawn.
   */
  onRemoveOverlay?: () => void;
}

const cidOf = (overlay: unknown) => readField(overlay, 'cid');
/**
 * A missing, non-numeric, NaN or infinite position reads as 0, so the comparisons and the timeline
 * below work on finite numbers. A numeric string counts as non-numeric here.
 */
const numberAt = (overlay: Rec, key: string) => {
  const value = overlay.get(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The tip's overlays with the edited one in place of its stored version, or added. */
export function overlaysWithEdited(tip: Rec, edited: Rec): List<Rec> {
  const overlays = getTipVideoOverlays(tip) as unknown as List<Rec>;
  // With stored cids o1 and o2, an edited o1 gives index 0 and is replaced in place, keeping the
  // order; an unknown cid gives -1 and goes to the end. The tip's own list is left as it was.
  const index = overlays.findIndex((entry) => cidOf(entry) === cidOf(edited));
  return index === -1 ? overlays.push(edited) : overlays.set(index, edited);
}

/** The preview with the edited text in place, the model chooser and the timeline of its range. */
export function OverlayEditForm({
  tips,
  design,
  overlayData,
  models,
  texts,
  duration,
  trimmerStep,
  adjustRange,
  onModelChange,
  onTextChange,
  onPositionChange,
  onRemoveOverlay,
}: OverlayEditFormProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const start = numberAt(overlayData, 'startPos');
  const end = numberAt(overlayData, 'endPos');
  // `start` counts only on mount. Later range changes reach the player through `onRangeFinish`,
  // not through this initial value.
  const [requestedTime, setRequestedTime] = useState<number | undefined>(start);
  // Begins at the overlay's start, so the edited text is visible before the player has reported a
  // time.
  const [currentTime, setCurrentTime] = useState(start);
  // An overlay without a model opens the chooser at once. After mount this state goes its own way:
  // taking the model off later does not reopen it.
  const [showModelChooser, setShowModelChooser] = useState(!getOverlayLayoutModel(overlayData));
  // The edited overlay is drawn separately, with an editable field, so its stored version must not
  // reach the player too or the text would appear twice.
  const others = (getTipVideoOverlays(tips) as List<VideoOverlayRecord>).filter(
    (entry) => cidOf(entry) !== cidOf(overlayData),
  );
  const onRangeFinish = useCallback(
    (values: [number, number]) => {
      // Adjusted once, before both uses, so the player seeks to the same start the owner receives.
      // If [4400, 8000] is adjusted to [5000, 8600], the player is asked for 5000.
      const range = adjustRange ? adjustRange(values) : values;
      setRequestedTime(range[0]);
      onPositionChange(range);
    },
    [adjustRange, onPositionChange],
  );
  // Sets only the requested time; the cursor itself moves when the player reports the new
  // `currentTime`.
  const onTimeChange = useCallback(([time]: [number]) => setRequestedTime(time), []);
  const chooseModel = (model: string) => {
    onModelChange(model);
    setShowModelChooser(false);
  };
  // A press only raises the confirmation; the removal callback is handed over to it and not called
  // here.
  const askRemoval = () =>
    onRemoveOverlay && dispatch(confirmDeletion(t(texts.deleteWarning), onRemoveOverlay));
  const colours = {
    mainColor: String(readField(design, 'mainColor') ?? '#363636'),
    mainColorText: String(readField(design, 'mainColorText') ?? 'white'),
  };
  // The pressable fills the whole preview, so a press beside the chooser closes it. Both ends of
  // the range count as visible: a text from 4400 to 8000 still shows at 8000 and is gone at 8001,
  // and one that ends before it starts is not shown at all.
  return (
    <View style={styles.form}>
      <View style={PREVIEW_FRAME}>
        <TipTimelinePlayer
          design={design}
          tips={tips}
          overlays={others}
          requestedTime={requestedTime}
          onChange={setCurrentTime}
          hideVideoControls
        >
          <Pressable
            testID="overlay-edit-preview"
            style={StyleSheet.absoluteFill}
            onPress={() => setShowModelChooser(false)}
          >
            <VideoOverlay
              overlay={overlayData as VideoOverlayRecord}
              design={design as Rec}
              isVisible={currentTime >= start && currentTime <= end}
              onEditTextChange={onTextChange}
            />
            <ModelChooserButton
              design={colours}
              style={styles.modelButton}
              onPress={() => setShowModelChooser(true)}
            />
            <LayoutModelChooser
              show={showModelChooser}
              models={models}
              activeModel={getOverlayLayoutModel(overlayData)}
              design={design}
              onItemPress={chooseModel}
            />
          </Pressable>
        </TipTimelinePlayer>
      </View>
      <View style={styles.below}>
        <OverlayTimeline
          tips={tips}
          duration={duration}
          startPos={start}
          endPos={end}
          currentTime={currentTime}
          selectedOverlay={overlayData}
          overlays={overlaysWithEdited(tips, overlayData)}
          design={design}
          pickerColor="#efb240"
          pickerFocusColor="#11a4d9"
          trimmerStep={trimmerStep}
          onChangeFinish={onRangeFinish}
          onTimeChange={onTimeChange}
        />
        <Text style={styles.help}>{t(texts.help)}</Text>
        {onRemoveOverlay ? (
          <DeleteButton testID="overlay-delete" text={t(texts.delete)} onPress={askRemoval} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1 },
  modelButton: { position: 'absolute', top: 15, right: 12 },
  below: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 10 },
  help: {
    alignSelf: 'center',
    width: 260,
    textAlign: 'center',
    color: 'white',
    fontSize: 15,
    marginVertical: 16,
  },
});
