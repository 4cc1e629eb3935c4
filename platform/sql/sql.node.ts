import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlEngine, SqlRow, SqlStatement } from './types';

export interface ExecutedStatement {
  database: string;
  sql: string;
  ok: boolean;
}

export interface NodeSql extends SqlEngine {
  /** Every statement run, in order, and whether it succeeded, for tests. */
  readonly executed: ExecutedStatement[];
}

const DATABASE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

let engine: Promise<SqlJsStatic> | undefined;

// sql.js's Node build, with its WebAssembly read from the package: its browser build
// (which bundlers and test runners pick) would fetch it by address.
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const require = createRequire(import.meta.url);
    const init = require('sql.js') as (config: { wasmBinary: ArrayBuffer }) => Promise<SqlJsStatic>;
    const wasm = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
    return init({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  })();
  return engine;
}

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

/**
 * SQLite (sql.js) with each database in a file of `dir`, read at open and written back
 * after each committed transaction (a temporary file, then a rename), so that a later
 * process finds the rows. Without `dir` the databases live in memory.
 */
export function createNodeSql(dir?: string): NodeSql {
  const executed: ExecutedStatement[] = [];

  async function open(name: string): Promise<SqlDatabase> {
    if (!DATABASE_NAME.test(name) || name.includes('..')) throw new Error(`Not a database name: ${name}`);
    const SQL = await loadEngine();
    const file = dir ? join(dir, name) : undefined;
    let stored: Uint8Array | undefined;
    if (file) {
      try {
        stored = new Uint8Array(await readFile(file));
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    }
    let db: Database = new SQL.Database(stored);
    let replacedCorruptFile = false;
    if (stored && file) {
      try {
        db.exec('SELECT count(*) FROM sqlite_master');
      } catch {
        db.close();
        await rename(file, `${file}.corrupt`);
        db = new SQL.Database();
        replacedCorruptFile = true;
      }
    }

    const run = ({ sql, params = [] }: SqlStatement): SqlRow[] => {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    };

    const keep = async () => {
      if (!file || !dir) return;
      await mkdir(dir, { recursive: true, mode: 0o700 });
      const temporary = `${file}.tmp`;
      await writeFile(temporary, db.export(), { mode: 0o600 });
      await rename(temporary, file);
    };

    // One transaction at a time, each kept on disk before the next starts.
    let queue: Promise<unknown> = Promise.resolve();
    const transaction = (statements: readonly SqlStatement[]): Promise<SqlRow[][]> => {
      const next = queue.then(async () => {
        db.run('BEGIN');
        const results: SqlRow[][] = [];
        try {
          for (const statement of statements) {
            try {
              results.push(run(statement));
              executed.push({ database: name, sql: statement.sql, ok: true });
            } catch (error) {
              executed.push({ database: name, sql: statement.sql, ok: false });
              throw error;
            }
          }
          db.run('COMMIT');
        } catch (error) {
          try {
            db.run('ROLLBACK');
          } catch {
            // The failed statement already ended the transaction.
          }
          throw error;
        }
        await keep();
        return results;
      });
      queue = next.catch(() => undefined);
      return next;
    };

    return { replacedCorruptFile, transaction };
  }

  return { executed, open };
}
