import { useTranslation } from '@core/i18n/I18nProvider';
import { DrawerPage } from '../navigation/frames/DrawerPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

export { Rankings } from './rankings/Rankings';
export { BattleList } from './BattleList';

/** The learner's avatar, badges and time statistics. */
export function Progression() {
  const { t } = useTranslation();
  return (
    <DrawerPage title={t('global-user:menu-bar.header.progress')} menuButton="fromMenu">
      <RoutePlaceholder />
    </DrawerPage>
  );
}
