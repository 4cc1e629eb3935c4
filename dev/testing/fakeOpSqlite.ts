/*
 * Runs SQL for Node tests on an engine that works in memory. Loading the engine is asynchronous,
 * so the factory waits for it once and returns an `open` that is synchronous. Each opened database
 * works on its own copy of the file, and `transaction` is what writes that copy back. A change
 * made by `execute` alone stays in memory until a later transaction of the same database succeeds.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { QueryResult, Scalar, Transaction } from '@op-engineering/op-sqlite';
import type { Database, SqlJsStatic } from 'sql.js';
import type { OpSqliteDatabase } from '@platform/sql/nativeSql';

const require = createRequire(import.meta.url);
let engine: Promise<SqlJsStatic> | undefined;
const loadEngine = () => {
  // Keeping the promise, not its result, lets calls made during the load share it.
  engine ??= (async () => {
    const init = require('sql.js') as (config: { wasmBinary: ArrayBuffer }) => Promise<SqlJsStatic>;
    const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    // A Node buffer can be a window on a larger ArrayBuffer, so only the file's own range is
    // copied out.
    return init({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
  })();
  return engine;
};

/**
 * op-sqlite's `open` as its types describe it, over a real SQLite (sql.js) whose database
 * is a file of `dir`: read when opened, written back after each commit. As with the
 * library, a file that is not a database fails at its first statement.
 */
export async function fakeOpSqlite(dir: string) {
  const SQL = await loadEngine();
  return (options: { name: string }): OpSqliteDatabase => {
    const path = join(dir, options.name);
    let stored: Uint8Array | undefined;
    try {
      stored = new Uint8Array(readFileSync(path));
    } catch {
      // Without stored bytes the database starts empty, and its file appears at the first
      // successful transaction.
      stored = undefined;
    }
    const db: Database = new SQL.Database(stored);
    const run = (sql: string, params: Scalar[] = []): QueryResult => {
      const statement = db.prepare(sql);
      try {
        statement.bind(
          params.map((p) =>
            ArrayBuffer.isView(p) ? new Uint8Array(p.buffer, p.byteOffset, p.byteLength) : p,
          ) as never,
        );
        const rows: Record<string, Scalar>[] = [];
        // Stepping is what executes the statement, so writes that return no rows need this loop
        // too.
        while (statement.step()) rows.push(statement.getAsObject() as Record<string, Scalar>);
        return { rows, rowsAffected: db.getRowsModified() };
      } finally {
        statement.free();
      }
    };
    const keep = () => writeFileSync(path, db.export());
    return {
      execute: async (sql, params) => run(sql, params),
      async transaction(fn) {
        db.run('BEGIN');
        const tx: Transaction = {
          execute: async (sql, params) => run(sql, params),
          commit: () => run('COMMIT'),
          rollback: () => run('ROLLBACK'),
        };
        try {
          await fn(tx);
          db.run('COMMIT');
        } catch (error) {
          // A rollback that fails must not replace the first error, which is the one the caller
          // receives.
          try {
            db.run('ROLLBACK');
          } catch {
            // Already ended by the failed statement.
          }
          throw error;
        }
        // Reached only after a successful COMMIT: a failed transaction leaves the file as it was.
        keep();
      },
      close: () => db.close(),
      getDbPath: () => path,
    };
  };
}
