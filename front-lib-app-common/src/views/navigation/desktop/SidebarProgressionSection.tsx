/*
 * Puts the avatar with its progress circle above a button bearing the learner's name, a short list
 * of categories and a button to see more. Name and categories come from the store, the colours
 * from the parent. Both buttons share one handler, which dispatches the move to the progression
 * page.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { alpha } from '@core/design/colors';
import type { MainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getDisplayName } from '@core/selectors/profileSelectors';
import { getCategoryBadgesDataList } from '@core/slices/badges/selectors';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { RoundedButton } from '../../components/buttons/RoundedButton';
import elevationStyles from '../../components/elevation/elevation';
import { AvatarProgressCircle } from '../../gamification/AvatarProgressCircle';
import { goToDrawerPage } from '../operations';
import { CategoryProgressList } from './CategoryProgressList';

/**
 * Upper limit on the rows in the card, not a number to be filled: two categories give two rows.
 */
const SHOWN_CATEGORIES = 4;

/** The learner's avatar, name and progress by category, each a way into the progression page. */
export const SidebarProgressionSection = memo(function SidebarProgressionSection({
  design,
  style,
}: {
  design: MainColors;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const name = useAppSelector(getDisplayName);
  const categories = useAppSelector(getCategoryBadgesDataList);
  // The string is a route name and must match the key of that page in the drawer's table of
  // screens; renaming the route there means changing it here too.
  const toProgression = useCallback(() => dispatch(goToDrawerPage('Progression')), [dispatch]);
  // The cut keeps the selector's order, so the selector decides which categories are seen. Slicing
  // makes a new array on each render, which costs nothing extra as CategoryProgressList is not
  // memoised.
  const shown = categories.slice(0, SHOWN_CATEGORIES);
  // The see-more button appears under the same condition as the list, which draws nothing when
  // empty, so the two come and go together. It does not depend on rows being left out: six
  // categories give four rows and the button, two give two rows and the button, none gives
  // neither.
  return (
    <View testID="sidebar-progression" style={[styles.column, style]}>
      <AvatarProgressCircle
        size={180}
        circleSize={3}
        tintColor={design.mainColor}
        scoreInsideCircle
        isAvatarImage
        withAvatarsModal
        containerStyle={styles.avatar}
      />
      <RoundedButton
        testID="sidebar-progression-name"
        text={name}
        textColor="#232323"
        textStyle={styles.nameText}
        bgColor="white"
        btnStyle={[styles.nameButton, elevationStyles.lvl2]}
        onPress={toProgression}
      />
      <CategoryProgressList
        title={t('global-user:progress.myProgressionSectionTitle')}
        categoryBadges={shown}
        design={design}
        containerStyle={styles.list}
        itemStyle={styles.item}
      />
      {shown.length > 0 ? (
        <RoundedButton
          testID="sidebar-progression-see-more"
          text={t('global-user:seeMore')}
          textColor="#232323"
          textStyle={styles.nameText}
          bgColor={alpha(design.mainColor, 0.1)}
          btnStyle={[styles.seeMore, elevationStyles.lvl2]}
          onPress={toProgression}
        />
      ) : null}
    </View>
  );
});

export default SidebarProgressionSection;

/**
 * Both buttons are 50 high with a radius of 25, so their ends are round. The name button grows
 * with the name from a minimum of 225, while see-more fills the column.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  avatar: { marginBottom: 10 },
  nameText: { fontWeight: 'bold', fontSize: 15, letterSpacing: -0.25 },
  nameButton: { height: 50, paddingHorizontal: 25, borderRadius: 25, minWidth: 225 },
  list: { marginTop: 24 },
  item: { marginVertical: 5 },
  seeMore: {
    width: '100%',
    alignSelf: 'stretch',
    height: 50,
    paddingHorizontal: 25,
    borderRadius: 25,
    marginTop: 10,
  },
});
