import { createContext, useContext } from 'react';
import type { Map } from 'immutable';
import type { ViewStyle } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';

/** The cid of the tip the editor root works on, handed to every screen of its stack. */
export const EditedTipIdContext = createContext<string | undefined>(undefined);

export const useEditedTipId = (): string | undefined => useContext(EditedTipIdContext);

/** The working copy of the edited tip, with the design its screens draw in. */
export function useEditedTip(): {
  tipsCid: string | undefined;
  tip: Rec | undefined;
  design: Rec | undefined;
} {
  const tipsCid = useEditedTipId();
  const tip = useAppSelector((state) => getCurrentEditedTip(state, tipsCid)) ?? undefined;
  const design = useAppSelector(getDesign) as Rec | undefined;
  return { tipsCid, tip, design };
}

export const selectTipFrames = (state: RootState) =>
  state.memberTips.get('frames') as Map<string, unknown> | undefined;

/** The square previews stay a phone's width on a wide window, so that the timeline shows under them. */
export const PREVIEW_FRAME: ViewStyle = { width: '100%', maxWidth: 480, alignSelf: 'center' };
