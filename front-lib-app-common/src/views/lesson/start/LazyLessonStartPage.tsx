import { chunkComponent } from '../../components/lazy/chunkComponent';
import type { LessonStartPageProps } from './LessonStartPage';

/**
 * The start page, its code (and its tab view's) loaded with the first start page shown, not
 * with the logged area; fetched ahead once signed in, so that it opens offline too.
 */
export const LazyLessonStartPage = chunkComponent<LessonStartPageProps>(
  async () => (await import('./LessonStartPage')).LessonStartPage,
  { name: 'the lesson start page' },
);
