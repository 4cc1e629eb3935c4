// @vitest-environment node
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createNodeSql } from './sql.node';
import { webSql } from './sql.web';

const dataDir = tempDirsForFile('sql');

describe('node sql', () => {
  it('binds parameters, reads rows as records, and a later process reads what was committed', async () => {
    const dir = await dataDir();
    const db = await createNodeSql(dir).open('t.db');
    await db.transaction([
      { sql: 'CREATE TABLE T (id TEXT PRIMARY KEY, n INT)' },
      { sql: 'INSERT INTO T (id, n) VALUES (?, ?), (?, ?)', params: ["it's; DROP TABLE T", 1, 'b', 2] },
    ]);
    const [rows] = await (
      await createNodeSql(dir).open('t.db')
    ).transaction([{ sql: 'SELECT * FROM T ORDER BY n' }]);
    expect(rows).toEqual([
      { id: "it's; DROP TABLE T", n: 1 },
      { id: 'b', n: 2 },
    ]);
    expect((await readdir(dir)).sort()).toEqual(['t.db']);
  });

  it('keeps none of a transaction whose statement fails', async () => {
    const sql = createNodeSql(await dataDir());
    const db = await sql.open('t.db');
    await db.transaction([{ sql: 'CREATE TABLE T (id TEXT PRIMARY KEY)' }]);
    await expect(
      db.transaction([
        { sql: 'INSERT INTO T (id) VALUES (?)', params: ['a'] },
        { sql: 'INSERT INTO Nowhere (id) VALUES (?)', params: ['b'] },
      ]),
    ).rejects.toThrow();
    expect((await db.transaction([{ sql: 'SELECT * FROM T' }]))[0]).toEqual([]);
    expect(sql.executed.map(({ ok }) => ok)).toEqual([true, true, false, true]);
  });

  it('sets a file that is not a database aside and starts empty', async () => {
    const dir = await dataDir();
    await writeFile(join(dir, 't.db'), 'not a database, not at all; just some text to fill a page');
    const db = await createNodeSql(dir).open('t.db');
    expect(db.replacedCorruptFile).toBe(true);
    await db.transaction([{ sql: 'CREATE TABLE T (id TEXT)' }]);
    expect((await readdir(dir)).sort()).toEqual(['t.db', 't.db.corrupt']);
  });

  it.each([['../t.db'], ['a/b.db'], ['']])('refuses the database name %j', async (name) => {
    await expect(createNodeSql(await dataDir()).open(name)).rejects.toThrow(/name/);
  });

  it('has no database on the web', async () => {
    await expect(webSql.open('t.db')).rejects.toThrow();
  });
});
