/*
 * Draws the flux card for a badge or certificate that was won. The timeline actions lead to the
 * badge, the badge leads to its rule, and the rule decides both the picture and the wording. The
 * same central column serves both layouts; large screens add confetti on either side. The card
 * takes no presses.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getBadgeRulesFromId, isCertificationBadge } from '@core/slices/badgeRules/selectors';
import { getBadgeFromActions, getWidgetDateFromActions } from '@core/slices/timelineActions/timelineFeed';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { BadgeImage } from '../../../gamification/BadgeImage';
import { ConfettiLeftIcon, ConfettiRightIcon } from './ConfettiIcons';
import type { TimelineWidgetProps } from './widgetTypes';
import { WidgetsWrapper } from './WidgetsWrapper';

/** A badge or a certificate the learner won. */
export const NewBadgeWidget = memo(function NewBadgeWidget({
  actions,
  isLarge,
  design,
  style,
}: TimelineWidgetProps) {
  const { t } = useTranslation();
  const badge = useAppSelector((state: RootState) => getBadgeFromActions(state, actions));
  // Looked up by the badge's _badgeId. The badge may be undefined here, hence the optional call:
  // this hook has to run before the early return below.
  const rule = useAppSelector((state: RootState) => getBadgeRulesFromId(state, badge?.get('_badgeId')));
  if (!badge) return null;
  // Becomes part of the title and description keys, so both words need their own entries in the
  // translations.
  const kind = isCertificationBadge(rule) ? 'certificate' : 'badge';
  const name = badge.get('name');
  // The picture comes from the rule, while the name below it comes from the badge itself. The
  // congratulation and the description share one line of text on large screens and are split by a
  // line break on phones.
  const column = (
    <View style={styles.column}>
      <BadgeImage badge={rule} isActive design={design} size={128} />
      <Text style={styles.text}>
        {t('global-user:timelineWidgets.activity-new-badge.congrats')}
        {isLarge ? ' ' : '\n'}
        {t(`global-user:timelineWidgets.activity-new-badge.${kind}.description`)}
      </Text>
      <Text testID="new-badge-name" style={[styles.text, styles.name]}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
  return (
    <WidgetsWrapper
      testID="widget-activity-new-badge"
      title={t(`global-user:timelineWidgets.activity-new-badge.${kind}.title`)}
      date={getWidgetDateFromActions(actions)}
      disabled
      isLarge={isLarge}
      design={design}
      style={style}
    >
      {isLarge ? (
        <View style={styles.row}>
          <ConfettiLeftIcon style={styles.confetti} />
          {column}
          <ConfettiRightIcon style={styles.confetti} />
        </View>
      ) : (
        column
      )}
    </WidgetsWrapper>
  );
});

/**
 * The confetti box has the size of the drawing's viewBox, 137 by 171, so it is shown at scale 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  column: { alignItems: 'center' },
  confetti: { width: 137, height: 171 },
  text: { textAlign: 'center', fontSize: 15, color: '#363636', marginTop: 10 },
  name: { fontWeight: 'bold', marginTop: 4 },
});
