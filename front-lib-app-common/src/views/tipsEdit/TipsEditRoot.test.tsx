// @vitest-environment jsdom
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NavigationContainer } from '@react-navigation/native';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJS, type List } from 'immutable';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { startKitTest } from '@dev/testing/kitRender';
import { installReadyNavigator } from '@dev/testing/navigator';
import { startTinyServer } from '@dev/testing/tinyServer';
import { EditTipsRoot, preparationOf } from './TipsEditRoot';

let dir: string;
let clipBytes: Buffer;
// One real clip serves the whole suite: 2.2 seconds of a test pattern at 160x120 and 10 frames a
// second. The ffmpeg binary must be on the path, since a failed run throws here and fails the
// tests.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tips-edit-root-'));
  const clip = join(dir, 'clip.mp4');
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi'],
    ...['-i', 'testsrc=duration=2.2:size=160x120:rate=10', '-pix_fmt', 'yuv420p', clip],
  ]);
  clipBytes = readFileSync(clip);
});
// The simulated phone's data directory is created inside this one, so one recursive removal clears
// both.
afterAll(() => rmSync(dir, { recursive: true, force: true }));
afterEach(cleanup);

/**
 * Builds a tip with a single video entry holding the given assets. The extra fields are spread
 * after the status, so they may override it, but not the notion.
 */
const videoTip = (status: string, assets: object[], extra: object = {}) =>
  fromJS({ cid: 't1', status, ...extra, notion: { video: [{ videoMetaData: { assets } }] } }) as Rec;

describe('the preparation of an edited tip', () => {
  // Each row changes one condition of the rule. Without clips nothing can be missing, so both
  // halves start at 100; a clip with a local address but no frames gives 100 and 0.
  it.each([
    ['a draft', videoTip('draft', [{ cid: 'a', url: 'https://x/a.mp4' }]), { download: 100, frames: 100 }],
    [
      'an information tip',
      videoTip('published', [{ cid: 'a' }], { tipsType: 'information' }),
      { download: 100, frames: 100 },
    ],
    ['a returned tip without clips', videoTip('published', []), { download: 100, frames: 100 }],
    [
      'a returned tip of remote clips',
      videoTip('published', [{ cid: 'a', url: 'https://x/a.mp4' }]),
      { download: 0, frames: 0 },
    ],
    [
      'a returned tip held here without frames',
      videoTip('published', [{ cid: 'a', localUrl: '/d/a.mp4' }]),
      { download: 100, frames: 0 },
    ],
  ])('%s starts at %j', (_case, tip, start) => {
    // The frames map is empty, so a clip that needs frames counts as lacking them.
    expect(preparationOf(tip, fromJS({}) as never)).toEqual(start);
  });

  it('downloads the clips, makes the frames, then opens the editor stack', async () => {
    // Every request gets the same clip, whatever its path.
    const server = await startTinyServer((_req, res) => void res.writeHead(200).end(clipBytes));
    try {
      const kit = await startKitTest({ os: 'ios', dataDir: mkdtempSync(join(dir, 'phone-')) });
      mkdirSync(kit.platform.files.documentsDir, { recursive: true });
      const tip = videoTip('published', [
        { cid: 'c1', url: `${server.url}/c/clip.mp4`, type: 'video-generic', duration: 2200 },
      ]);
      // The tip must be in the store before the render: once the download ends, the component
      // reads the tip back from there by its cid.
      kit.store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip });
      kit.render(
        <NavigationContainer>
          <EditTipsRoot tip={tip} />
        </NavigationContainer>,
      );
      // Checked right after the render, while the preparation still stands below 100.
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(screen.getByTestId('tips-edit-preparation-progress')).toBeTruthy();
      // The panel goes only when download and frames both reach 100, so this wait covers a real
      // transfer and real frame making.
      await waitFor(() => expect(screen.queryByTestId('tips-edit-preparation')).toBeNull(), {
        timeout: 8000,
      });
      expect((kit.store.getState().memberTips.getIn(['frames', 'c1']) as List<string>).size).toBe(2);
      expect(
        kit.store
          .getState()
          .memberTips.getIn([
            'tempTips',
            't1',
            'notion',
            'video',
            0,
            'videoMetaData',
            'assets',
            0,
            'localUrl',
          ]),
      ).toBe(`${kit.platform.files.documentsDir}/c1.mp4`);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await server.close();
    }
  });

  it.each([
    ['flux', 'goBack'],
    [undefined, 'TipsEditListMenu'],
  ])('the cross, opened from %s, leaves to %s', async (sourcePage, target) => {
    const kit = await startKitTest({ os: 'ios' });
    const { dispatch, navigatedTo } = installReadyNavigator();
    const drawer = vi.fn();
    NavigationService.setDrawerNavigator({ navigation: { dispatch: drawer, closeDrawer: drawer } as never });
    // The clip has no local address, so the preparation starts at 0 and the cross is there on the
    // first render.
    const tip = videoTip('published', [{ cid: 'c1', url: 'http://127.0.0.1:9/none.mp4' }]);
    // No navigation container is needed, because the stack is not mounted while the preparation
    // shows.
    kit.render(<EditTipsRoot tip={tip} sourcePage={sourcePage} />);
    fireEvent.click(screen.getByTestId('tips-edit-preparation-close'));
    // Going back must be the first action dispatched. The menu page may be reached through the
    // navigator or the drawer, so the records of both are joined and searched.
    if (target === 'goBack') expect(dispatch.mock.calls[0]![0]).toMatchObject({ type: 'GO_BACK' });
    else
      expect(
        [...navigatedTo(), ...drawer.mock.calls.map(([action]) => JSON.stringify(action))].join(),
      ).toContain(target);
  });
});
