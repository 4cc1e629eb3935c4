import type { SqlDatabase, SqlStatement, SqlValue } from '@platform/sql/types';
import { getPlatform } from '@platform/registry';
import { createLogger } from '../log/log';

const log = createLogger('databases');

export const CHAPTERS_DATABASE = 'olvenda-training-lesson-table.db';
export const OFFLINE_FILES_DATABASE = 'olvenda-training-offlinefiles-table.db';

// SQLite's default limit of bound parameters in one statement.
const MAX_BOUND_PARAMETERS = 999;

let opened = new Map<string, Promise<SqlDatabase>>();
const pending = new Set<Promise<unknown>>();

/** Database work started by the middlewares, which nobody waits for; tests wait for it to end. */
export function trackDatabaseWork(work: Promise<unknown>): void {
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
}

export async function databaseWorkDone(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}

/** The database of that name, opened once per run. */
export function openDatabase(name: string): Promise<SqlDatabase> {
  let database = opened.get(name);
  if (!database) {
    database = getPlatform()
      .sql.open(name)
      .then((db) => {
        if (db.replacedCorruptFile) log.warn(`${name} could not be read; it was set aside and starts empty`);
        return db;
      });
    // A failed open is tried again by the next use.
    database.catch(() => opened.delete(name));
    opened.set(name, database);
  }
  return database;
}

/**
 * One multi-row statement per group of rows, each small enough for the engine's limit
 * of bound parameters. The "(?,...)" groups are generated; values are only ever bound.
 */
export function multiRowStatements(
  head: string,
  rows: readonly (readonly SqlValue[])[],
  group: (size: number) => string = (size) => `(${Array(size).fill('?').join(',')})`,
  joiner = ',',
  tail = '',
): SqlStatement[] {
  if (rows.length === 0) return [];
  const width = rows[0]!.length;
  const perStatement = Math.max(1, Math.floor(MAX_BOUND_PARAMETERS / width));
  const statements: SqlStatement[] = [];
  for (let start = 0; start < rows.length; start += perStatement) {
    const slice = rows.slice(start, start + perStatement);
    statements.push({
      sql: `${head}${slice.map(() => group(width)).join(joiner)}${tail}`,
      params: slice.flat(),
    });
  }
  return statements;
}

/** The statements for a list of single values: "... IN (?,?,...)" split as needed. */
export const inListStatements = (head: string, values: readonly SqlValue[]): SqlStatement[] =>
  multiRowStatements(
    `${head} (`,
    values.map((value) => [value]),
    () => '?',
    ',',
    ')',
  );

export function resetDatabasesForTests(): void {
  opened = new Map();
}
