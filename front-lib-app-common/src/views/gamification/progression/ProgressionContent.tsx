/*
 * Assembles the progression page from store data and keeps that data current while it is on
 * screen. On mounting it asks for fresh badge rules, custom badges and user badges; the results
 * are seen through the selectors, not through the subscription. Showing the page also counts as
 * seeing the new badges, so each one not yet acknowledged is marked as read. The summary and time
 * card stand side by side on large screens and stacked otherwise, with the category, badge and
 * certification rows below.
 */
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { merge } from 'rxjs';
import {
  refreshBadgesRules,
  refreshCustomBadges,
  refreshUserBadges,
} from '@core/api/collections/collectionRequests';
import { markBadgeAsRead } from '@core/api/records/recordSenders';
import { alpha } from '@core/design/colors';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { lessonDataSelector } from '@core/lessons/lessonDigest';
import { createLogger } from '@core/log/log';
import { getWindowSize, isDesktop, isLargeScreen } from '@core/selectors/appContextSelectors';
import { getBadgeRules, getCertificationBadgeRules } from '@core/slices/badgeRules/selectors';
import { behavioralBadgesNotAknowledged, getCategoryBadgesDataList } from '@core/slices/badges/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import elevationStyles from '../../components/elevation/elevation';
import { desktopCardStyle } from '../../navigation/desktop/desktopLayout';
import { ProfileTimeSpentStats } from '../timeSpent/ProfileTimeSpentStats';
import { BadgeRulesSection } from './BadgeRules';
import { CategoryBadgesSection } from './CategoryBadges';
import { Summary } from './Summary';

const log = createLogger('progression');

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0, so the summary always has a finite
 * number to show and to pick a plural form with. The string "12" also gives 0, as nothing is
 * parsed.
 */
const pointsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The progression page's body: totals, time spent, category levels, badges and certificates. */
export const ProgressionContent = memo(function ProgressionContent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getMainColors);
  const large = useAppSelector(isLargeScreen);
  const desktop = useAppSelector(isDesktop);
  const { width } = useAppSelector(getWindowSize);
  const points = pointsOf(useAppSelector((state) => state.userProfile.get('points')));
  const achieved = useAppSelector(lessonDataSelector).lessonsAchieved.size;
  const categories = useAppSelector(getCategoryBadgesDataList);
  const rules = useAppSelector(getBadgeRules);
  const certifications = useAppSelector(getCertificationBadgeRules);
  const unseen = useAppSelector(behavioralBadgesNotAknowledged);

  // The three refreshes run together. An error in one ends the merged stream and unsubscribes from
  // the others; it is logged at debug level and the page goes on showing what the store holds.
  // Without the error handler, RxJS would report it as an unhandled error. The cleanup drops the
  // subscription when the page unmounts.
  useEffect(() => {
    const refreshing = merge(
      dispatch(refreshBadgesRules()),
      dispatch(refreshCustomBadges()),
      dispatch(refreshUserBadges()),
    ).subscribe({ error: (error: unknown) => log.debug('badge refresh failed', error) });
    return () => refreshing.unsubscribe();
  }, [dispatch]);

  // Runs again whenever the selector returns another collection, so badges that arrive with the
  // refresh above are acknowledged too. A badge whose `_id` is not a string is passed over, since
  // there is no id to send.
  useEffect(() => {
    for (const badge of unseen) {
      const id = badge.get('_id');
      if (typeof id === 'string') dispatch(markBadgeAsRead(id));
    }
  }, [dispatch, unseen]);

  // The chart width is what remains inside the time card. On large screens that is 335 less 16 of
  // padding on each side, so 303. On a phone the page and the card each take 16 per side, 64 in
  // all: a 390 window leaves 326, and a window under 64 gives 0 instead of a negative width. The
  // badge and certification rows are left out altogether when their list is missing or empty,
  // whereas the category section stays and shows its own notice.
  return (
    <ScrollView
      testID="progression-content"
      bounces={false}
      overScrollMode="never"
      style={[
        styles.scroll,
        desktop ? [styles.desktop, desktopCardStyle()] : { backgroundColor: alpha(design.mainColor, 0.06) },
      ]}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.top, large ? styles.topRow : null]}>
        <Summary
          design={design}
          userPoints={points}
          lessonAchievedNumber={achieved}
          {...(large && { style: styles.summaryLarge })}
        />
        <View
          testID="progression-time-spent"
          style={[styles.timeCard, elevationStyles.lvl2, large ? styles.timeCardLarge : styles.timeCardPhone]}
        >
          <ProfileTimeSpentStats design={design} width={large ? 303 : Math.max(0, width - 64)} />
        </View>
      </View>
      <CategoryBadgesSection
        title={t('global-user:progress.myProgressionSectionTitle')}
        badges={categories}
        design={design}
        containerStyle={styles.section}
      />
      {rules && rules.size > 0 ? (
        <BadgeRulesSection
          testID="badge-rules-section"
          title={t('global-user:progress.badgesSectionsTitle')}
          badges={rules}
          design={design}
          containerStyle={styles.section}
        />
      ) : null}
      {certifications && certifications.size > 0 ? (
        <BadgeRulesSection
          testID="certifications-section"
          title={t('global-user:progress.badgesCertifSectionsTitle')}
          badges={certifications}
          design={design}
          containerStyle={styles.section}
        />
      ) : null}
    </ScrollView>
  );
});

export default ProgressionContent;

/**
 * The large time card's width, height and padding are tied to the fixed 303 chart width and to the
 * summary's 370 height limit; change them together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  desktop: { backgroundColor: 'white' },
  content: { paddingVertical: 20, paddingHorizontal: 16 },
  top: { alignItems: 'center' },
  topRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  summaryLarge: { maxWidth: 460, maxHeight: 370 },
  timeCard: { backgroundColor: 'white', padding: 16 },
  timeCardPhone: { borderRadius: 5, marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
  timeCardLarge: { borderRadius: 10, width: 335, height: 370, marginLeft: 20 },
  section: { marginTop: 20 },
});
