import { isImmutable, isMap, Map as ImmutableMap, type Collection } from 'immutable';
import type { Middleware } from 'redux';
import type { SqlRow, SqlStatement } from '@platform/sql/types';
import { ActionTypes } from '../actions/actionTypes';
import { createLogger } from '../log/log';
import { isPlainRecord, toOrderedMap } from '../slices/kit';
import type { RootState } from '../store/rootState';
import { isAnswerChapters, plainAnswerChapters } from '../slices/lessonsChapters/heldChapters';
import {
  chaptersSaved,
  initialChaptersLoaded,
  lessonChaptersDisplayed,
} from '../slices/lessonsChapters/actions';
import { getStore } from '../store/store';
import { CHAPTERS_DATABASE, multiRowStatements, openDatabase, trackDatabaseWork } from './databases';

const log = createLogger('chapters-db');

const CHAPTERS_TABLE = 'CREATE TABLE IF NOT EXISTS Chapters (id TEXT PRIMARY KEY, chapter)';

/** Runs the statements after the table is made, in one transaction; the rows of the last one. */
function chapters(statements: readonly SqlStatement[]): Promise<SqlRow[]> {
  const work = openDatabase(CHAPTERS_DATABASE)
    .then((db) => db.transaction([{ sql: CHAPTERS_TABLE }, ...statements]))
    .then((results) => results[results.length - 1] ?? []);
  trackDatabaseWork(work);
  return work;
}

/** A lesson's chapters read back (chapter id -> chapter), or null when the text does not parse. */
export function parseChapters(text: unknown): ImmutableMap<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? (toOrderedMap(parsed) ?? null) : null;
  } catch {
    return null;
  }
}

const entriesOf = (value: unknown): [string, unknown][] => {
  if (isMap(value)) return [...(value as ImmutableMap<string, unknown>).entries()];
  // The bulk answer's batch: a map of the language by lesson id.
  if (value instanceof Map)
    return [...(value as ReadonlyMap<unknown, unknown>).entries()].filter(
      (entry): entry is [string, unknown] => typeof entry[0] === 'string',
    );
  return isPlainRecord(value) ? Object.entries(value) : [];
};

/** A lesson's held chapters as the table keeps them: an object by chapter id, whatever their held form. */
const plain = (value: unknown): unknown => {
  if (isAnswerChapters(value)) return plainAnswerChapters(value);
  return isImmutable(value) ? (value as Collection<unknown, unknown>).toJS() : value;
};

/** One "INSERT OR REPLACE" per group of lessons that fits the engine's limit. */
export const persistStatements = (batch: unknown): SqlStatement[] =>
  multiRowStatements(
    'INSERT OR REPLACE INTO Chapters(id, chapter) VALUES ',
    entriesOf(batch).map(([lessonId, held]) => [lessonId, JSON.stringify(plain(held) ?? null)]),
  );

const isDisplayed = (state: RootState, lessonId: string): boolean => {
  const displayed = state.lessonsChapters.get('displayedLessons');
  return isMap(displayed) && displayed.has(lessonId);
};

/**
 * Keeps the chapters of the learner's lessons in their database and reads them back
 * when a lesson is displayed. The reducers see each action first; answers come back as
 * dispatches, the reads' in one batch. Write failures are ignored.
 */
export const sqlChapterMiddleware: Middleware<object, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    const result = next(action);
    const {
      type,
      lessonId,
      chapters: batch,
    } = action as { type: string; lessonId?: unknown; chapters?: unknown };
    const ignore = (what: string) => (error: unknown) => log.debug(`${what} failed`, String(error));

    if (type === ActionTypes.PULL_LESSONS_FROM_DB) {
      if (typeof lessonId !== 'string' || isDisplayed(getState(), lessonId)) return result;
      chapters([{ sql: 'SELECT * from Chapters WHERE id = ?', params: [lessonId] }])
        .then(([row]) =>
          getStore().batch(() => {
            if (row) dispatch(lessonChaptersDisplayed(lessonId));
            dispatch(
              chaptersSaved(
                row
                  ? ImmutableMap<string, unknown>({ [lessonId]: parseChapters(row.chapter) })
                  : ImmutableMap(),
              ),
            );
          }),
        )
        .catch(ignore('reading a lesson'));
    } else if (type === ActionTypes.PULL_INITIAL_LESSON_FROM_DB) {
      chapters([{ sql: 'SELECT * from Chapters LIMIT 10' }])
        .then((rows) => {
          const ids = rows.map((row) => String(row.id));
          getStore().batch(() => {
            dispatch(initialChaptersLoaded(ImmutableMap(ids.map((id) => [id, id]))));
            dispatch(
              chaptersSaved(
                ImmutableMap<string, unknown>(
                  rows.map((row) => [String(row.id), parseChapters(row.chapter)]),
                ),
              ),
            );
          });
        })
        .catch(ignore('reading the first lessons'));
    } else if (type === ActionTypes.LOGOUT) {
      chapters([{ sql: 'DELETE from Chapters' }]).catch(ignore('emptying the chapters'));
    } else if (type === ActionTypes.PERSIST_CHAPTERS) {
      const statements = persistStatements(batch);
      if (statements.length > 0) chapters(statements).catch(ignore('writing chapters'));
    }
    return result;
  };
