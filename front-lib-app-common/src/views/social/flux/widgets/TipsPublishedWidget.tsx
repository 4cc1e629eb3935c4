import { memo, useCallback } from 'react';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getTipFromAction, getWidgetDateFromActions } from '@core/slices/timelineActions/timelineFeed';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getTipsMetricsFromTips, getTipsUserMetrics } from '@core/tips/tipSelectors';
import { goToViewTip } from '../../../navigation/operations';
import { getVirtualTipsActionStatusLabel } from './statusLabel';
import { TimelineTipCard } from './TimelineTipCard';
import type { TimelineWidgetProps } from './widgetTypes';
import { WidgetsWrapper } from './WidgetsWrapper';

/** A video tip published in the learner's communities, or one of the learner's own not served yet. */
export const TipsPublishedWidget = memo(function TipsPublishedWidget({
  actions,
  item,
  isLarge,
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tip = useAppSelector((state: RootState) => getTipFromAction(state, actions));
  const metrics = useAppSelector((state: RootState) => getTipsMetricsFromTips(state, tip));
  const userMetrics = useAppSelector((state: RootState) => getTipsUserMetrics(state, tip?.get('_id')));
  const cid = tip?.get('cid');
  const open = useCallback(() => dispatch(goToViewTip(cid)), [dispatch, cid]);
  if (!tip) return null;
  return (
    <WidgetsWrapper
      testID="widget-activity-tips-published"
      title={t('global-user:timelineWidgets.activity-tips-published.title')}
      date={getWidgetDateFromActions(actions)}
      statusLabel={getVirtualTipsActionStatusLabel({ tip, isVirtual: item.get('virtual') === true }, t)}
      metrics={metrics}
      userMetrics={userMetrics}
      onPress={open}
      isLarge={isLarge}
      design={design}
      style={style}
    >
      <TimelineTipCard tip={tip} design={design} isLarge={isLarge} />
    </WidgetsWrapper>
  );
});
