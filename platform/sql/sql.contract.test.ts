// @vitest-environment node
import { readdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fakeOpSqlite } from '@dev/testing/fakeOpSqlite';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { createNativeSql } from './nativeSql';
import { createNodeSql } from './sql.node';
import type { SqlEngine } from './types';

const dataDir = tempDirsForFile('sql-contract');

/** An engine over a folder of databases: a later one made on the same folder reads what was committed. */
const variants: [string, (dir: string) => Promise<SqlEngine>][] = [
  ['node', async (dir) => createNodeSql(dir)],
  [
    'phone (op-sqlite)',
    async (dir) =>
      createNativeSql({ open: await fakeOpSqlite(dir), moveAside: (from, to) => rename(from, to) }),
  ],
];

describe.each(variants)('%s sql', (_name, createSql) => {
  it('binds parameters, reads rows and bytes back, and a later engine reads what was committed', async () => {
    const dir = await dataDir();
    const db = await (await createSql(dir)).open('t.db');
    await db.transaction([
      { sql: 'CREATE TABLE T (id TEXT PRIMARY KEY, n INT, data BLOB)' },
      {
        sql: 'INSERT INTO T (id, n, data) VALUES (?, ?, ?), (?, ?, ?)',
        params: ["it's; DROP TABLE T", 1, new Uint8Array([1, 2, 3]), 'b', 2, null],
      },
    ]);
    const [rows] = await (
      await (await createSql(dir)).open('t.db')
    ).transaction([{ sql: 'SELECT * FROM T ORDER BY n' }]);
    expect(rows).toEqual([
      { id: "it's; DROP TABLE T", n: 1, data: new Uint8Array([1, 2, 3]) },
      { id: 'b', n: 2, data: null },
    ]);
  });

  it('keeps none of a transaction whose statement fails, and goes on with the next', async () => {
    const db = await (await createSql(await dataDir())).open('t.db');
    await db.transaction([{ sql: 'CREATE TABLE T (id TEXT PRIMARY KEY)' }]);
    await expect(
      db.transaction([
        { sql: 'INSERT INTO T (id) VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO Nowhere (id) VALUES (?)', params: ['b'] },
      ]),
    ).rejects.toThrow();
    await db.transaction([{ sql: 'INSERT INTO T (id) VALUES (?)', params: ['c'] }]);
    expect((await db.transaction([{ sql: 'SELECT * FROM T' }]))[0]).toEqual([{ id: 'c' }]);
  });

  it('sets a file that is not a database aside and starts empty', async () => {
    const dir = await dataDir();
    await writeFile(join(dir, 't.db'), 'not a database, not at all; just some text to fill a page');
    const db = await (await createSql(dir)).open('t.db');
    expect(db.replacedCorruptFile).toBe(true);
    await db.transaction([{ sql: 'CREATE TABLE T (id TEXT)' }]);
    expect((await readdir(dir)).sort()).toEqual(['t.db', 't.db.corrupt']);
  });

  it.each([['../t.db'], ['a/b.db'], ['']])('refuses the database name %j', async (name) => {
    await expect((await createSql(await dataDir())).open(name)).rejects.toThrow(/name/);
  });
});
