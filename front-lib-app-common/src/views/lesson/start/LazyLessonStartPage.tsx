import { lazy, Suspense } from 'react';
import type { LessonStartPageProps } from './LessonStartPage';

// The start page and its tab view load with the first start page shown, not with the logged area.
const LessonStartPage = lazy(async () => ({
  default: (await import('./LessonStartPage')).LessonStartPage,
}));

/** The start page, its code loaded on first use. */
export function LazyLessonStartPage(props: LessonStartPageProps) {
  return (
    <Suspense fallback={null}>
      <LessonStartPage {...props} />
    </Suspense>
  );
}
