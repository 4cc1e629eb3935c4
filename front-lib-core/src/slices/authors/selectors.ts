import { getImageUrlWithType } from '@core/lessons/pictures';
import { numberAt, textAt } from '@core/lessons/records';
import type { Selector } from '@core/selectors/types';
import { readField, type Keyed, type Rec } from '../kit';

/** The content authors by id. */
export const getAuthors: Selector<Keyed> = (state) => state.authors.get('authors');

/** The record held under that id, or nothing. */
export const getAuthor = (authors: Keyed | undefined, authorId: unknown): Rec | undefined =>
  typeof authorId === 'string' ? authors?.get(authorId) : undefined;

/** The author's small picture, else the original one. */
export const getAuthorImage = (author: unknown): string | undefined =>
  author ? getImageUrlWithType(readField(author, 'img'), 'small', 'original') : undefined;

export const getAuthorScore = (author: unknown): number => numberAt(author, 'score') ?? 0;
export const getAuthorNumberOfLessons = (author: unknown): number => numberAt(author, 'nbLessons') ?? 0;
export const getAuthorLessonsTotalViews = (author: unknown): number =>
  numberAt(author, 'totalLessonsViews') ?? 0;

/** First and last name as given, else the e-mail's local part; empty texts count as absent. */
export function getAuthorName(author: unknown): string {
  if (!author) return '';
  const first = textAt(author, 'firstName') ?? '';
  const last = textAt(author, 'lastName') ?? '';
  if (first || last) return [first, last].filter(Boolean).join(' ');
  const email = textAt(author, 'email');
  return email ? email.split('@')[0]! : '';
}
