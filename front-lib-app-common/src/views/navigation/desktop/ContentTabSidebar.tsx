/*
 * Stacks two cards: the progression section, then two buttons that lead to the challenge and to
 * the revision. Colours and labels are read here and handed down, and a press dispatches a
 * navigation operation to the store.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getMainColors } from '@core/design/designSelectors';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import elevationStyles from '../../components/elevation/elevation';
import { ChallengeIcon, RevisionIcon } from '../../components/icons/shellIcons';
import { goToMemorize, goToObjective } from '../operations';
import { SidebarCardButton } from './SidebarCardButton';
import { SidebarProgressionSection } from './SidebarProgressionSection';

/** The Content tab's desktop sidebar: the learner's progression, the challenge and the revision. */
export const ContentTabSidebar = memo(function ContentTabSidebar(_props: { design?: Rec }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const design = useAppSelector(getMainColors);
  // Both handlers keep their identity while dispatch stays the same, which lets the memoised
  // buttons skip a render when this column is drawn again. An inline arrow would defeat that.
  const challenge = useCallback(() => dispatch(goToObjective()), [dispatch]);
  const revision = useCallback(() => dispatch(goToMemorize()), [dispatch]);
  return (
    <View testID="content-tab-sidebar" style={styles.column}>
      <View style={[styles.card, elevationStyles.lvl3]}>
        <SidebarProgressionSection design={design} />
      </View>
      <View style={[styles.card, elevationStyles.lvl3]}>
        <SidebarCardButton
          testID="sidebar-challenge"
          Icon={ChallengeIcon}
          title={t('global-user:challenge.title')}
          subtitle={t('global-user:challenge.subtitle')}
          iconAndBarColor={design.mainColor}
          onPress={challenge}
        />
        <SidebarCardButton
          testID="sidebar-memorize"
          Icon={RevisionIcon}
          title={t('global-user:memorize.title')}
          subtitle={t('global-user:memorize.subtitle')}
          iconAndBarColor={design.mainColor}
          btnContainerStyle={styles.second}
          onPress={revision}
        />
      </View>
    </View>
  );
});

export default ContentTabSidebar;

/**
 * The widths depend on each other. In the 340 left inside DesktopSidebarLayout's sidebar, a card
 * keeps 340 - 2 * 16 = 308 for its content, and a SidebarCardButton needs 300 + 2 * 2 = 304. More
 * padding here would make the buttons overflow.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  card: {
    width: '100%',
    padding: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    borderRadius: 5,
    marginBottom: 16,
  },
  second: { marginTop: 12 },
});
