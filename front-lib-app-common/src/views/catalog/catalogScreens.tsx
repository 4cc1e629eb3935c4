import type { ReactNode } from 'react';
import { useTranslation } from '@core/i18n/I18nProvider';
import { ScannerIcon } from '../components/icons/shellIcons';
import { IconPanelPage } from '../navigation/frames/IconPanelPage';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

export { Explore } from './explore/Explore';
export { CatalogSidebar, type CatalogSidebarProps } from './choosers/CatalogSidebar';
export { LessonList } from './lessonList/LessonList';
export { AuthorNavigator } from './authors/AuthorPages';

/** Text search over lessons, tracks and tips, by `search`. */
export const LessonSearch = () => <RoutePlaceholder />;
/** A lesson's start page, by `lessonId`. */
export const LessonStart = () => <RoutePlaceholder />;
/** The lessons of one track, by `groupId`. */
export const LessonsForGroup = () => <RoutePlaceholder />;
/** The recommended tracks. */
export const TrackRecommendedList = () => <RoutePlaceholder />;

/** The scanner of activation and QR codes. */
export function Scanner() {
  const { t } = useTranslation();
  return (
    <IconPanelPage title={t('global-user:menu-bar.header.searchByCode')} Icon={ScannerIcon}>
      <RoutePlaceholder />
    </IconPanelPage>
  );
}

/** Holds the home back until the learner's tracks and lessons are in; for now, at once. */
export function HomeGate({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
