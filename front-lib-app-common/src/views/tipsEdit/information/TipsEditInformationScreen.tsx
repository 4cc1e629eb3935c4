import { useTipsEditTarget } from '../tipsEditContext';
import { TipsInformationTabs } from './TipsInformationTabs';

/** The editor stack's information screen, on the root's tip. */
export function TipsEditInformationScreen() {
  const { tipId, sourcePage } = useTipsEditTarget();
  return <TipsInformationTabs tipId={tipId} sourcePage={sourcePage} />;
}
