/*
 * Edits a break, a stretch where the video holds one frame under a text, as a local draft of a
 * paused part, an overlay and their start. The root finds the tip and the break named by the
 * route, the inner component seeds the draft from them, and each change in the form replaces the
 * draft. The form shows a preview tip computed from the stored tip and the draft. Saving and
 * removing update the tip first and then go to the home step; closing only navigates.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { createTipOverlay } from '@core/tips/tipFactories';
import {
  getTipsTimelinePart,
  getTipVideoOverlay,
  isInsertOverlay,
  isOverlayValid,
} from '@core/tips/tipModel';
import {
  createTimelinePausedPartFromPos,
  getTipsWithAssociatedColorInTimeline,
  getTipsWithCollapsedData,
  getTipsWithoutTimelinePart,
} from '@core/tips/tipTimeline';
import { getInsertsLayoutModels, getTipVideoDuration } from '@core/tips/tipVideoSelectors';
import { goToEditTipsHome } from '../../navigation/operations';
import { useEditedTip } from '../editedTip';
import { EditorHeader } from '../EditorHeader';
import { OverlayEditForm } from '../overlay/OverlayEditForm';
import {
  editedInsertTip,
  INSERT_STEP,
  markerAfterSave,
  movedInsert,
  NEW_INSERT_LENGTH,
  newInsertStart,
  snapInsertRange,
  toggleLayoutModel,
  withOverlayText,
} from '../overlay/overlayEditRules';

const TEXTS = {
  help: 'global-user:tipsEdit.inserts.helpText',
  delete: 'global-user:tipsEdit.inserts.delete',
  deleteWarning: 'global-user:tipsEdit.inserts.deleteWarning',
};
// The timeline reaches past the end, so that a break can be moved there.
const BEYOND_END = 6000;

export interface InsertEditFormProps {
  tips: Rec;
  design: Rec | undefined;
  overlayData: Rec;
  editedPart: Rec;
  trimmerStep?: number;
  onModelChange: (model: string) => void;
  onTextChange: (text: string) => void;
  onPositionChange: (values: [number, number]) => void;
  onRemoveOverlay?: () => void;
}

/** The break's form: as a text's, over the edited tip, on whole seconds, a start let go on a break snapping to its edge. */
export function InsertEditForm({
  tips,
  editedPart,
  trimmerStep = INSERT_STEP,
  ...rest
}: InsertEditFormProps) {
  const partCid = editedPart.get('cid');
  // The part's cid keeps the edited break out of the snapping, or one moved within its own span
  // would jump to its own edge.
  const adjustRange = useCallback(
    (values: [number, number]) => snapInsertRange(tips, partCid, values),
    [tips, partCid],
  );
  // `rest` is spread first, so the values set here win over it. The track is 6000 ms longer than
  // the tip: 24000 for a tip of 18000.
  return (
    <OverlayEditForm
      {...rest}
      tips={tips}
      models={getInsertsLayoutModels()}
      texts={TEXTS}
      duration={getTipVideoDuration(tips) + BEYOND_END}
      trimmerStep={trimmerStep}
      adjustRange={adjustRange}
    />
  );
}

interface InsertDraft {
  startPos: number;
  part: Rec;
  overlay: Rec;
}

/** A break as it stands in the tip, or a new one at the marker. */
function startDraft(tip: Rec, stored: Rec | null | undefined, markerPosition: unknown): InsertDraft {
  // A stored overlay counts only while its linked part is still in the timeline; otherwise a new
  // break is drafted.
  const part = stored ? getTipsTimelinePart(tip, stored.get('linkedTimelinePart')) : undefined;
  if (stored && part)
    return { startPos: Number(stored.get('startPos')) || 0, part: part as Rec, overlay: stored };
  // A marker at 4300 in a 10 s tip gives a start of 4000 and an overlay over [4000, 7000].
  const startPos = newInsertStart(markerPosition, getTipVideoDuration(tip));
  // Made before the overlay, which stores this part's cid as its link.
  const created = createTimelinePausedPartFromPos(tip, NEW_INSERT_LENGTH, startPos);
  return {
    startPos,
    part: created,
    overlay: createTipOverlay({
      startPos,
      endPos: startPos + NEW_INSERT_LENGTH,
      linkedTimelinePart: created.get('cid') as string,
    }),
  };
}

export interface InsertEditInnerProps {
  tip: Rec;
  design: Rec | undefined;
  overlay: Rec | null | undefined;
  markerPosition?: unknown;
}

/** Holds the break being edited: its text, its paused part and its start; the tip waits for confirm. */
export function InsertEditInner({ tip, design, overlay, markerPosition }: InsertEditInnerProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const tipsCid = tip.get('cid') as string;
  // Seeded on mount only: a later change of the tip or the overlay does not reset it. Another
  // break gets a fresh draft through the key set by the root.
  const [draft, setDraft] = useState(() => startDraft(tip, overlay, markerPosition));
  // The same test as in startDraft, so removal is offered only for a break that is really in the
  // timeline.
  const stored = Boolean(overlay && getTipsTimelinePart(tip, overlay.get('linkedTimelinePart')));
  // Rebuilt from the stored tip and not from the last preview, so repeated drags don't pile up
  // shifts.
  const shown = useMemo(() => editedInsertTip(tip, draft.part, draft.overlay, draft.startPos), [tip, draft]);

  const save = () => {
    // Collapsing comes first, so that the colours are worked out on the timeline as it will be
    // stored.
    const saved = getTipsWithAssociatedColorInTimeline(getTipsWithCollapsedData(shown));
    dispatch(updateLocalTip(saved));
    dispatch(goToEditTipsHome({ tipsCid, markerPosition: markerAfterSave(draft.startPos) }));
  };
  // Works on the stored break, not the draft: unsaved edits are dropped and the marker goes to the
  // stored start. The collapse after the removal joins the parts that the break had split.
  const remove = useCallback(() => {
    if (!overlay) return;
    const part = getTipsTimelinePart(tip, overlay.get('linkedTimelinePart'));
    dispatch(updateLocalTip(getTipsWithCollapsedData(getTipsWithoutTimelinePart(tip, part as Rec))));
    dispatch(goToEditTipsHome({ tipsCid, markerPosition: overlay.get('startPos') }));
  }, [dispatch, overlay, tip, tipsCid]);
  // Hands back the marker just as the route gave it, whatever the draft has become.
  const cancel = () => dispatch(goToEditTipsHome({ tipsCid, markerPosition }));
  // Updating from the held draft needs no dependency and lets quick changes build on each other.
  const onModelChange = useCallback(
    (model: string) => setDraft((held) => ({ ...held, overlay: toggleLayoutModel(held.overlay, model) })),
    [],
  );
  const onTextChange = useCallback(
    (text: string) => setDraft((held) => ({ ...held, overlay: withOverlayText(held.overlay, text) })),
    [],
  );
  // A move can alter the part, the overlay and the start together, so it returns a whole draft,
  // worked out against the stored tip.
  const onPositionChange = useCallback(
    (range: [number, number]) => setDraft((held) => movedInsert(tip, held.part, held.overlay, range)),
    [tip],
  );
  return (
    <View testID="insert-editor" style={styles.screen}>
      <EditorHeader
        title={t('global-user:tipsEdit.inserts.headerTitle')}
        lightMode={false}
        disableValidate={!isOverlayValid(draft.overlay)}
        onValidate={save}
        onClose={cancel}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <InsertEditForm
          tips={shown}
          design={design}
          overlayData={draft.overlay}
          editedPart={draft.part}
          onModelChange={onModelChange}
          onTextChange={onTextChange}
          onPositionChange={onPositionChange}
          onRemoveOverlay={stored ? remove : undefined}
        />
      </ScrollView>
    </View>
  );
}

/** The break editor's screen: the break of the address, or a new one. */
export function TipsEditInsertRoot() {
  const params = useRoute().params as { insertId?: unknown; markerPosition?: unknown } | undefined;
  const { tip, design } = useEditedTip();
  if (!tip) return null;
  const insertId = params?.insertId;
  const found = getTipVideoOverlay(insertId, tip);
  // An id that finds no overlay, or one that is not a break, leads to a new break. The key
  // remounts the editor when the route's id changes.
  return (
    <InsertEditInner
      key={String(insertId)}
      tip={tip}
      design={design}
      overlay={found && isInsertOverlay(found) ? found : undefined}
      markerPosition={params?.markerPosition}
    />
  );
}

export { TipsEditInsertRoot as TipsEditInsert };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3F3F3F' },
  scroll: { flex: 1, backgroundColor: '#3F3F3F' },
  content: { flexGrow: 1 },
});
