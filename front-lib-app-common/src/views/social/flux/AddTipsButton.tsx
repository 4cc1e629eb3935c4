/*
 * Shows a floating plus button that opens a sheet of tip kinds, then sends the learner to the tip
 * editor with the kind chosen. Whether the sheet is open is the only state; the page and community
 * of origin merely pass through to the navigation action.
 */
import { memo, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch } from '@core/store/hooks';
import { FloatingIconButton } from '../../components/buttons/FloatingIconButton';
import { pathIcon } from '../../components/icons/pathIcon';
import { goToEditTips } from '../../navigation/operations';
import { TipKindSheet, type TipKind } from './TipKindSheet';
import { designColors } from './widgets/widgetColors';

const PlusIcon = pathIcon('PlusIcon', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z');

export interface AddTipsButtonProps {
  design: Rec;
  style?: StyleProp<ViewStyle>;
  sourcePage?: string;
  /**
   * Left undefined when the tip is not started from a particular community.
   */
  sourceUserGroupId?: string;
}

/** The floating button that creates a tip, for a community when one is given. */
export const AddTipsButton = memo(function AddTipsButton({
  design,
  style,
  sourcePage,
  sourceUserGroupId,
}: AddTipsButtonProps) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const { mainColor, mainColorText } = designColors(design);
  const create = useCallback(
    (tipsType: TipKind) => {
      // Closed before navigating, so the sheet is not left open on this screen behind the editor.
      setOpen(false);
      dispatch(goToEditTips({ tipsType, sourcePage, sourceUserGroupId }));
    },
    [dispatch, sourcePage, sourceUserGroupId],
  );
  return (
    <>
      <FloatingIconButton
        testID="add-tips-button"
        Icon={PlusIcon}
        btnColor={mainColor}
        iconColor={mainColorText}
        onPress={() => setOpen(true)}
        style={style}
      />
      {open ? <TipKindSheet onClose={() => setOpen(false)} onKindChosen={create} /> : null}
    </>
  );
});
