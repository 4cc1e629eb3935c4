// @vitest-environment node
import { existsSync } from 'node:fs';
import { readdir, writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { OrderedMap, fromJS } from 'immutable';
import { lastValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { logout } from '@core/context/appContextActions';
import { fetchAllPrivateLessons } from '@core/api/lessons/lessonRequests';
import { selectLessonChapters } from '@core/slices/lessonsChapters/selectors';
import { P } from '@dev/testing/demo';
import type { DemoService } from '@dev/service/server';
import { CHAPTERS_DATABASE, databaseWorkDone, OFFLINE_FILES_DATABASE, openDatabase } from './databases';
import { fetchSingleFile, unzipFile } from './offlineFiles';
import { phoneDataDirsForFile, startPhone } from '@dev/testing/phoneProcess';

let service: DemoService;
startDemoServiceForFile((started) => (service = started));
const newDataDir = phoneDataDirsForFile();
let dataDir: string;
// Starting a second phone on the same directory within a test stands for a restart: a new store
// over the databases the first one left.
beforeEach(async () => (dataDir = await newDataDir()));

const media = (path: string) => `${service.url}/media/${path}`;
/**
 * The statements in the order they ran, failed ones included, cut at the first " (" so that column
 * lists and values do not matter. An ALTER has no parenthesis and stays whole.
 */
const offlineStatements = (phone: Awaited<ReturnType<typeof startPhone>>) =>
  phone.platform.sql.executed
    .filter((s) => s.database === OFFLINE_FILES_DATABASE)
    .map((s) => `${s.ok ? 'ok' : 'failed'} ${s.sql.split(' (')[0]}`);

describe('the offline-files database', () => {
  // The ALTER fails for a different reason each time: at the first start there is no table yet, at
  // the second the column is already there. Neither failure may stop the CREATE statements that
  // follow.
  it('tries to add the ids column once per run, before making the tables, and tolerates its failure', async () => {
    const first = await startPhone(service.url, dataDir);
    expect(offlineStatements(first).slice(0, 3)).toEqual([
      'failed ALTER TABLE OfflineFiles ADD ids TEXT',
      'ok CREATE TABLE IF NOT EXISTS OfflineFiles',
      'ok CREATE TABLE IF NOT EXISTS ErrorOfflineFiles',
    ]);
    // Looks at the whole log, since the slice above would not show a second attempt made later.
    expect(offlineStatements(first).filter((s) => s.includes('ALTER'))).toHaveLength(1);
    // The middlewares' database work is not awaited by anyone, so it has to end before another
    // phone opens the same file.
    await databaseWorkDone();
    const second = await startPhone(service.url, dataDir);
    expect(offlineStatements(second)[0]).toBe('failed ALTER TABLE OfflineFiles ADD ids TEXT');
  });

  it('gives a table made without the ids column that column at the next start', async () => {
    await mkdir(join(dataDir, 'databases'), { recursive: true });
    const { createNodeSql } = await import('@platform/sql/sql.node');
    // Goes to the SQL driver directly, so the old table is in place before any phone has started
    // on this directory.
    const old = await createNodeSql(join(dataDir, 'databases')).open(OFFLINE_FILES_DATABASE);
    await old.transaction([
      {
        sql: 'CREATE TABLE OfflineFiles (url TEXT PRIMARY KEY, size FLOAT, localFileName VARCHAR(50), fileExtension VARCHAR(10), date INT, priority BOOLEAN)',
      },
      { sql: "INSERT INTO OfflineFiles VALUES ('https://cdn.example/a.png', 1.5, 'a.png', 'png', 1, '1')" },
    ]);
    const phone = await startPhone(service.url, dataDir);
    expect(offlineStatements(phone)[0]).toBe('ok ALTER TABLE OfflineFiles ADD ids TEXT');
    // The old row has NULL in the added column, which is restored as an empty list, and its
    // priority of '1' comes back as true.
    expect(phone.files().get('https://cdn.example/a.png')?.toJS()).toMatchObject({
      priority: true,
      ids: [],
      size: 1.5,
    });
  });

  it('lets both restores complete empty, with one log line, over a corrupt file', async () => {
    await mkdir(join(dataDir, 'databases'), { recursive: true });
    await writeFile(
      join(dataDir, 'databases', OFFLINE_FILES_DATABASE),
      'this is not a database file at all, only text',
    );
    const phone = await startPhone(service.url, dataDir);
    expect(phone.files().size).toBe(0);
    // Both levels are filtered, so a restore that failed on its own would add a line and break the
    // match. One line is enough for two restores because they share the promise kept by
    // `openDatabase`, and the warning is logged inside it.
    expect(phone.log.filter((line) => line.level === 'warn' || line.level === 'error')).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/could not be read/) }),
    ]);
    // The replacement must also be usable: a file fetched now has to be written to it and found
    // again by the next start.
    await lastValueFrom(
      phone.store.dispatch(fetchSingleFile({ fileUrl: media('lessons/deal.png'), fileExtension: 'png' })),
    );
    await databaseWorkDone();
    expect((await startPhone(service.url, dataDir)).files().size).toBe(1);
  });

  it('writes nothing for a batch whose downloads were all refused', async () => {
    const phone = await startPhone(service.url, dataDir);
    // The resolved action is dispatched by hand with an empty payload. An INSERT without a row is
    // not valid SQL, and the helper lists failed statements too, so even an attempt would show
    // here.
    phone.store.dispatch({ type: `${T.FETCH_FILES}_RESOLVED`, payload: [] });
    await databaseWorkDone();
    expect(offlineStatements(phone).filter((s) => s.includes('INSERT'))).toEqual([]);
  });
});

const chapterOf = (lesson: number, n: number) => ({
  _id: `c${lesson}-${n}`,
  name: `Chapter ${n}`,
  index: n,
  content: 'x'.repeat(50),
});

const LESSON = `${P}d002`;

describe('the chapters database', () => {
  // A row binds two values, the lesson id and its chapter text, so a statement holds floor(999 /
  // 2) = 499 rows. The 600 lessons are split into 499 and 101, hence the two inserts expected
  // below.
  it('round-trips the chapters of 600 lessons and reads a displayed lesson only once', async () => {
    const first = await startPhone(service.url, dataDir);
    const batch = OrderedMap(
      Array.from({ length: 600 }, (_, i) => [
        `l${i}`,
        fromJS({ [`c${i}-1`]: chapterOf(i, 1), [`c${i}-2`]: chapterOf(i, 2) }),
      ]),
    );
    first.store.dispatch({ type: T.PERSIST_CHAPTERS, chapters: batch });
    await databaseWorkDone();
    const inserts = first.platform.sql.executed.filter((s) =>
      s.sql.startsWith('INSERT OR REPLACE INTO Chapters'),
    );
    expect(inserts).toHaveLength(2);

    // The new phone has an empty store, so the chapters it shows can only come from the database.
    // l599 is the last lesson of the batch, which also covers the end of the split.
    const next = await startPhone(service.url, dataDir);
    next.store.dispatch({ type: T.PULL_LESSONS_FROM_DB, lessonId: 'l599' });
    await databaseWorkDone();
    expect(selectLessonChapters(next.store.getState(), 'l599').map((c) => c.get('_id'))).toEqual([
      'c599-1',
      'c599-2',
    ]);
    // Counts the reads with a WHERE clause on this phone alone; the log of the first phone is
    // separate.
    const reads = () =>
      next.platform.sql.executed.filter((s) => s.sql.startsWith('SELECT * from Chapters WHERE')).length;
    next.store.dispatch({ type: T.PULL_LESSONS_FROM_DB, lessonId: 'l599' });
    await databaseWorkDone();
    expect(reads()).toBe(1);
    // A lesson without a row is asked for again each time.
    next.store.dispatch({ type: T.PULL_LESSONS_FROM_DB, lessonId: 'unknown' });
    // Dispatched twice without waiting in between: the count goes from 1 to 3, so a lesson that
    // was not found is not remembered as read.
    next.store.dispatch({ type: T.PULL_LESSONS_FROM_DB, lessonId: 'unknown' });
    await databaseWorkDone();
    expect(reads()).toBe(3);

    // The initial pull shows ten lessons out of the 600 stored, so what it displays does not grow
    // with the table.
    next.store.dispatch({ type: T.PULL_INITIAL_LESSON_FROM_DB });
    await databaseWorkDone();
    expect(
      (next.store.getState().lessonsChapters.get('displayedLessons') as OrderedMap<string, string>).size,
    ).toBe(10);
  });

  // Three views of the same chapters must agree: the store after the load, the raw row, and the
  // store of a restarted phone.
  it('keeps the chapters of a load of the learner’s lessons by chapter id, numbered, for the next start', async () => {
    const first = await startPhone(service.url, dataDir);
    await lastValueFrom(first.store.dispatch(fetchAllPrivateLessons()));
    await databaseWorkDone();
    const loaded = selectLessonChapters(first.store.getState(), LESSON);
    expect(loaded.map((c) => c.get('index'))).toEqual([1, 2, 3]);
    // Reads the row past the store, because a round trip alone would also pass if the format
    // changed on both the writing and the reading side.
    const db = await first.platform.sql.open(CHAPTERS_DATABASE);
    const [rows] = await db.transaction([
      { sql: 'SELECT chapter FROM Chapters WHERE id = ?', params: [LESSON] },
    ]);
    // The row's text is the one earlier versions wrote and read: an object by chapter id.
    const stored = JSON.parse(String(rows![0]!.chapter)) as Record<string, { index: number }>;
    // Compares arrays of pairs rather than objects, so the order of the chapters in the stored
    // text counts as well.
    expect(Object.entries(stored).map(([id, chapter]) => [id, chapter.index])).toEqual(
      loaded.map((c) => [c.get('_id'), c.get('index')]),
    );

    const next = await startPhone(service.url, dataDir);
    next.store.dispatch({ type: T.PULL_LESSONS_FROM_DB, lessonId: LESSON });
    await databaseWorkDone();
    expect(selectLessonChapters(next.store.getState(), LESSON)).toEqual(loaded);
  });

  it('reads a chapter text that does not parse as null for its lesson', async () => {
    // Whether the first phone has already made the table does not matter: IF NOT EXISTS covers
    // both cases before the broken row goes in.
    const db = await (await startPhone(service.url, dataDir)).platform.sql.open(CHAPTERS_DATABASE);
    await db.transaction([
      { sql: 'CREATE TABLE IF NOT EXISTS Chapters (id TEXT PRIMARY KEY, chapter)' },
      { sql: 'INSERT INTO Chapters VALUES (?, ?)', params: ['broken', '{not json'] },
    ]);
    const phone = await startPhone(service.url, dataDir);
    phone.store.dispatch({ type: T.PULL_LESSONS_FROM_DB, lessonId: 'broken' });
    await databaseWorkDone();
    // Null and not undefined: undefined would also be the answer for a lesson that was not read at
    // all.
    expect(
      (phone.store.getState().lessonsChapters.get('chapters') as OrderedMap<string, unknown>).get('broken'),
    ).toBeNull();
  });
});

describe('packages and sign-out', () => {
  it('unzips a package under its lesson and chapter, then a sign-out leaves no file, folder or row', async () => {
    const phone = await startPhone(service.url, dataDir, { limit: 500 });
    const zip = await lastValueFrom(
      phone.store.dispatch(
        fetchSingleFile({ fileUrl: media('packages/welcome-course.zip'), fileExtension: 'zip', ids: ['l1'] }),
      ),
    );
    // This string is also the key of the package in `unzippedDirs`, so the lookup below must use
    // exactly the same one.
    const zipLocalPath = `file://${dataDir}/documents/offline/${zip.localFileName}`;
    await lastValueFrom(phone.store.dispatch(unzipFile({ zipLocalPath, lessonId: 'l1', chapterId: 'c1' })));
    const entry = (
      phone.store.getState().files.get('unzippedDirs') as OrderedMap<string, OrderedMap<string, string>>
    ).get(zipLocalPath);
    // The folder is kept relative to the cache directory: lesson, chapter, then the package name
    // without its extension.
    expect(entry?.get('dir')).toBe('/l1/c1/welcome-course');
    expect(existsSync(join(dataDir, 'cache', 'l1', 'c1', 'welcome-course', 'imsmanifest.xml'))).toBe(true);
    // Ids become folder names, and ".." as a lesson would lead out of the cache directory, so the
    // unzip has to fail.
    await expect(
      lastValueFrom(phone.store.dispatch(unzipFile({ zipLocalPath, lessonId: '..', chapterId: 'c1' }))),
    ).rejects.toThrow();

    phone.store.dispatch(logout());
    // The cleaning starts some time after the sign-out is dispatched. Waiting for the database
    // work first could return at once, with nothing pending yet.
    await phone.settle(() => phone.types().includes(T.CLEAN_ALL_OFFLINE_DATA));
    await databaseWorkDone();
    // The downloads folder itself goes, while the cache directory stays and is only emptied.
    expect(existsSync(join(dataDir, 'documents', 'offline'))).toBe(false);
    expect(await readdir(join(dataDir, 'cache'))).toEqual([]);
    expect((phone.store.getState().files.get('unzippedDirs') as OrderedMap<string, unknown>).size).toBe(0);
    const db = await openDatabase(OFFLINE_FILES_DATABASE);
    const [files, errors] = await db.transaction([
      { sql: 'SELECT * FROM OfflineFiles' },
      { sql: 'SELECT * FROM ErrorOfflineFiles' },
    ]);
    // One list of rows per statement. The tables must still exist, since a SELECT on a dropped one
    // would reject instead of giving an empty list.
    expect([files, errors]).toEqual([[], []]);
    const chapters = await (
      await openDatabase(CHAPTERS_DATABASE)
    ).transaction([{ sql: 'SELECT * FROM Chapters' }]);
    expect(chapters).toEqual([[]]);
  });
});
