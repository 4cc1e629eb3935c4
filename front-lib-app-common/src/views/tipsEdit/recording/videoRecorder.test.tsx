/*
 * Exercises the recorder, the permission gate and the sequence bar on a kit that stands in for the
 * phone. One real mp4 is made by ffmpeg before the tests; `camera.willRecord` queues it, or a
 * failing outcome, as what the next recording yields. `recorder()` builds the kit, renders `Owner`
 * and hands back the camera and the array of reported clips, so a test presses buttons, moves the
 * clock and then reads both. Fake timers drive the counter and must give way to real ones before
 * `waitFor`, which polls on an interval itself.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { startKitTest, KIT_DESIGN, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import type { NodePlatform } from '@platform/node';
import { heldCallbacks } from '@core/permissions/permissionCallbacks';
import { webVideoCamera } from '@platform/cameraLayer/videoCamera.web';
import { SequenceBar } from './SequenceBar';
import { recordOptionsFor, VideoRecorder, type RecordedClip } from './VideoRecorder';
import { withPermissions } from './withPermissions';

const tempDir = tempDirsForFile('recorder-');
/**
 * Set in `beforeAll`, so `clip()` may be called inside a test but not while the tests are being
 * declared, in an `it.each` table for instance.
 */
let clipsDir: string;
const clip = (seconds: number) => join(clipsDir, `clip ${seconds}.mp4`);

beforeAll(() => {
  clipsDir = mkdtempSync(join(tmpdir(), 'recorder-clips-'));
  // Only the lengths listed here exist on disk: a test that needs another one has to add it, or
  // `clip()` names a file that is not there.
  for (const seconds of [2.9])
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi'],
      ...['-i', `testsrc=duration=${seconds}:size=160x160:rate=10`, '-pix_fmt', 'yuv420p', clip(seconds)],
    ]);
});
afterAll(() => rmSync(clipsDir, { recursive: true, force: true }));
// The camera switch test ends with its fake timers still on; without this reset the next test
// would wait on a clock nobody moves.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The recorder with an owner holding its clips, as the recording screen does. */
function Owner({ focused = true, reported }: { focused?: boolean; reported: RecordedClip[] }) {
  // The recorder keeps no list of its own: a clip reported through `onVideoUrlChange` comes back
  // as `videoList` and `videoUrl`. Removing the last one makes `clips.at(-1)` undefined, which is
  // how the preview loses its clip.
  const [clips, setClips] = useState<RecordedClip[]>([]);
  return (
    <VideoRecorder
      design={KIT_DESIGN}
      isFocused={focused}
      videoList={clips}
      videoUrl={clips.at(-1)?.url}
      onVideoUrlChange={(url, duration) => {
        // `reported` only ever grows, while the state can shrink on a removal, so a test can still
        // count the reports after a clip is deleted.
        reported.push({ url, duration });
        setClips((held) => [...held, { url, duration }]);
      }}
      onRemoveVideo={() => setClips((held) => held.slice(0, -1))}
    />
  );
}

/**
 * Starts the kit for one system and renders the focused recorder. The DOM of the tests computes no
 * layout, so the camera box is given its 390 by 390 size by hand. Call it before faking the
 * timers, since it awaits the start of the kit.
 */
async function recorder(os: 'android' | 'ios' | 'web') {
  const kit: KitTest = await startKitTest({ os, dataDir: await tempDir() });
  const platform = kit.platform as NodePlatform;
  const reported: RecordedClip[] = [];
  const view = kit.render(<Owner reported={reported} />);
  layOut(screen.getByTestId('camera-box'), { width: 390, height: 390 });
  return { kit, platform, reported, view, camera: platform.cameraLayer.video };
}

/**
 * `void` makes the callback return undefined, which keeps this `act` synchronous: the effects of
 * the click are applied when `press` returns.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * The async `act` also lets promise continuations started by the timers run before the test goes
 * on. It needs fake timers to be on.
 */
const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('VideoRecorder', () => {
  it('stops only after the counter passed 1000 ms; a 2.9 s clip is reported as 2000 ms', async () => {
    const { platform, reported, camera } = await recorder('android');
    camera.willRecord(clip(2.9));
    // Only the interval functions are faked: the counter stands still between ticks while
    // promises, timeouts and file work go on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    press('record-button');
    expect(screen.getByTestId('record-button-text').textContent).toBe(
      'Click to stop the current video sequence.',
    );
    expect(platform.keepAwake.active).toBe(true);
    // At exactly 1000 ms the press is ignored, the limit being exclusive; the same press at 2000
    // ms stops the recording.
    await tick(1000);
    press('record-button');
    expect(camera.recordings[0]!.stopped).toBe(false);
    await tick(1000);
    press('record-button');
    expect(camera.recordings[0]!.stopped).toBe(true);
    vi.useRealTimers();
    await waitFor(() => expect(reported).toHaveLength(1));
    // The clip lasts 2900 ms, yet 2000 is reported: whole seconds, not the length of the file.
    expect(reported[0]!.duration).toBe(2000);
    // The reported address lies in the camera's cache folder, not in `clipsDir` where the sample
    // was made.
    expect(reported[0]!.url).toMatch(/^file:\/\/.*\/cache\/Camera\/[^/]+\.mp4$/);
    // The options match those of `recordOptionsFor('android')`: the codec is asked for on iOS
    // only.
    expect(camera.recordings[0]!.options).toEqual({ mute: false, orientation: 'portrait', quality: '720p' });
    expect(platform.keepAwake.active).toBe(false);
    // After the recording the last clip is previewed; the tab goes back to the camera and its bar.
    await waitFor(() => expect(screen.getByTestId('clip-preview')).toBeTruthy());
    expect(screen.queryByTestId('sequence-bar')).toBeNull();
    press('preview-tab');
    expect(screen.getByTestId('sequence-bar')).toBeTruthy();
    expect(screen.getByTestId('record-button-text').textContent).toBe(
      'Press the button to add a new video sequence',
    );
  });

  it.each([
    ['ios', { mute: false, orientation: 'portrait', quality: '720p', codec: 'H264' }],
    ['android', { mute: false, orientation: 'portrait', quality: '720p' }],
  ])('records on %s with %o', (os, options) => {
    expect(recordOptionsFor(os)).toEqual(options);
  });

  it('on Android, two switches within 750 ms give one side change, the view down meanwhile', async () => {
    const { camera } = await recorder('android');
    vi.useFakeTimers();
    expect(camera.mounts).toEqual(['back']);
    press('camera-switch');
    expect(screen.queryByTestId('video-camera')).toBeNull();
    await tick(300);
    press('camera-switch');
    // The second press, at 300 ms, starts the wait again: 300 + 749 = 1049 ms is still too early
    // and 1050 ms brings the view back. Had the first press kept its own deadline, the camera
    // would have returned at 750 ms.
    await tick(749);
    expect(screen.queryByTestId('video-camera')).toBeNull();
    await tick(1);
    // Two presses give `front`, not a return to `back`: the side is changed once, when the wait
    // ends.
    expect(camera.mounts).toEqual(['back', 'front']);
    expect(screen.getByTestId('video-camera').getAttribute('aria-label')).toBe('front');
  });

  it('in a browser, says that videos cannot be recorded there and offers no recording', async () => {
    const kit = await startKitTest({ os: 'web' });
    // The browser's camera has to be in place before the render, as the recorder chooses what to
    // offer from it.
    (kit.platform as NodePlatform).cameraLayer.video = webVideoCamera as NodePlatform['cameraLayer']['video'];
    kit.render(<Owner reported={[]} />);
    layOut(screen.getByTestId('camera-box'), { width: 390, height: 390 });
    expect(screen.getByTestId('video-unavailable').textContent).toBe(
      'Videos cannot be recorded in this browser: use the app on your phone to record your tips.',
    );
    expect(screen.getByTestId('record-button').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('camera-switch')).toBeNull();
  });

  it('on iOS the side changes at once', async () => {
    const { camera } = await recorder('ios');
    press('camera-switch');
    press('camera-switch');
    // Without the wait used on Android, each press mounts the other side, so the second one is
    // back at the start.
    expect(camera.mounts).toEqual(['back', 'front', 'back']);
  });

  it('removing the only clip shows the camera and the start button again', async () => {
    const { reported, camera } = await recorder('ios');
    camera.willRecord(clip(2.9));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    press('record-button');
    // Two seconds take the counter past the 1000 ms limit, without which the next press would not
    // stop anything.
    await tick(2000);
    press('record-button');
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('delete-clip-button')).toBeTruthy());
    expect(reported).toHaveLength(1);
    press('delete-clip-button');
    expect(screen.queryByTestId('clip-preview')).toBeNull();
    expect(screen.getByTestId('video-camera')).toBeTruthy();
    expect(screen.getByTestId('record-button-text').textContent).toBe(
      'Press the button to start recording a new video sequence',
    );
  });

  it.each([
    ['no file', null],
    ['a failure', new Error('camera lost')],
  ])('a recording that ends with %s reports no clip and goes idle', async (_name, outcome) => {
    const { reported, camera, platform } = await recorder('ios');
    // `null` is a recording that ends without a file, an `Error` one that rejects; both must
    // release the keep-awake lock and leave the list empty.
    camera.willRecord(outcome);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    press('record-button');
    await tick(2000);
    press('record-button');
    vi.useRealTimers();
    await waitFor(() =>
      expect(screen.getByTestId('record-button-text').textContent).toBe(
        'Press the button to start recording a new video sequence',
      ),
    );
    expect(reported).toEqual([]);
    expect(platform.keepAwake.active).toBe(false);
  });

  it('losing the focus stops the recording; the clip that comes back is still reported', async () => {
    const { reported, camera, view } = await recorder('ios');
    camera.willRecord(clip(2.9));
    // No time is advanced here: losing the focus stops the recording at once, without the 1000 ms
    // minimum that holds for the button.
    press('record-button');
    // The same `reported` array is passed again, and `Owner` keeps its state over the rerender, so
    // the late clip lands where the test looks.
    view.rerender(<Owner focused={false} reported={reported} />);
    expect(camera.recordings[0]!.stopped).toBe(true);
    await waitFor(() => expect(reported).toHaveLength(1));
  });
});

describe('withPermissions', () => {
  const Shown = () => <div data-testid="shown" />;
  const Gate = withPermissions<object>({
    Component: Shown,
    permissions: ['camera', 'microphone'],
    onCancel: vi.fn(),
  });

  it('on a phone without the permissions, shows nothing and asks through the modal; granted there, shows the view', async () => {
    const kit = await startKitTest({ os: 'android' });
    kit.render(<Gate />);
    // Nothing was scripted for the permissions, and the kit then answers `denied`, which makes the
    // gate open the modal.
    await waitFor(() => expect(kit.store.getState().appContextNatif.get('showPermissionModal')).toBe(true));
    expect(screen.queryByTestId('shown')).toBeNull();
    const props = kit.store.getState().appContextNatif.get('permissionModalProps') as {
      get(key: string): unknown;
    };
    expect(props.get('permissionsStatus')).toBe('denied');
    // The store holds an id and the functions are looked up by it. `onValidate` sets the gate's
    // status to `granted` directly, so the view appears without a second check.
    act(() => void (heldCallbacks(props.get('callbacksId')).onValidate as () => void)());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it.each([
    ['a phone with the permissions', 'android', true],
    ['the web', 'web', false],
  ] as const)('on %s, shows the view without a modal', async (_name, os, granted) => {
    const kit = await startKitTest({ os });
    const permissions = kit.platform.permissions as NodePlatform['permissions'];
    // Both permissions must be granted for the phone case. The web case needs no script because
    // the gate skips the check there.
    if (granted)
      for (const name of ['CAMERA', 'RECORD_AUDIO'])
        permissions.script(`android.permission.${name}`, { check: 'granted' });
    kit.render(<Gate />);
    await waitFor(() => expect(screen.getByTestId('shown')).toBeTruthy());
    // `not.toBe(true)` accepts a flag that is false as well as one that was never set.
    expect(kit.store.getState().appContextNatif.get('showPermissionModal')).not.toBe(true);
  });
});

describe('SequenceBar', () => {
  it('lays the clips along 100 s, the last in the main colour, each but the last a unit narrower', async () => {
    const kit = await startKitTest();
    const clips = [
      { url: 'a', duration: 4000 },
      { url: 'b', duration: 6000 },
    ];
    const view = kit.render(<SequenceBar videoList={clips} currentTime={0} design={KIT_DESIGN} />);
    // Widths depend on the measured bar, so nothing is drawn until it has been laid out.
    expect(screen.queryAllByTestId('sequence-segment')).toHaveLength(0);
    layOut(screen.getByTestId('sequence-bar'), { width: 200, height: 8 });
    const drawn = () =>
      screen.getAllByTestId('sequence-segment').map((segment) => {
        const style = getComputedStyle(segment);
        return [style.width, style.backgroundColor];
      });
    // 200 px for 100 s is 2 px a second: 4 s give 8 px less 1, so 7 px, and the last clip's 6 s
    // give the full 12 px.
    expect(drawn()).toEqual([
      ['7px', 'rgb(155, 155, 155)'],
      ['12px', 'rgb(247, 72, 92)'],
    ]);
    // While a recording runs, its own segment is the last one, so the 6 s clip becomes an earlier
    // one: grey, and 12 - 1 = 11 px.
    view.rerender(<SequenceBar videoList={clips} currentTime={2000} design={KIT_DESIGN} />);
    expect(drawn()).toEqual([
      ['7px', 'rgb(155, 155, 155)'],
      ['11px', 'rgb(155, 155, 155)'],
    ]);
    expect(screen.getByTestId('sequence-running')).toBeTruthy();
  });
});
