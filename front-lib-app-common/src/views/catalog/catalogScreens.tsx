/*
 * Gathers the catalogue's screens behind one import path, re-exporting them from their own folders
 * and adding two thin wrappers. One wrapper turns loosely typed route params into props for the
 * lesson start page; the other picks camera or typed entry by platform.
 */
import { useRoute } from '@react-navigation/native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import { ScannerIcon } from '../components/icons/shellIcons';
import { IconPanelPage } from '../navigation/frames/IconPanelPage';
import { CodeScanner } from './scanner/CodeScanner';
import { LessonSearchByCode } from './scanner/LessonSearchByCode';
import { LazyLessonStartPage } from '../lesson/start/LazyLessonStartPage';

export { Explore } from './explore/Explore';
export { CatalogSidebar, type CatalogSidebarProps } from './choosers/CatalogSidebar';
export { LessonList } from './lessonList/LessonList';
export { AuthorNavigator } from './authors/AuthorPages';
export { LessonSearch } from './search/LessonSearch';

/** A lesson's start page, by `lessonId` (text from the address or the opener). */
export function LessonStart() {
  const params = useRoute().params as { lessonId?: unknown; disableGoBack?: unknown } | undefined;
  // Route params are unchecked at run time, so a value that is not a string, such as a number,
  // becomes undefined instead of reaching the page as an id.
  const lessonId = typeof params?.lessonId === 'string' ? params.lessonId : undefined;
  // Only the boolean true counts here; the text "true" from an address leaves it false.
  return <LazyLessonStartPage lessonId={lessonId} disableGoBack={params?.disableGoBack === true} />;
}
export { LessonsForGroup } from './tracks/LessonsForGroup';
export { TrackRecommendedList } from './tracks/TrackRecommendedList';
export { HomeGate } from './tracks/HomeGate';

/** Content by code: the camera scanner on phones, the typed code in the web build. */
export function Scanner() {
  const { t } = useTranslation();
  // Returning after the hook keeps the hook order the same on both platforms.
  if (!isWeb()) return <CodeScanner />;
  return (
    <IconPanelPage title={t('global-user:menu-bar.header.searchByCode')} Icon={ScannerIcon}>
      <LessonSearchByCode />
    </IconPanelPage>
  );
}
