import { useTranslation } from '@core/i18n/I18nProvider';
import { SuggestIcon } from '../components/icons/shellIcons';
import { IconPanelPage } from '../navigation/frames/IconPanelPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The learner's content suggestion. */
export function SuggestContentInner() {
  const { t } = useTranslation();
  return (
    <IconPanelPage title={t('global-user:menu-bar.header.suggestContent')} Icon={SuggestIcon}>
      <RoutePlaceholder />
    </IconPanelPage>
  );
}
