/*
 * Connects the tabbed lesson viewer to the store. Both exported widgets go through TabsWidget and
 * differ in the selector that yields their tabs and in the title. TabsWidget reads the lessons and
 * the fetch state, turns them into one loading flag and passes all of it on to the viewer, which
 * decides whether anything is drawn.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getAllAvailableLessons } from '@core/lessons/lessonLists';
import { canShowLoader, hasFetchAllLessons, isLoadingAnyLessons } from '@core/lessons/lessonLoading';
import { getLessonsAvailableTabs, getMyLessonsAvailableTabs } from '@core/slices/widgets/visibility';
import { useAppSelector } from '@core/store/hooks';
import type { Selector } from '@core/selectors/types';
import { useWidgetDesign, type WidgetDesign } from '../widgetDesign';
import { LessonTabsViewer } from './LessonTabsViewer';

export interface LessonTabsWidgetProps {
  design?: WidgetDesign;
  containerStyle?: StyleProp<ViewStyle>;
  containerWidth?: number;
}

/**
 * Takes the tabs as a selector rather than as a value, so the store is read in one place for both
 * widgets. The width falls back to 0 when the parent gives none.
 */
function TabsWidget({
  design,
  containerStyle,
  containerWidth = 0,
  tabs,
  title,
}: LessonTabsWidgetProps & { tabs: Selector<unknown>; title?: string }) {
  const lessons = useAppSelector(getAllAvailableLessons);
  const hasFetch = useAppSelector(hasFetchAllLessons);
  const loading = useAppSelector(isLoadingAnyLessons);
  const availablesCarouselItems = useAppSelector(tabs);
  const { mainColor } = useWidgetDesign(design);
  return (
    <LessonTabsViewer
      lessons={lessons}
      availablesCarouselItems={availablesCarouselItems}
      isLoading={canShowLoader({ data: lessons, hasFetch, isLoading: loading })}
      mainColor={mainColor}
      containerWidth={containerWidth}
      containerStyle={containerStyle}
      title={title}
    />
  );
}

/** The tenant's lesson blocks as tabs over a row of tiles, on large screens. */
export const LessonTabsViewerWidget = memo(function LessonTabsViewerWidget(props: LessonTabsWidgetProps) {
  // No title is passed, so the viewer uses its own default, the general lesson title.
  return <TabsWidget {...props} tabs={getLessonsAvailableTabs} />;
});

/** The learner's ongoing and favourite lessons as tabs, on large screens. */
export const MyLessonsWidget = memo(function MyLessonsWidget(props: LessonTabsWidgetProps) {
  // Needed only for the title, which replaces the viewer's default.
  const { t } = useTranslation();
  return (
    <TabsWidget
      {...props}
      tabs={getMyLessonsAvailableTabs}
      title={t('global-user:widgets.myLessons.title')}
    />
  );
});
