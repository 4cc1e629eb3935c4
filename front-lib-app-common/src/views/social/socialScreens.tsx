import { useTranslation } from '@core/i18n/I18nProvider';
import { chunkComponent } from '../components/lazy/chunkComponent';
import { DesktopSidebarLayout } from '../navigation/desktop/DesktopSidebarLayout';
import { DrawerPage } from '../navigation/frames/DrawerPage';

export { Flux } from './flux/Flux';
export { FluxSidebar } from './flux/FluxSidebar';

// The list, its rows and their routing come with their own code, fetched when first shown.
const NotificationsListContainer = chunkComponent(
  async () => (await import('./notifications/NotificationsListContainer')).NotificationsListContainer,
  { name: 'NotificationsListContainer' },
);

/** The learner's discussions and notification history, newest first. */
export function Notifications() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:header.forum')} menuButton="fromMenu">
      <DesktopSidebarLayout>
        <NotificationsListContainer />
      </DesktopSidebarLayout>
    </DrawerPage>
  );
}
