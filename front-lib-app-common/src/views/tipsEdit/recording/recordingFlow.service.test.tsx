/*
 * Drives the recording editor from filming to upload, in a rendered tree over a Node platform
 * whose camera hands back prepared files. ffmpeg makes the clips once for all the tests, so ffmpeg
 * and ffprobe have to be installed. Each test mounts the editor with recordingScreen, films with
 * film, then validates or leaves. The checks read the store, the files on disk, the navigation
 * actions and the requests that reached the demo service. Toasts gather in a shared array that
 * recordingScreen empties.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { List } from 'immutable';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { lastValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { initI18n } from '@core/i18n/initI18n';
import { I18nProvider } from '@core/i18n/I18nProvider';
import type { Rec } from '@core/slices/kit';
import { useAppSelector } from '@core/store/hooks';
import { ADD_TOAST, toastBus, type QueuedToast } from '@core/toasts/toast';
import { tipCanBePublished } from '@core/tips/authoredTips';
import { getCurrentEditedTip } from '@core/tips/tipDrafts';
import { getTipAssets, getTipsTimeline, getTipVideo } from '@core/tips/tipModel';
import { resetTipUploadProcessForTests, startTipUploadProcess } from '@core/tips/tipUploadQueue';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { DEMO_TENANT } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { layOut } from '@dev/testing/layout';
import { installReadyNavigator } from '@dev/testing/navigator';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import type { NodePlatform } from '@platform/node';
import { goToEditTips } from '../../navigation/operations';
import { RecordingEditor } from './TipsEditAddTimeline';

/**
 * Filled in by the callback below once the service has started, so it can be read inside the tests
 * but not while the module loads.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));
const tempDir = tempDirsForFile('recording-flow-');
let clipsDir: string;
/**
 * The length is part of the file name and has to be one that beforeAll generates, 4 or 6.
 */
const clip = (seconds: number) => join(clipsDir, `clip ${seconds} s.mp4`);
/**
 * Returns the bare value of one ffprobe entry as text, such as '600' for a width.
 */
const probe = (path: string, entry: string) =>
  execFileSync('ffprobe', ['-v', 'error', '-show_entries', entry, '-of', 'csv=p=0', path], {
    encoding: 'utf8',
  }).trim();

beforeAll(() => {
  clipsDir = mkdtempSync(join(tmpdir(), 'recording-clips-'));
  // Two different lengths, so the checks can tell the clips apart and notice a changed order.
  for (const seconds of [4, 6])
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi'],
      ...['-i', `testsrc=duration=${seconds}:size=320x240:rate=10`, '-pix_fmt', 'yuv420p', clip(seconds)],
    ]);
});
afterAll(() => rmSync(clipsDir, { recursive: true, force: true }));
let toasts: string[] = [];
/**
 * Kept as one named function because off must be given the same reference as on.
 */
const onToast = (record: QueuedToast) => toasts.push(String(record.type));
afterEach(() => {
  cleanup();
  // A test that fails in the middle of film would otherwise leave setInterval faked for the next
  // one.
  vi.useRealTimers();
  toastBus.off(ADD_TOAST, onToast);
  resetTipUploadProcessForTests();
});

const Stack = createStackNavigator();

/**
 * Takes the place of the route-reading screen: it follows the edited tip in the store and renders
 * nothing once the tip is gone.
 */
function Bound({ tipsCid }: { tipsCid: string }) {
  const tip = useAppSelector((state) => getCurrentEditedTip(state, tipsCid));
  const design = { mainColor: '#F7485C' };
  return tip ? <RecordingEditor currentTip={tip} design={design} /> : null;
}

/** A new video tip on the recording screen, the camera and microphone granted, the clips ready to be filmed. */
async function recordingScreen(clips: Array<string | null | Error>) {
  const test = signedIn(service.url, { tenant: DEMO_TENANT, os: 'android', dataDir: await tempDir() });
  const platform = test.platform as NodePlatform;
  // Scripted before the render, because the recorder sits behind both permissions.
  for (const name of ['CAMERA', 'RECORD_AUDIO'])
    platform.permissions.script(`android.permission.${name}`, { check: 'granted' });
  // The locale is set before the texts load, since the last test compares English wording.
  test.store.dispatch({ type: AppActionTypes.CHANGE_PREFERRED_LOCALE, locale: 'en' });
  await lastValueFrom(initI18n({}));
  const { navigatedTo, dispatch: navigations } = installReadyNavigator();
  test.store.dispatch(goToEditTips({ tipsType: 'tips' }));
  // The id of the new tip is taken from the parameters of the first navigation action, so nothing
  // else may navigate before this point.
  const tipsCid = String(
    (navigations.mock.calls[0]![0] as { payload: { params: { tipsCid: string } } }).payload.params.tipsCid,
  );
  // Processing moves the clips into this folder.
  mkdirSync(platform.files.documentsDir, { recursive: true });
  platform.cameraLayer.video.willRecord(...clips);
  // Each clip is reported once its duration is read.
  let probes = 0;
  const runs: string[][] = [];
  const tool = platform.videoTool;
  platform.videoTool = {
    // The comma expression keeps a copy of the arguments and then passes the originals on. A probe
    // is counted when it ends, whether it succeeded or not.
    run: (program, args) =>
      tool.run(program, (runs.push([...args]), args)).finally(() => {
        if (program === 'probe') probes += 1;
      }),
  };
  toasts = [];
  toastBus.on(ADD_TOAST, onToast);
  render(
    <SafeAreaProvider>
      <Provider store={test.store}>
        <I18nProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TipsEditAddTimeline">{() => <Bound tipsCid={tipsCid} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </I18nProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('camera-box')).toBeTruthy());
  // The camera mounts only when the box has a width. Without this step record would find no handle
  // and return at once.
  layOut(screen.getByTestId('camera-box'), { width: 390, height: 390 });
  // Reads the store at each call, so later checks see the tip as it is by then.
  const tip = () => getCurrentEditedTip(test.store.getState(), tipsCid)!;
  return { test, platform, tipsCid, tip, navigatedTo, navigations, probed: () => probes, runs };
}

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));

async function film(count: number, probed: () => number) {
  for (let index = 0; index < count; index += 1) {
    // Only the interval functions are faked, which leaves promises and file work running normally.
    // Real timers come back before waitFor, which polls with an interval itself.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    press('record-button');
    // Two ticks bring the time to 2000. After a single one the second press would be ignored, as
    // 1000 is not above TICK_MS.
    await act(async () => void vi.advanceTimersByTime(2000));
    press('record-button');
    vi.useRealTimers();
    // The count runs on over the whole screen: 1 after the first clip, 2 after the second. film
    // therefore expects to be called once per screen.
    await waitFor(() => expect(probed()).toBe(index + 1));
    await waitFor(() => expect(screen.queryByTestId('delete-clip-button')).toBeTruthy());
    await waitFor(() =>
      expect(screen.getByTestId('validate-button').getAttribute('aria-disabled')).not.toBe('true'),
    );
  }
}

/** Every value the processing view shows, in order. */
function watchProgress() {
  const seen: number[] = [];
  const note = () => {
    const value = Number(screen.queryByTestId('tips-processing-loader')?.getAttribute('aria-valuenow'));
    // Without a loader the value is NaN and is skipped. A repeated value is dropped, so 5, 40, 40,
    // 50 is kept as 5, 40, 50.
    if (Number.isFinite(value) && seen.at(-1) !== value && screen.queryByTestId('tips-processing-loader'))
      seen.push(value);
  };
  const observer = new MutationObserver(note);
  // Attributes are observed because a step in the progress may change nothing else in the tree.
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  return { seen, stop: () => observer.disconnect() };
}

describe('recording a video tip, through to the demo storage', () => {
  it('two clips become two parts, a cover and frames, and every file is uploaded one after the other', async () => {
    const { test, platform, tip, navigations, probed, runs } = await recordingScreen([clip(4), clip(6)]);
    await film(2, probed);
    // Started before the press, or the first value could be missed.
    const progress = watchProgress();
    press('validate-button');
    const openedHome = () =>
      navigations.mock.calls.some(([action]) => JSON.stringify(action).includes('"TipsEditHome"'));
    await waitFor(() => expect(openedHome()).toBe(true), { timeout: 20000 });
    progress.stop();
    // The 5 is set by the editor itself before the work begins; the later values arrive through
    // onProgress.
    expect(progress.seen).toEqual([5, 40, 50, 75, 100]);

    const parts = (getTipsTimeline(tip()) as List<Rec>).toJS() as Array<Record<string, unknown>>;
    const assets = getTipAssets(tip()).toJS() as Array<Record<string, unknown>>;
    // Positions count from the start of each part's own clip, so the second part begins at 0 and
    // not at 4000.
    expect(parts.map(({ startPos, endPos, duration }) => [startPos, endPos, duration])).toEqual([
      [0, 4000, 4000],
      [0, 6000, 6000],
    ]);
    // Each part points at its asset by cid, in the order of filming.
    expect(parts.map((part) => part.assetId)).toEqual(assets.map((asset) => asset.cid));
    const colours = parts.map((part) => part.editColor);
    expect(colours.every((colour) => typeof colour === 'string' && colour !== '')).toBe(true);
    expect(new Set(colours).size).toBe(2);
    const docs = platform.files.documentsDir;
    for (const asset of assets) {
      expect(asset.type).toBe('video-generic');
      expect(String(asset.localUrl).startsWith(`${docs}/`)).toBe(true);
      expect(existsSync(String(asset.localUrl))).toBe(true);
    }
    const frames = test.store.getState().memberTips.get('frames');
    // Comes to one frame per second here: 4 for the clip of 4 seconds, 6 for the other.
    expect(assets.map((asset) => (frames.get(String(asset.cid)) as List<string>).size)).toEqual([4, 6]);

    const cover = String(getTipVideo(tip())?.get('coverImageUrl'));
    expect(cover.startsWith(`file://${docs}/`)).toBe(true);
    // ffprobe and the upload keys further down use the plain path, without the scheme.
    const coverFile = cover.slice('file://'.length);
    expect(probe(coverFile, 'stream=width')).toBe('600');
    // The run that made the cover is recognised by its last argument, the output file. Its first
    // two arguments show that the picture is taken one second in.
    const coverRun = runs.find((args) => args.at(-1) === cover);
    expect(coverRun?.slice(0, 2)).toEqual(['-ss', '00:00:01.000']);
    // Checked before the queue starts, while the clips and the cover are still local files.
    expect(tipCanBePublished(tip())).toBe(false);

    // The editor's root runs the queue.
    test.store.dispatch(startTipUploadProcess());
    // The queue sends the two clips, then the cover, each PUT after the previous ended.
    await waitFor(
      () => {
        // Read once per attempt, so both expectations look at the same version of the tip.
        const held = tip();
        expect(getTipAssets(held).every((asset) => String(asset.get('url') ?? '').startsWith('http'))).toBe(
          true,
        );
        expect(String(getTipVideo(held)?.get('coverImageUrl'))).toMatch(/^http.*\.jpg$/);
      },
      { timeout: 20000 },
    );
    const puts = service.control
      .received()
      .filter((seen) => seen.method === 'PUT' && seen.path.includes('/__storage/'));
    expect(puts.map((put) => put.headers['content-type'])).toEqual(['video/mp4', 'video/mp4', 'image/jpeg']);
    const uploads = test.store.getState().memberTips.get('uploads');
    // Uploads are keyed by local path, the two clips first and then the cover.
    expect([...uploads.keys()]).toEqual([...assets.map((asset) => String(asset.localUrl)), coverFile]);
    // Fetches the cover from the url now held by the tip, which shows that the stored file can be
    // read back and not just that a url was written.
    const served = await fetch(String(getTipVideo(tip())?.get('coverImageUrl')));
    expect(served.status).toBe(200);
    expect(toasts).toEqual([]);
  }, 40000);

  it('a processing failure hides the loader, shows the error toast and keeps the clips', async () => {
    const { platform, tip, probed } = await recordingScreen([clip(4)]);
    await film(1, probed);
    // The documents folder cannot be written: the move fails.
    platform.files.move = () => Promise.reject(new Error('disk full'));
    press('validate-button');
    await waitFor(() => expect(toasts).toEqual(['error']));
    expect(screen.queryByTestId('tips-processing-loader')).toBeNull();
    // The recorder was unmounted by the loader and is mounted anew; the delete button shows that
    // the clip list outlived it.
    await waitFor(() => expect(screen.getByTestId('delete-clip-button')).toBeTruthy());
    expect(screen.getByTestId('validate-button').getAttribute('aria-disabled')).not.toBe('true');
    // A tip without a timeline counts as having no parts, so this holds whether the list is
    // missing or empty.
    expect(getTipsTimeline(tip())?.size ?? 0).toBe(0);
  });

  it('the back key without clips leaves at once, the new tip kept; with clips it warns first', async () => {
    const { test, platform, tip, tipsCid, navigations, probed } = await recordingScreen([clip(4)]);
    // Counts from the start of the test, so the figures below add up: 1 after the first press,
    // still 1 while the warning is open, 2 after confirming.
    const goneBack = () => navigations.mock.calls.filter(([action]) => action.type === 'GO_BACK').length;
    const warnings = () =>
      test.actions.filter(
        (action) =>
          action.type === AppActionTypes.SHOW_PORTAL &&
          (action as unknown as { portal: Rec }).portal.get('type') === 'deletion-modal',
      ) as unknown as Array<{ portal: Rec }>;
    expect(platform.hardwareBack.press()).toBe(true);
    expect([goneBack(), warnings().length]).toEqual([1, 0]);
    expect(tip()).toBeTruthy();

    await film(1, probed);
    expect(platform.hardwareBack.press()).toBe(true);
    expect([goneBack(), warnings().length]).toEqual([1, 1]);
    // The warning's props are taken from the dispatched action, and the test calls onConfirm
    // itself instead of pressing a button.
    const props = warnings()[0]!.portal.get('props') as {
      text: string;
      confirmBtnText: string;
      position: string;
      onConfirm: () => void;
    };
    expect([props.text, props.confirmBtnText, props.position]).toEqual([
      'Warning: you will loose all the videos recorded for this sequence when you exit this page.',
      'Quit',
      'top',
    ]);
    act(() => props.onConfirm());
    expect(goneBack()).toBe(2);
    // A tip without parts is removed with its working copy.
    expect(getCurrentEditedTip(test.store.getState(), tipsCid)).toBeFalsy();
  });
});
