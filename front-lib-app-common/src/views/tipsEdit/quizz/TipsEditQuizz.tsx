/*
 * Finds the draft of the tip being edited by the tipId of the edit target and shows its question
 * step in the desktop sidebar layout. It renders nothing while there is no tipId or no draft under
 * it.
 */
import { memo } from 'react';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { DesktopSidebarLayout } from '../../navigation/desktop/DesktopSidebarLayout';
import { DESKTOP_SMALL_CONTAINER_WIDTH } from '../../navigation/desktop/desktopLayout';
import { useTipsEditTarget } from '../tipsEditContext';
import { TipQuizzStep } from './TipQuizzStep';

/**
 * Kept outside the component so that the layout receives the same style object on each render.
 */
const layoutColumn = { maxWidth: DESKTOP_SMALL_CONTAINER_WIDTH, width: '100%' } as const;

/** The question step's tab of a video tip. */
export const TipsEditQuizz = memo(function TipsEditQuizz() {
  const { tipId } = useTipsEditTarget();
  const tip = useAppSelector((state) => (tipId ? getCurrentEditedTip(state, tipId) : undefined));
  const design = useAppSelector(getDesign);
  if (!tip) return null;
  return (
    <DesktopSidebarLayout contentContainerStyle={layoutColumn}>
      <TipQuizzStep tip={tip} design={design} />
    </DesktopSidebarLayout>
  );
});
