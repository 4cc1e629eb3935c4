import type { DB, open, Scalar } from '@op-engineering/op-sqlite';
import type { SqlDatabase, SqlEngine, SqlRow, SqlValue } from './types';

export const DATABASE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export type OpSqliteDatabase = Pick<DB, 'execute' | 'transaction' | 'close' | 'getDbPath'>;

export interface NativeSqlDeps {
  open(options: Parameters<typeof open>[0]): OpSqliteDatabase;
  /** Moves a file aside, replacing what lies at the target. */
  moveAside(from: string, to: string): Promise<void>;
}

// SQLITE_NOTADB: the file holds something that is not a database.
const NOT_A_DATABASE = 26;
const isNotADatabase = (error: unknown): boolean => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === NOT_A_DATABASE || (typeof message === 'string' && /not a database/i.test(message));
};

const fromScalar = (value: Scalar): SqlValue => {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
};

const toRow = (row: Record<string, Scalar>): SqlRow =>
  Object.fromEntries(Object.entries(row).map(([column, value]) => [column, fromScalar(value)]));

/**
 * SQLite on op-sqlite, one file per database in the library's own folder. A file that is
 * not a database is moved aside as `.corrupt` and the database starts empty; statements
 * run one transaction at a time, all or none.
 */
export function createNativeSql(deps: NativeSqlDeps): SqlEngine {
  return {
    async open(name) {
      if (!DATABASE_NAME.test(name) || name.includes('..')) throw new Error(`Not a database name: ${name}`);
      let db = deps.open({ name });
      let replacedCorruptFile = false;
      try {
        await db.execute('SELECT count(*) FROM sqlite_master');
      } catch (error) {
        if (!isNotADatabase(error)) throw error;
        const path = db.getDbPath();
        db.close();
        await deps.moveAside(path, `${path}.corrupt`);
        db = deps.open({ name });
        replacedCorruptFile = true;
      }
      const opened = db;
      let queue: Promise<unknown> = Promise.resolve();
      const database: SqlDatabase = {
        replacedCorruptFile,
        transaction(statements) {
          const next = queue.then(async () => {
            const results: SqlRow[][] = [];
            await opened.transaction(async (tx) => {
              for (const { sql, params = [] } of statements)
                results.push((await tx.execute(sql, [...params])).rows.map(toRow));
            });
            return results;
          });
          queue = next.catch(() => undefined);
          return next;
        },
      };
      return database;
    },
  };
}
