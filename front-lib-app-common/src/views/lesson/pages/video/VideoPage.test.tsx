/*
 * Checks the video page from the site players' addresses up to what the mounted page does when its
 * players send events. The address and size tests call pure functions with fixed values. The
 * others mount VideoPage on a test kit, give boxes a size by hand where the page waits for a
 * measurement, then drive the fake platform players with messages, loads and failures. What counts
 * is the props those players received, the calls to onEnd and the store's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { fullScreenToggled } from '@core/context/appContextActions';
import type { Notion } from '@core/lessons/records';
import { getOfflineFolderPath } from '@core/offline/fileFunctions';
import { layOut } from '@dev/testing/layout';
import { KIT_DESIGN, startKitTest, type KitTest } from '@dev/testing/kitRender';
import { largeScreenVideoSize, VideoPage } from './VideoPage';
import { getVimeoPlayer, vimeoFrameUrl } from './videoSitePages';

// Unmounts each test's page so the next one's queries do not find its elements, and puts the real
// clock back in case a test replaced it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Passed explicitly to the address builders, so the expected texts do not depend on the build
 * settings they use by default.
 */
const SITES = {
  youtubeBase: 'https://yt.test',
  vimeoPlayerBase: 'https://player.vimeo.test',
  vimeoScriptBase: 'https://cdn.vimeo.test',
};
const CLIP = 'https://media.test/clip.webm';
const design = fromJS(KIT_DESIGN);
/**
 * fromJS converts deeply, so the video list and the record inside it are immutable collections
 * too, as the selectors that read them expect.
 */
const videoPage = (video: Record<string, unknown>, content = 'Watch it to the end.') =>
  fromJS({ _id: 'v1', type: 'video', name: 'Our city', content, video: [video] }) as Notion;

/**
 * Puts the user in the store before the first drawing, so the page has its token from the start.
 * The returned rerender keeps the same notion and onEnd and changes only isActive.
 */
async function open(notion: Notion, { isActive = true } = {}) {
  const kit = await startKitTest();
  kit.hold({ userProfile: { token: 'tok-1', _id: 'u1' } });
  const onEnd = vi.fn();
  const view = kit.render(<VideoPage notion={notion} design={design} isActive={isActive} onEnd={onEnd} />);
  const rerender = (active: boolean) =>
    view.rerender(<VideoPage notion={notion} design={design} isActive={active} onEnd={onEnd} />);
  return { kit, onEnd, rerender };
}
const sitePlayers = (kit: KitTest) => kit.platform.videoSitePlayer.mounted;

describe('the Vimeo player page', () => {
  it('asks for the player with its query in the player order, and is empty without a video', () => {
    const url = vimeoFrameUrl({ videoId: '76979871', autoplay: true }, SITES);
    // The whole address is compared, so the order of the query counts as well as its values. Only
    // autoplay is given; loop=0, controls=1 and speed=1 are the builder's defaults.
    expect(url).toBe(
      'https://player.vimeo.test/video/76979871?api=1&byline=0&title=0&portrait=0&playsinline=1&autoplay=1&loop=0&controls=1&speed=1&player_id=player',
    );
    const page = getVimeoPlayer({ videoId: '76979871' }, SITES);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<script src="https://cdn.vimeo.test/js/froogaloop2.min.js"></script>');
    expect(page).toContain('<script src="https://player.vimeo.test/api/player.js"></script>');
    expect(page).toContain('id="player"');
    expect(getVimeoPlayer({ videoId: '' }, SITES)).not.toContain('iframe');
  });

  it('keeps an id of markup inside the address', () => {
    const page = getVimeoPlayer({ videoId: '1"><script>alert(1)</script>' }, SITES);
    expect(page).not.toContain('<script>alert(1)');
    // encodeURIComponent turns the quote into %22, the angle brackets into %3C and %3E and the
    // slash into %2F, but leaves parentheses alone, which is why alert(1) can still be read in the
    // expected path.
    expect(page).toContain('/video/1%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E?api=1');
  });
});

describe('the video page', () => {
  it.each([
    [
      'a square video in an area 1000 wide: 440 by 440',
      { width: 1000, height: 700 },
      1,
      false,
      { width: 440, height: 440 },
    ],
    [
      'a square video in an area 300 wide: the whole width',
      { width: 300, height: 700 },
      1,
      false,
      { width: '100%' },
    ],
    [
      'a square video in full screen: the area height',
      { width: 1000, height: 700 },
      1,
      true,
      { width: 700, height: 700 },
    ],
    ['a tall video: 440 high', { width: 1000, height: 700 }, 0.5, false, { width: 220, height: 440 }],
    ['an area not measured yet: nothing', undefined, 1, false, null],
  ])('sizes on a large web screen %s', (_name, area, ratio, fullScreen, size) => {
    // The area's width divided by the ratio is the height a full-width video would need. For the
    // tall video that is 1000 / 0.5 = 2000, over 440, so the height becomes 440 and the width 440
    // * 0.5 = 220; for the 300 wide area it is 300, under the limit, so the width stays "100%".
    expect(largeScreenVideoSize(area, ratio, fullScreen)).toEqual(size);
  });

  it('shows the black box of a YouTube video but no player until the page is active, then 9/16 of the width high', async () => {
    const { kit, onEnd, rerender } = await open(videoPage({ type: 'youtube', value: 'our-city', ratio: 1 }), {
      isActive: false,
    });
    // The page draws no site player before its box has a width. Measuring while the page is
    // inactive shows that isActive alone holds the player back.
    layOut(screen.getByTestId('video-page-site-box'), { width: 320, height: 320 });
    expect(sitePlayers(kit)).toEqual([]);
    rerender(true);
    const [player] = sitePlayers(kit);
    // The video's ratio of 1 shapes the black box only; the player's height is 320 * 9 / 16 = 180.
    expect(player!.props).toMatchObject({ site: 'youtube', width: 320, height: 180 });
    expect(player!.props.frameUrl).toContain('/embed/our-city?enablejsapi=1&playsinline=1&autoplay=1');
    act(() => player!.message(JSON.stringify({ name: 'state', data: 'playing' })));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => player!.message(JSON.stringify({ name: 'state', data: 'ended' })));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends a Vimeo video at each "finish", and ignores a message that is not JSON', async () => {
    const { kit, onEnd } = await open(videoPage({ type: 'vimeo', value: '76979871' }));
    layOut(screen.getByTestId('video-page-site-box'), { width: 400, height: 225 });
    const [player] = sitePlayers(kit);
    expect(player!.props.site).toBe('vimeo');
    // Three messages, one expected end: the first fails to parse, the second has a known name but
    // no handler, and only "finish" reaches onEnd.
    act(() => {
      player!.message('not json');
      player!.message(JSON.stringify({ name: 'play' }));
      player!.message(JSON.stringify({ name: 'finish', data: { seconds: 12 } }));
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(kit.log.some((line) => line.message.includes('not JSON'))).toBe(true);
    // Nothing limits onEnd to one call per mount, so a second "finish" counts as a second end.
    act(() => player!.message(JSON.stringify({ name: 'finish' })));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('hides the title and the text in full screen', async () => {
    const { kit } = await open(videoPage({ type: 'generic', value: CLIP }));
    expect(screen.getByTestId('notion-title')).toBeTruthy();
    expect(screen.getByText('Watch it to the end.')).toBeTruthy();
    // The same mounted page receives the change through the store, so this covers switching to
    // full screen and not only opening in it.
    act(() => void kit.store.dispatch(fullScreenToggled(true)));
    expect(screen.queryByTestId('notion-title')).toBeNull();
    expect(screen.queryByText('Watch it to the end.')).toBeNull();
  });

  it('plays the downloaded copy; a copy that fails is reported and erased, and the remote address plays', async () => {
    const { kit } = await open(videoPage({ type: 'generic', value: CLIP }));
    const local = `file://${getOfflineFolderPath()}/clip.webm`;
    // The copy arrives after the first drawing but before the remote address has reported a load,
    // so the player changes over to the local file.
    act(() => kit.hold({ offlineFiles: { files: { [CLIP]: { localFileName: 'clip.webm' } } } }));
    expect(kit.platform.videoView.latest()!.props.source).toBe(local);
    await act(async () => kit.platform.videoView.latest()!.fail('cannot decode'));
    // A turn of the timer queue lets the erasing, started by the failure and not awaited by the
    // player, finish before the store is read.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
    expect(kit.platform.crashReports.reports).toHaveLength(1);
    expect(kit.store.getState().offlineFiles.get('files').has(CLIP)).toBe(false);
    expect(kit.platform.videoView.latest()!.props.source).toBe(CLIP);
  });

  it('keeps playing the remote address when the copy lands meanwhile', async () => {
    const { kit } = await open(videoPage({ type: 'generic', value: CLIP }));
    // The load event makes the player remember this remote address as already loaded. Without it
    // the copy held next would take over, as in the test above.
    act(() => kit.platform.videoView.latest()!.load(15));
    act(() => kit.hold({ offlineFiles: { files: { [CLIP]: { localFileName: 'clip.webm' } } } }));
    expect(kit.platform.videoView.latest()!.props.source).toBe(CLIP);
  });
});
