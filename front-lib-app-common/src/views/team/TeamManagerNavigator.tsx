import { useTranslation } from '@core/i18n/I18nProvider';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The manager's team dashboard: its stack of `TEAM_ROUTES`. */
export function TeamManagerNavigator() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:menu-bar.header.teamManagement')} menuButton="unlessNotFromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}
