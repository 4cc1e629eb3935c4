/*
 * Creates or changes one text laid over a tip's video. The root finds the tip and the overlay
 * named by the route; the inner component takes that overlay into state, and the form's callbacks
 * replace the held copy at each change. Saving and removing first dispatch the changed tip and
 * then go back to the home step, while closing only navigates, which drops the copy.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { updateLocalTip } from '@core/tips/tipAuthoringActions';
import { ensureTipVideoDataExist } from '@core/tips/tipFactories';
import { getTipVideoOverlay, isOverlayValid } from '@core/tips/tipModel';
import { getTipsWithOverlay } from '@core/tips/tipTimeline';
import { getOverlaysLayoutModels, getTipVideoDuration } from '@core/tips/tipVideoSelectors';
import { goToEditTipsHome } from '../../navigation/operations';
import { useEditedTip } from '../editedTip';
import { EditorHeader } from '../EditorHeader';
import { OverlayEditForm } from './OverlayEditForm';
import {
  getTipsWithoutOverlay,
  markerAfterSave,
  newOverlay,
  toggleLayoutModel,
  withOverlayRange,
  withOverlayText,
} from './overlayEditRules';

const TEXTS = {
  help: 'global-user:tipsEdit.overlays.helpText',
  delete: 'global-user:tipsEdit.overlays.delete',
  deleteWarning: 'global-user:tipsEdit.overlays.deleteWarning',
};

export interface OverlayEditInnerProps {
  tip: Rec;
  design: Rec | undefined;
  /**
   * Null or undefined means a new text: one is made on mount, and the form gets no removal
   * callback.
   */
  overlay: Rec | null | undefined;
  /**
   * Kept just as the route gave it: a new text reads a number from it, and closing hands it back
   * unchanged.
   */
  markerPosition?: unknown;
}

/** Holds the working copy of one text; nothing reaches the tip before the confirm button. */
export function OverlayEditInner({ tip, design, overlay, markerPosition }: OverlayEditInnerProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const tipsCid = tip.get('cid') as string;
  // The initialiser runs once per mount, so a later `overlay` prop does not overwrite changes in
  // progress. A new text at marker 8500 in a tip of 10000 starts out as 8500 to 10000.
  const [edited, setEdited] = useState<Rec>(
    () => overlay ?? newOverlay(markerPosition, getTipVideoDuration(tip)),
  );

  const save = () => {
    // The tip's video data is ensured first, as the overlay is put into the result of that call.
    // The marker then follows the edited start: 5400 returns to 4400.
    dispatch(updateLocalTip(getTipsWithOverlay(ensureTipVideoDataExist(tip), edited)));
    dispatch(goToEditTipsHome({ tipsCid, markerPosition: markerAfterSave(edited.get('startPos')) }));
  };
  const remove = useCallback(() => {
    // Works on the `tip` prop and matches by cid, so unsaved changes to the text have no bearing
    // on what is removed. No marker is passed on.
    dispatch(updateLocalTip(getTipsWithoutOverlay(tip, edited.get('cid'))));
    dispatch(goToEditTipsHome({ tipsCid }));
  }, [dispatch, tip, edited, tipsCid]);
  const cancel = () => dispatch(goToEditTipsHome({ tipsCid, markerPosition }));
  // Built on the held value rather than on `edited`, so the callback stays the same between
  // renders and two changes in a row both count. Picking the model already set takes it off.
  const onModelChange = useCallback(
    (model: string) => setEdited((held) => toggleLayoutModel(held, model)),
    [],
  );
  const onTextChange = useCallback((text: string) => setEdited((held) => withOverlayText(held, text)), []);
  const onPositionChange = useCallback(
    (range: [number, number]) => setEdited((held) => withOverlayRange(held, range)),
    [],
  );
  return (
    <View testID="overlay-editor" style={styles.screen}>
      <EditorHeader
        title={t('global-user:tipsEdit.overlays.headerTitle')}
        lightMode={false}
        disableValidate={!isOverlayValid(edited)}
        onValidate={save}
        onClose={cancel}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <OverlayEditForm
          tips={tip}
          design={design}
          overlayData={edited}
          models={getOverlaysLayoutModels()}
          texts={TEXTS}
          duration={getTipVideoDuration(tip)}
          onModelChange={onModelChange}
          onTextChange={onTextChange}
          onPositionChange={onPositionChange}
          onRemoveOverlay={overlay ? remove : undefined}
        />
      </ScrollView>
    </View>
  );
}

/** The overlay editor's screen: the tip's overlay of the address, or a new one. */
export function TipsEditOverlayRoot() {
  // The route may carry no params at all, hence the optional reads below.
  const params = useRoute().params as { overlayId?: unknown; markerPosition?: unknown } | undefined;
  const { tip, design } = useEditedTip();
  if (!tip) return null;
  const overlayId = params?.overlayId;
  // The key remounts the editor when the id changes. Without it the state would go on holding the
  // previous overlay. An id that matches none, such as 'new', leads to a new text.
  return (
    <OverlayEditInner
      key={String(overlayId)}
      tip={tip}
      design={design}
      overlay={getTipVideoOverlay(overlayId, tip)}
      markerPosition={params?.markerPosition}
    />
  );
}

export { TipsEditOverlayRoot as TipsEditOverlay };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3F3F3F' },
  scroll: { flex: 1, backgroundColor: '#3F3F3F' },
  content: { flexGrow: 1 },
});
