import type { Middleware } from 'redux';
import { defer, of, type Observable } from 'rxjs';
import { catchError, map } from 'rxjs/operators';
import type { SqlRow, SqlStatement, SqlValue } from '@platform/sql/types';
import { isWeb } from '@platform/registry';
import { ActionTypes } from '../actions/actionTypes';
import { rejectDownload, resolve } from '../actions/derivedTypes';
import { listEntries } from '../design/images';
import { createLogger } from '../log/log';
import { readField } from '../slices/kit';
import type { Thunk } from '../store/store';
import {
  inListStatements,
  multiRowStatements,
  OFFLINE_FILES_DATABASE,
  openDatabase,
  trackDatabaseWork,
} from './databases';

const log = createLogger('offline-files-db');

const OFFLINE_FILES_TABLE =
  'CREATE TABLE IF NOT EXISTS OfflineFiles (url TEXT PRIMARY KEY, size FLOAT, localFileName VARCHAR(50), fileExtension VARCHAR(10), date INT, priority BOOLEAN, ids TEXT)';
const ERROR_TABLE = 'CREATE TABLE IF NOT EXISTS ErrorOfflineFiles (url TEXT PRIMARY KEY)';
const ADD_IDS_COLUMN = 'ALTER TABLE OfflineFiles ADD ids TEXT';
const INSERT_FILES =
  'INSERT OR REPLACE INTO OfflineFiles(url, size, localFileName, fileExtension, date, priority, ids) VALUES ';
const INSERT_ERROR = 'INSERT OR REPLACE INTO ErrorOfflineFiles (url) VALUES (?)';

let prepared: Promise<void> | undefined;

/**
 * The database, ready: once per run the column that older tables lack is added (its
 * failure, no table yet or the column already there, is ignored), then the tables made.
 */
async function offlineFilesDatabase() {
  const db = await openDatabase(OFFLINE_FILES_DATABASE);
  prepared ??= (async () => {
    try {
      await db.transaction([{ sql: ADD_IDS_COLUMN }]);
    } catch {
      log.debug('the ids column was not added (no table yet, or already there)');
    }
    await db.transaction([{ sql: OFFLINE_FILES_TABLE }, { sql: ERROR_TABLE }]);
  })();
  prepared.catch(() => (prepared = undefined));
  await prepared;
  return db;
}

const text = (value: unknown): SqlValue => (typeof value === 'string' ? value : null);
const number = (value: unknown): SqlValue =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function fileRows(results: readonly unknown[], now: number): SqlValue[][] {
  return results
    .filter((result) => typeof readField(result, 'fileUrl') === 'string')
    .map((result) => [
      readField(result, 'fileUrl') as string,
      number(readField(result, 'size')),
      text(readField(result, 'localFileName')),
      text(readField(result, 'fileExtension')),
      now,
      readField(result, 'priority') === true ? 1 : 0,
      listEntries(readField(result, 'ids'))
        .filter((id) => typeof id === 'string')
        .join(','),
    ]);
}

const urls = (payload: unknown): string[] =>
  listEntries(payload).filter((url): url is string => typeof url === 'string');

/** The statements an action asks of the offline-files database, if any. */
export function offlineFilesStatements(action: { type: string; payload?: unknown }): SqlStatement[] {
  switch (action.type) {
    case resolve(ActionTypes.FETCH_FILES):
      return multiRowStatements(INSERT_FILES, fileRows(listEntries(action.payload), Date.now()));
    case resolve(ActionTypes.FETCH_FILE):
      return multiRowStatements(INSERT_FILES, fileRows([action.payload], Date.now()));
    case ActionTypes.REMOVE_OFFLINE_FILES:
    case ActionTypes.PUT_OFFLINE_FILE_TO_DOWNLOAD_LIST:
      return inListStatements('DELETE FROM OfflineFiles WHERE url IN', urls(action.payload));
    case rejectDownload(ActionTypes.FETCH_FILE): {
      const url = readField(action.payload, 'url');
      return typeof url === 'string' ? [{ sql: INSERT_ERROR, params: [url] }] : [];
    }
    case ActionTypes.REMOVE_OFFLINE_FILE_DEFINITLY:
      return typeof action.payload === 'string' ? [{ sql: INSERT_ERROR, params: [action.payload] }] : [];
    case ActionTypes.CLEAN_ALL_OFFLINE_DATA:
      return [{ sql: 'DELETE from OfflineFiles' }, { sql: 'DELETE from ErrorOfflineFiles' }];
    default:
      return [];
  }
}

/**
 * Mirrors the offline files into their database: the reducers see each action first,
 * then its statements run in one transaction. Failures change nothing and are not reported.
 */
export const offlineDbMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const statements = offlineFilesStatements(action as { type: string; payload?: unknown });
  if (statements.length > 0) {
    trackDatabaseWork(
      offlineFilesDatabase()
        .then((db) => db.transaction(statements))
        .catch((error: unknown) => log.debug('an offline-files write failed', String(error))),
    );
  }
  return result;
};

/** A row as the slice takes it: `ids` split, `priority` from 1 or "1". */
export function offlineFileFromRow(row: SqlRow) {
  const ids = row.ids;
  return {
    url: row.url,
    size: row.size,
    localFileName: row.localFileName,
    fileExtension: row.fileExtension,
    date: row.date,
    priority: row.priority === 1 || row.priority === '1',
    ids: typeof ids === 'string' && ids !== '' ? ids.split(',') : [],
  };
}

/** Reads every row of a table; dispatches them when there are some; emits null once whatever happens. */
const restore =
  (sql: string, type: string, convert: (row: SqlRow) => unknown): Thunk<Observable<null>> =>
  (dispatch) => {
    if (isWeb()) return of(null);
    return defer(async () => {
      const db = await offlineFilesDatabase();
      const [rows = []] = await db.transaction([{ sql }]);
      if (rows.length > 0) dispatch({ type, payload: rows.map(convert) });
    }).pipe(
      map(() => null),
      catchError((error: unknown) => {
        log.warn('the offline files could not be read back', String(error));
        return of(null);
      }),
    );
  };

/** The URLs refused for good, back into the store; must come before the file rows. */
export const restoreErrorOfflineFilesFromSql = (): Thunk<Observable<null>> =>
  restore('SELECT url FROM ErrorOfflineFiles', ActionTypes.REHYDRATE_ERROR_OFFLINE_FILES, (row) => ({
    url: row.url,
  }));

/** The downloaded files, back into the store. */
export const restoreOfflineFilesFromSql = (): Thunk<Observable<null>> =>
  restore('SELECT * FROM OfflineFiles', ActionTypes.REHYDRATE_OFFLINE_FILES, offlineFileFromRow);

export function resetOfflineFilesDatabaseForTests(): void {
  prepared = undefined;
}
