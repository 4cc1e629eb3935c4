import { useTranslation } from '@core/i18n/I18nProvider';
import { RankingIcon } from '../components/icons/shellIcons';
import { DrawerMenuHeader } from '../navigation/frames/DrawerPageHeader';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { IconPanelPage } from '../navigation/frames/IconPanelPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The rankings by group and by lesson. */
export function Rankings() {
  const { t } = useTranslation();
  return (
    <IconPanelPage title={t('global-user:menu-bar.header.ranking')} Icon={RankingIcon}>
      <RoutePlaceholder />
    </IconPanelPage>
  );
}

/** The learner's battles. */
export function BattleList() {
  const { t } = useTranslation();
  return (
    <>
      <DrawerMenuHeader title={t('global-user:menu-bar.header.battle')} />
      <RoutePlaceholder />
    </>
  );
}

/** The learner's avatar, badges and time statistics. */
export function Progression() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:menu-bar.header.progress')} menuButton="fromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}
