import { memo, useCallback, type ReactNode } from 'react';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { getTipFromAction, getWidgetDateFromActions } from '@core/slices/timelineActions/timelineFeed';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { getTipsMetricsFromTips, getTipsUserMetrics } from '@core/tips/tipSelectors';
import { goToViewTip } from '../../../navigation/operations';
import { getVirtualTipsActionStatusLabel } from './statusLabel';
import { TimelineTipCard } from './TimelineTipCard';
import type { TimelineWidgetProps } from './widgetTypes';
import { WidgetsWrapper } from './WidgetsWrapper';

type PublishedKind = 'activity-tips-published' | 'activity-tips-news-published';

/**
 * The frame of a published tip or news item: the tip its actions name, its moods and the
 * learner's, its state while not served yet, and a press that opens it; nothing without the tip.
 */
export function PublishedTipFrame({
  kind,
  actions,
  item,
  isLarge,
  design,
  style,
  children,
}: TimelineWidgetProps & { kind: PublishedKind; children: (tip: Rec) => ReactNode }) {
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
      testID={`widget-${kind}`}
      title={t(
        kind === 'activity-tips-published'
          ? 'global-user:timelineWidgets.activity-tips-published.title'
          : 'global-user:timelineWidgets.activity-tips-news-published.title',
      )}
      date={getWidgetDateFromActions(actions)}
      statusLabel={getVirtualTipsActionStatusLabel({ tip, isVirtual: item.get('virtual') === true }, t)}
      metrics={metrics}
      userMetrics={userMetrics}
      onPress={open}
      isLarge={isLarge}
      design={design}
      style={style}
    >
      {children(tip)}
    </WidgetsWrapper>
  );
}

/** A video tip published in the learner's communities, or one of the learner's own not served yet. */
export const TipsPublishedWidget = memo(function TipsPublishedWidget(props: TimelineWidgetProps) {
  return (
    <PublishedTipFrame kind="activity-tips-published" {...props}>
      {(tip) => <TimelineTipCard tip={tip} design={props.design} isLarge={props.isLarge} />}
    </PublishedTipFrame>
  );
});
