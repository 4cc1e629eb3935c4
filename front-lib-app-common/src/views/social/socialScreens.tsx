import { useTranslation } from '@core/i18n/I18nProvider';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

export { Flux } from './flux/Flux';
export { FluxSidebar } from './flux/FluxSidebar';

/** The learner's discussions and notifications. */
export function Notifications() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:menu-bar.header.forum')} menuButton="fromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}
