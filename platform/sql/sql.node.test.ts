// @vitest-environment node
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { describe, expect, it } from 'vitest';
import { createNodeSql } from './sql.node';
import { webSql } from './sql.web';

const dataDir = tempDirsForFile('sql');

// The shared cases of every engine are in sql.contract.test.ts.
describe('node sql', () => {
  it('records each statement run, in order, with whether it succeeded', async () => {
    const sql = createNodeSql(await dataDir());
    const db = await sql.open('t.db');
    await db.transaction([{ sql: 'CREATE TABLE T (id TEXT)' }]);
    await db.transaction([{ sql: 'SELECT * FROM Nowhere' }]).catch(() => undefined);
    expect(sql.executed).toEqual([
      { database: 't.db', sql: 'CREATE TABLE T (id TEXT)', ok: true },
      { database: 't.db', sql: 'SELECT * FROM Nowhere', ok: false },
    ]);
  });

  it('has no database on the web', async () => {
    await expect(webSql.open('t.db')).rejects.toThrow();
  });
});
