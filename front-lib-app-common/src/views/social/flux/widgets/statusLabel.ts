import { translate } from '@core/i18n/initI18n';
import type { Rec } from '@core/slices/kit';
import { isTipsInValidation } from '@core/tips/ownTipSelectors';

/** The state of one of the learner's own tips the service's feed does not hold yet; nothing for a served entry. */
export function getVirtualTipsActionStatusLabel(
  { tip, isVirtual }: { tip: Rec | null | undefined; isVirtual: boolean },
  t: (key: string) => string = translate,
): string | undefined {
  if (!isVirtual) return undefined;
  return t(
    isTipsInValidation(tip)
      ? 'global-user:timelineWidgets.activity-tips-news-published.waitingForValidation'
      : 'global-user:timelineWidgets.activity-tips-news-published.beingProcessed',
  );
}
