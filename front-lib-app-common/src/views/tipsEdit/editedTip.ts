import type { Map } from 'immutable';
import type { ViewStyle } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { useTipsEditTarget } from './tipsEditContext';

/** The cid of the tip the editor root works on, as it hands it to the screens of its stack. */
export const useEditedTipId = (): string | undefined => useTipsEditTarget().tipId || undefined;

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
