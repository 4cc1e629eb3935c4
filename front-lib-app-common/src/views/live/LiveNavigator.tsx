import { useTranslation } from '@core/i18n/I18nProvider';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The live sessions: their stack of `LIVE_ROUTES`. */
export function LiveNavigator() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:menu-bar.header.live')} menuButton="unlessNotFromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}
