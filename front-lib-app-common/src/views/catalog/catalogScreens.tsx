import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { isWeb } from '@platform/registry';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { AuthorIcon, ScannerIcon } from '../components/icons/shellIcons';
import { IconPanelPage } from '../navigation/frames/IconPanelPage';
import { useHomeTabScroll } from '../navigation/home/homeScroll';
import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';
import { CodeScanner } from './scanner/CodeScanner';
import { LessonSearchByCode } from './scanner/LessonSearchByCode';

/** The catalogue tab. */
export function Explore() {
  return <RoutePlaceholder scrollProps={useHomeTabScroll()} />;
}

export { LessonSearch } from './search/LessonSearch';
/** The lessons of the filter set "lesson-list". */
export const LessonList = () => <RoutePlaceholder />;
// The start page and its tab view load with the first start page shown, not with the logged area.
const LessonStartPage = lazy(async () => ({
  default: (await import('../lesson/start/LessonStartPage')).LessonStartPage,
}));

/** A lesson's start page, by `lessonId` (text from the address or the opener). */
export function LessonStart() {
  const params = useRoute().params as { lessonId?: unknown; disableGoBack?: unknown } | undefined;
  const lessonId = typeof params?.lessonId === 'string' ? params.lessonId : undefined;
  return (
    <Suspense fallback={null}>
      <LessonStartPage lessonId={lessonId} disableGoBack={params?.disableGoBack === true} />
    </Suspense>
  );
}
export { LessonsForGroup } from './tracks/LessonsForGroup';
export { TrackRecommendedList } from './tracks/TrackRecommendedList';
export { HomeGate } from './tracks/HomeGate';

/** The authors: their stack of `AUTHOR_ROUTES`. */
export function AuthorNavigator() {
  const { t } = useTranslation();
  return (
    <IconPanelPage title={t('global-user:menu-bar.header.author')} Icon={AuthorIcon}>
      <RoutePlaceholder />
    </IconPanelPage>
  );
}

/** Content by code: the camera scanner on phones, the typed code in the web build. */
export function Scanner() {
  const { t } = useTranslation();
  if (!isWeb()) return <CodeScanner />;
  return (
    <IconPanelPage title={t('global-user:menu-bar.header.searchByCode')} Icon={ScannerIcon}>
      <LessonSearchByCode />
    </IconPanelPage>
  );
}

export interface CatalogSidebarProps {
  filterKey: string;
  design: Rec;
  dimensions: unknown;
  hideSocialFilter?: boolean;
  hideTypeFilter?: boolean;
}

/** The catalogue's filters beside the Explore tab on desktop screens. */
export function CatalogSidebar(_props: CatalogSidebarProps) {
  return <View testID="catalog-sidebar" style={styles.sidebar} />;
}

const styles = StyleSheet.create({ sidebar: { minHeight: 120 } });
