import { useTranslation } from '@core/i18n/I18nProvider';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The settings page. */
export function Settings() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:menu-bar.header.settings')} menuButton="always">
      <RoutePlaceholder />
    </DrawerPage>
  );
}

/** The profile editor. */
export function Profile() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:profile.title')} menuButton="fromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}
