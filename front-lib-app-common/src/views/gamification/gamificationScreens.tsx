/*
 * Gathers the gamification screens in one module: rankings and battle list are passed on as they
 * are, while the progression content is framed by a titled drawer page with the desktop sidebar
 * layout inside.
 */
import { useTranslation } from '@core/i18n/I18nProvider';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { DesktopSidebarLayout } from '../navigation/desktop/DesktopSidebarLayout';
import { ProgressionContent } from './progression/ProgressionContent';

export { Rankings } from './rankings/Rankings';
export { BattleList } from './BattleList';

/** The learner's avatar, badges and time statistics. */
export function Progression() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:header.progress')} menuButton="fromMenu">
      <DesktopSidebarLayout>
        <ProgressionContent />
      </DesktopSidebarLayout>
    </DrawerPage>
  );
}
