// @vitest-environment node
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { lastValueFrom, VirtualTimeScheduler } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { fetchAllPrivateLessons } from '@core/api/lessons/lessonRequests';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import type { DemoService } from '@dev/service/server';
import { databaseWorkDone } from './databases';
import { downloadLoopWait } from './downloadProcess';
import {
  eraseOfflineFile,
  fetchSingleFile,
  removePriorityFromFilesWithId,
  updateAllowedMaxFileSize,
} from './offlineFiles';
import { getDownloadFilesProgress } from '../slices/offlineFiles/selectors';
import { FAST_LOOP, phoneDataDirsForFile, startPhone } from '@dev/testing/phoneProcess';

/**
 * Set by the callback on the next line. `media` and `mediaRequests` read it when they are called,
 * so use them inside tests, not while the file is still loading.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
const newDataDir = phoneDataDirsForFile();
let dataDir: string;
// A new folder per test, so `onDisk` and the restored rows show this test's work alone. A test
// that needs a restart starts two phones on the same `dataDir`.
beforeEach(async () => (dataDir = await newDataDir()));

const media = (path: string) => `${service.url}/media/${path}`;
const offlineFolder = () => join(dataDir, 'documents', 'offline');
/**
 * The offline folder is first made by a download whose address was accepted, so a folder that
 * cannot be read counts as empty. Sorting makes the list comparable, since the directory order
 * means nothing.
 */
const onDisk = async () => (await readdir(offlineFolder()).catch(() => [])).sort();
/**
 * Queues media in one of two action shapes: a priority lesson sits directly under `lesson`, while
 * ordinary ones arrive as the results of a resolved lesson request. Ordinary media are downloaded
 * only by a phone that has a limit, so tests without one pass `priority`.
 */
const lesson = (id: string, icons: string[], priority = false) => ({
  type: priority ? T.DOWNLOAD_LESSON_MEDIAS : `${T.FETCH_ALL_PRIVATE_LESSONS}_RESOLVED`,
  ...(priority
    ? { lesson: { _id: id, icons: icons.map((url) => ({ type: 'site', url })) } }
    : { payload: { results: [{ _id: id, icons: icons.map((url) => ({ type: 'site', url })) }] } }),
});
/**
 * Each hop of a redirect is a request of its own here, and so is each retry. API calls are left
 * out.
 */
const mediaRequests = () => service.control.received().filter((r) => r.path.startsWith('/media/'));

describe('the download loop against the demo service', () => {
  it("keeps the learner's lesson media under the extension its answer names", async () => {
    const phone = await startPhone(service.url, dataDir, { limit: 500 });
    // Awaited before the loop starts, so the first pass already finds the queue filled instead of
    // going into the idle wait.
    await lastValueFrom(phone.store.dispatch(fetchAllPrivateLessons()));
    phone.startLoop();
    await phone.settle();
    const extensions = Object.fromEntries(
      [...phone.files().entries()].map(([url, file]) => [
        url.replace(`${service.url}/media/`, ''),
        file.get('fileExtension'),
      ]),
    );
    expect(extensions).toMatchObject({
      'lessons/welcome.png': 'png',
      'lessons/welcome-cover.jpg': 'jpg',
      'lessons/phishing.gif': 'gif',
      'pages/team.jpg': 'jpg',
      'pages/welcome-word.mp3': 'mp3',
      'pages/first-week.mp4': 'mp4',
      'pages/phishing-podcast.mp3': 'aac',
      'pages/alarm.wav': 'wav',
      'pages/card-back.jpg': 'jpg',
      'quizzes/choice-a.gif': 'gif',
    });
    // The address ends in mp3 but the answer's content type gives aac, so the finished download is
    // moved from its first name to the same id with the new extension.
    const podcast = phone.files().get(media('pages/phishing-podcast.mp3'))!;
    expect(podcast.get('localFileName')).toMatch(/^[a-z0-9]+\.aac$/);
    // Compares both ways: a file left under its first name, or the body of a refused answer, would
    // be an extra name on disk.
    expect(await onDisk()).toEqual(
      [...phone.files().values()].map((file) => file.get('localFileName')).sort(),
    );
    expect(phone.errors().sort()).toEqual(
      [media('pages/missing.png'), media('pages/retired.jpg'), media('quizzes/bodies/missing.png')].sort(),
    );
    // The media host hears no token and none of the API's headers.
    for (const request of mediaRequests())
      expect(
        Object.keys(request.headers).filter((name) => /authorization|x-olvenda|cookie/.test(name)),
      ).toEqual([]);
  });

  it('keeps the queued extension for a type outside the known media, and sizes in megabytes', async () => {
    const phone = await startPhone(service.url, dataDir);
    const result = await lastValueFrom(
      phone.store.dispatch(
        fetchSingleFile({ fileUrl: media('packages/welcome-course.zip'), fileExtension: 'zip', ids: ['l1'] }),
      ),
    );
    // The extension comes from the request whenever the content type offers nothing better. The
    // second file shows that the address plays no part: it ends in bin, yet stays dat.
    expect(result.fileExtension).toBe('zip');
    expect(result.localFileName).toMatch(/\.zip$/);
    const sized = await lastValueFrom(
      phone.store.dispatch(
        fetchSingleFile({ fileUrl: media('generated/1500000/big.bin'), fileExtension: 'dat' }),
      ),
    );
    // 1,500,000 bytes divided by 1,000,000 gives 1.5; with units of 1024 it would be about 1.43.
    expect(sized).toMatchObject({ fileExtension: 'dat', size: 1.5 });
    expect(phone.files().get(sized.fileUrl)?.get('priority')).toBe(false);
  });

  it('refuses a 404 for good: an error row that a new process restores first, and never queues again', async () => {
    const first = await startPhone(service.url, dataDir, { limit: 500 });
    first.store.dispatch(lesson('l1', [media('pages/missing.png'), media('lessons/deal.png')]));
    first.startLoop();
    await first.settle();
    expect(first.errors()).toEqual([media('pages/missing.png')]);
    // A file a player could not read is refused for good too, its row left behind.
    await lastValueFrom(first.store.dispatch(eraseOfflineFile(media('lessons/deal.png'))));
    expect(await onDisk()).toEqual([]);
    // The next phone reads the same `dataDir`, so the rows of the first must be fully written
    // before it starts.
    await databaseWorkDone();

    const next = await startPhone(service.url, dataDir, { limit: 500 });
    const types = next.types();
    expect(types.indexOf(T.REHYDRATE_ERROR_OFFLINE_FILES)).toBeLessThan(
      types.indexOf(T.REHYDRATE_OFFLINE_FILES),
    );
    expect(next.errors().sort()).toEqual([media('lessons/deal.png'), media('pages/missing.png')]);
    expect(next.files().size).toBe(0);
    next.store.dispatch(lesson('l1', [media('pages/missing.png'), media('lessons/deal.png')]));
    // No loop runs on this phone, so an empty queue means that the addresses were turned away, not
    // that they were already downloaded.
    expect(next.queued()).toEqual([]);
  });

  it('follows a redirect only to an address it would queue, and refuses the others for good', async () => {
    const phone = await startPhone(service.url, dataDir);
    const moved = ['team', 'plain-http', 'file'].map((name) => media(`moved/${name}.jpg`));
    phone.store.dispatch(lesson('l1', moved, true));
    phone.startLoop();
    await phone.settle();
    // The row is keyed by the queued address, not by where the redirect led, because the result
    // carries the request's own `fileUrl`.
    expect([...phone.files().keys()]).toEqual([media('moved/team.jpg')]);
    expect(await onDisk()).toEqual([phone.files().get(media('moved/team.jpg'))!.get('localFileName')]);
    expect(phone.errors().sort()).toEqual([media('moved/file.jpg'), media('moved/plain-http.jpg')]);
    // Each refused redirect was asked once, and where it led never.
    expect(
      mediaRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/media/moved/file.jpg',
      '/media/moved/plain-http.jpg',
      '/media/moved/team.jpg',
      '/media/pages/team.jpg',
    ]);
  });

  it('fails a redirect loop for this try only, with nothing on disk', async () => {
    const phone = await startPhone(service.url, dataDir);
    const loop = media('moved/loop.jpg');
    // The platform reports the loop as an ordinary error, not as a `RefusedAddressError`, so it is
    // wrapped with `refused` false and the address stays open to a later try.
    await expect(
      lastValueFrom(phone.store.dispatch(fetchSingleFile({ fileUrl: loop, fileExtension: 'jpg' }))),
    ).rejects.toMatchObject({ message: 'More than 20 redirects', refused: false });
    // The first request plus 20 followed redirects make 21; the answer to the last one is again a
    // redirect and ends the try.
    expect(mediaRequests().map((r) => r.path)).toEqual(Array(21).fill('/media/moved/loop.jpg'));
    expect(await onDisk()).toEqual([]);
  });

  it('records a file after a 500, with nothing of the error page on disk', async () => {
    service.control.fail({ path: '/media/lessons/deal.png', status: 500, times: 1 });
    const phone = await startPhone(service.url, dataDir);
    phone.store.dispatch(lesson('l1', [media('lessons/deal.png')], true));
    phone.startLoop();
    await phone.settle();
    expect(mediaRequests().map((r) => r.path)).toEqual([
      '/media/lessons/deal.png',
      '/media/lessons/deal.png',
    ]);
    // Each try writes under a new id, so a leftover of the first try would show as a second name.
    expect(await onDisk()).toEqual([phone.files().get(media('lessons/deal.png'))!.get('localFileName')]);
  });

  it('records the finished downloads of a batch in which one fails, the failed one kept queued', async () => {
    service.control.fail({ path: '/media/lessons/deal.png', status: 503 });
    const phone = await startPhone(service.url, dataDir);
    phone.store.dispatch(lesson('l1', [media('lessons/deal.png'), media('lessons/welcome.png')], true));
    phone.startLoop();
    // Waits for a condition, since the failing address keeps the queue from emptying. The first
    // pass holds both files: one success is enough to reset the count of failed passes, but the
    // address keeps its own count, now 1.
    await phone.settle(() => phone.files().size === 1);
    expect(phone.queued()).toEqual([media('lessons/deal.png')]);
    // Three failures in a run: the address waits for the next start instead of stalling the queue.
    await phone.settle(
      () => mediaRequests().filter((r) => r.path === '/media/lessons/deal.png').length === 3,
    );
    // Real time for a fourth request to arrive if the loop were still going to make one; checking
    // at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(mediaRequests().filter((r) => r.path === '/media/lessons/deal.png')).toHaveLength(3);
    expect(await onDisk()).toHaveLength(1);
  });

  it('waits longer after each failed pass, at most its cap, starts again after a good pass and never ends', async () => {
    // 140 addresses with 3 failures each allow 420 failures, more than the 400 drops below, so the
    // drops run out before every address is stalled. In batches of ten they make 40 failed passes.
    const urls = Array.from({ length: 140 }, (_, i) => media(`generated/1000/file-${i}.bin`));
    service.control.drop({ pathRegex: '^/media/generated/', times: 400 });
    const phone = await startPhone(service.url, dataDir);
    // The waits pass on a virtual clock, run out whenever the test looks: only the downloads take real time.
    const clock = new VirtualTimeScheduler();
    // Looks first and flushes only when the condition does not hold yet, so the clock stands still
    // once it does. The comma expression returns false to make `settle` look again.
    const settle = (condition: () => boolean) =>
      phone.settle(() => condition() || (clock.flush(), false), 15_000);
    // The loop logs this line only when every download of a pass failed, so the list has one wait
    // for each such pass.
    const announced = () =>
      phone.log
        .map((line) => /next pass in (\d+) ms/.exec(line.message)?.[1])
        .filter((wait): wait is string => wait !== undefined)
        .map(Number);
    phone.store.dispatch(lesson('l1', urls, true));
    phone.startLoop(FAST_LOOP, clock);
    await settle(() => phone.files().size > 0);
    const growing = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50];
    expect(announced()).toEqual([...growing, ...Array<number>(30).fill(50)]);
    // Each pass came only once its wait was over.
    expect(clock.now()).toBe(275 + 30 * 50);
    // After the good pass the count starts over.
    service.control.drop({ pathRegex: '^/media/generated/', times: 10 });
    phone.store.dispatch(
      lesson(
        'l2',
        Array.from({ length: 10 }, (_, i) => media(`generated/1000/more-${i}.bin`)),
        true,
      ),
    );
    // The ten new drops fail one whole pass, the 41st in all. Its wait is 5 again, one unit,
    // because the good pass had set the count to 0.
    await settle(() => announced().length === 41);
    expect(announced().at(-1)).toBe(5);
    await settle(() => phone.files().size === 20);
    // With the default timing 1000 failed passes would mean 250,000 ms, which the cap cuts to
    // 30,000.
    expect(downloadLoopWait(1000)).toBe(30_000);
  });

  it('takes priority files first, and with no limit the priority queue alone', async () => {
    const phone = await startPhone(service.url, dataDir);
    phone.store.dispatch(lesson('l1', [media('lessons/deal.png'), media('lessons/welcome.png')]));
    phone.store.dispatch(lesson('l2', [media('tracks/phishing-basics.gif')], true));
    expect(getDownloadFilesProgress(phone.store.getState())).toBe(100);
    phone.startLoop(FAST_LOOP);
    await phone.settle(() => phone.files().size === 1);
    // Leaves the running loop time to take an ordinary file, which it must not do while there is
    // no limit.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([...phone.files().keys()]).toEqual([media('tracks/phishing-basics.gif')]);
    // The loop is not restarted: a later pass reads the new limit from the state and takes the two
    // ordinary files.
    phone.store.dispatch(updateAllowedMaxFileSize(500)).subscribe();
    await phone.settle();
    // The priority lesson was dispatched second, so being first here comes from its priority and
    // not from the order of queueing.
    expect(mediaRequests()[0]!.path).toBe('/media/tracks/phishing-basics.gif');
    expect(getDownloadFilesProgress(phone.store.getState())).toBe(100);
  });

  it('evicts ordinary files, largest first, until within a new limit, deleting them from disk', async () => {
    const phone = await startPhone(service.url, dataDir, { limit: 500 });
    const sizes = [1_000_000, 2_000_000, 3_000_000];
    phone.store.dispatch(
      lesson(
        'l1',
        sizes.map((size) => media(`generated/${size}/f${size}.bin`)),
      ),
    );
    phone.startLoop();
    await phone.settle();
    expect(phone.store.getState().offlineFiles.get('cacheSizeUsed')).toBe(6);
    // From 6 MB the 3 MB file goes first, then the 2 MB one, since 3 is still above 2.5; 1 MB
    // remains. The default value is needed because `lastValueFrom` rejects when nothing is
    // emitted.
    await lastValueFrom(phone.store.dispatch(updateAllowedMaxFileSize(2.5)), { defaultValue: null });
    expect([...phone.files().keys()]).toEqual([media('generated/1000000/f1000000.bin')]);
    expect(phone.store.getState().offlineFiles.get('cacheSizeUsed')).toBe(1);
    expect(await onDisk()).toHaveLength(1);
    // Evicted files go back to the queue rather than to the errors. Neither fits in the 1.5 MB
    // that is left.
    expect(phone.queued().sort()).toEqual([
      media('generated/2000000/f2000000.bin'),
      media('generated/3000000/f3000000.bin'),
    ]);
  });

  it("takes a finished lesson's priority away: what fits stays as ordinary files, the rest leaves", async () => {
    const phone = await startPhone(service.url, dataDir, { limit: 2.5 });
    const sizes = [1_000_000, 2_000_000];
    phone.store.dispatch(
      lesson(
        'l1',
        sizes.map((size) => media(`generated/${size}/p${size}.bin`)),
        true,
      ),
    );
    phone.startLoop();
    await phone.settle();
    // Both files are on disk, 3 MB against a limit of 2.5, yet nothing is counted: priority files
    // do not use up the limit.
    expect(phone.store.getState().offlineFiles.get('cacheSizeUsed')).toBe(0);
    await lastValueFrom(phone.store.dispatch(removePriorityFromFilesWithId('l1')), { defaultValue: null });
    // Once ordinary, the files must fit: 1 MB does, but 1 + 2 = 3 is above 2.5, so the larger one
    // is deleted and only 1 MB is counted.
    expect([...phone.files().keys()]).toEqual([media('generated/1000000/p1000000.bin')]);
    expect(phone.files().first()!.get('priority')).toBe(false);
    expect(phone.store.getState().offlineFiles.get('cacheSizeUsed')).toBe(1);
    expect(await onDisk()).toHaveLength(1);
  });
});
