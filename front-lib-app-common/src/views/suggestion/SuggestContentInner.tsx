/*
 * Renders the suggestion form in an icon-panel page under a translated title; the page's scrolling
 * is turned off because the form brings its own scroll view.
 */
import { useTranslation } from '@core/i18n/I18nProvider';
import { SuggestIcon } from '../components/icons/shellIcons';
import { IconPanelPage } from '../navigation/frames/IconPanelPage';
import { SuggestContentForm } from './SuggestContentForm';

/** The learner's content suggestion. */
export function SuggestContentInner() {
  const { t } = useTranslation();
  return (
    <IconPanelPage title={t('global-user:header.suggestContent')} Icon={SuggestIcon} disableScroll>
      <SuggestContentForm />
    </IconPanelPage>
  );
}

export default SuggestContentInner;
