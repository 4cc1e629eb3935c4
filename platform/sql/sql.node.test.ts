// @vitest-environment node
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { describe, expect, it } from 'vitest';
import { createNodeSql } from './sql.node';
import { webSql } from './sql.web';

const dataDir = tempDirsForFile('sql');

// The shared cases of every engine are in sql.contract.test.ts.
describe('node sql', () => {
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

  it('has no database on the web', async () => {
    await expect(webSql.open('t.db')).rejects.toThrow();
  });
});
