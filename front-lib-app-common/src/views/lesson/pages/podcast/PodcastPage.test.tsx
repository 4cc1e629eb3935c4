/*
 * Runs the podcast page against a simulated audio player and a fake clock, checking shown times,
 * the player's call log and the store's `usingMedia` flag. `open` starts a kit, renders the page
 * as the active one and waits for the track to load. Tests then press buttons or emit player
 * events, and advance the clock where polling or promises matter. The track lasts 60 seconds,
 * which the expected jumps, drags and displayed times are worked out from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import type { Notion } from '@core/lessons/records';
import { getOfflineFolderPath } from '@core/offline/fileFunctions';
import { layOut } from '@dev/testing/layout';
import { KIT_DESIGN, startKitTest, type KitTest } from '@dev/testing/kitRender';
import type { NodeBackgroundAudio } from '@platform/audio/audio.node';
import { PodcastPage } from './PodcastPage';

afterEach(() => {
  // Unmounts before the real clock returns, so a poll still running is cleared on the same fake
  // clock that started it.
  cleanup();
  vi.useRealTimers();
});

const AUDIO = 'https://media.test/cast-60s.wav';
/**
 * The duration is given in milliseconds here, while the player's queue holds seconds: 60,000
 * becomes 60.
 */
const podcast = (audio: unknown[] = [{ type: 'generic', value: AUDIO, duration: 60_000 }]) =>
  fromJS({
    _id: 'p1',
    type: 'podcast',
    name: 'Morning briefing',
    audio,
    icons: [{ type: 'site', url: 'https://media.test/cover.jpg' }],
  }) as Notion;
const design = fromJS(KIT_DESIGN);
/**
 * One millisecond on the async clock is enough to let pending promises finish and their state
 * updates reach the screen.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1)));
const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const usingMedia = (kit: KitTest) => kit.store.getState().appContextNatif.get('usingMedia');

async function open({ notion = podcast(), onEnd = vi.fn() } = {}) {
  const kit = await startKitTest();
  // The kit starts on the real clock; the fake one takes over before the render, so the timers set
  // by the page belong to the test.
  vi.useFakeTimers();
  const player = kit.platform.audio.player as NodeBackgroundAudio;
  const view = kit.render(<PodcastPage notion={notion} design={design} isActive onEnd={onEnd} />);
  await settle();
  // Fields left out keep their first values, with `isActive` true, so a change can be made without
  // mounting the page anew.
  const rerender = (changes: { notion?: Notion; isActive?: boolean }) =>
    view.rerender(
      <PodcastPage
        notion={changes.notion ?? notion}
        design={design}
        isActive={changes.isActive ?? true}
        onEnd={onEnd}
      />,
    );
  return { kit, player, onEnd, rerender };
}

describe('the podcast page', () => {
  it('loads its one track, plays with one position poll even when the headset says play again, and pauses', async () => {
    const { kit, player } = await open();
    expect(player.queue).toEqual([
      expect.objectContaining({ url: AUDIO, artist: 'podcast', title: 'Morning briefing', duration: 60 }),
    ]);
    expect(player.queue[0]!.artwork).toBe('https://media.test/cover.jpg');
    expect(text('podcast-title')).toBe('Morning briefing');
    expect([text('podcast-time-current'), text('podcast-time-total')]).toEqual(['00:00', '01:00']);

    press('podcast-play-pause');
    // The headset asks for play while the track is already playing; this must not start a second
    // poll beside the first.
    act(() => player.emit('remote-play'));
    expect(usingMedia(kit)).toBe(true);
    // Watched only from here on, so the count covers exactly the second that follows: 1000 ms at
    // five reads a second.
    const reads = vi.spyOn(player, 'getPosition');
    player.position = 7;
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    // Five reads a second: a second poll would make it ten.
    expect(reads).toHaveBeenCalledTimes(5);
    expect(text('podcast-time-current')).toBe('00:07');

    press('podcast-play-pause');
    expect(player.calls.at(-1)).toBe('pause');
    expect(usingMedia(kit)).toBe(false);
    // Earlier reads are forgotten, so any read in the next second would show that pausing left the
    // poll running.
    reads.mockClear();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(reads).not.toHaveBeenCalled();
  });

  // Jumps are 10 s and are held within the track: 56 + 10 = 66 becomes 60, and 4 - 10 = -6 becomes
  // 0.
  it.each([
    ['forward, 4 s before the end, to the end', 'podcast-forward', 56, 60, '01:00'],
    ['back, 4 s after the start, to 0', 'podcast-back', 4, 0, '00:00'],
    ['forward by 10 s', 'podcast-forward', 20, 30, '00:30'],
    ['back by 10 s', 'podcast-back', 20, 10, '00:10'],
  ])('jumps %s', async (_name, button, from, to, shown) => {
    const { player } = await open();
    // Only the player's position is moved, while the page still shows 00:00. The jump must
    // therefore start from the player and not from the displayed time.
    player.position = from;
    press(button);
    await settle();
    expect(player.calls.at(-1)).toBe(`seekTo ${to}`);
    expect(text('podcast-time-current')).toBe(shown);
  });

  // The second event builds on the first: after the seek to 42, a jump back gives 42 - 10 = 32.
  it('answers the remote seek and jumps as its own buttons do', async () => {
    const { player } = await open();
    act(() => player.emit('remote-seek', { position: 42 }));
    expect(text('podcast-time-current')).toBe('00:42');
    act(() => player.emit('remote-jump-backward'));
    await settle();
    expect(player.calls.at(-1)).toBe('seekTo 32');
  });

  it('shows the dragged time while the handle is dragged and seeks only on release', async () => {
    const { player } = await open();
    // Until the row has a width the slider is not rendered, so this must come before looking it
    // up.
    layOut(screen.getByTestId('podcast-slider-row'), { width: 365, height: 65 });
    const slider = screen.getByTestId('podcast-slider');
    // jsdom lays nothing out: the track starts at x = 0 and is 300 long (the row less the handle's area).
    const at = (share: number, y = 0) => ({
      pageX: share * 300,
      clientX: share * 300,
      pageY: y,
      clientY: y,
      buttons: 1,
    });
    // A press at 0.25 and a move to 0.5 reach 150 of 300, which is step 150 of 0.2 s, or 30 s. The
    // player must receive no seek until the mouse is released.
    act(() => void fireEvent.mouseDown(slider, at(0.25)));
    act(() => void fireEvent.mouseMove(slider, at(0.5)));
    expect(text('podcast-time-current')).toBe('00:30');
    expect(player.calls.filter((call) => call.startsWith('seekTo'))).toEqual([]);
    act(() => void fireEvent.mouseUp(slider, at(0.5)));
    expect(player.calls.at(-1)).toBe('seekTo 30');
    expect(text('podcast-time-current')).toBe('00:30');
  });

  // At 215 from the track the drag still follows the finger to 30 s. At 225 it ends as if
  // released, seeking to the last held position and not to the 45 s under the finger; the move
  // back onto the track is then ignored.
  it('keeps the handle while the finger strays up to 220 from the track, and lets it go beyond', async () => {
    const { player } = await open();
    layOut(screen.getByTestId('podcast-slider-row'), { width: 365, height: 65 });
    const slider = screen.getByTestId('podcast-slider');
    const at = (share: number, y: number) => ({
      pageX: share * 300,
      clientX: share * 300,
      pageY: y,
      clientY: y,
      buttons: 1,
    });
    act(() => void fireEvent.mouseDown(slider, at(0.25, 0)));
    act(() => void fireEvent.mouseMove(slider, at(0.5, 215)));
    expect(text('podcast-time-current')).toBe('00:30');
    // Each move at its own time: the responder takes one move per instant.
    act(() => void vi.advanceTimersByTime(16));
    act(() => void fireEvent.mouseMove(slider, at(0.75, 225)));
    expect(player.calls.at(-1)).toBe('seekTo 30');
    act(() => void vi.advanceTimersByTime(16));
    act(() => void fireEvent.mouseMove(slider, at(1, 0)));
    expect(text('podcast-time-current')).toBe('00:30');
  });

  it('at the end of the track returns to 0 with the play icon and ends the page once', async () => {
    const { player, onEnd, kit } = await open();
    const icon = () => screen.getByTestId('podcast-play-pause').innerHTML;
    // The icon's markup is kept from before playback and compared again after the end, so the test
    // does not depend on how the icon is drawn.
    const playIcon = icon();
    press('podcast-play-pause');
    expect(icon()).not.toBe(playIcon);
    act(() => player.finish());
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The order matters in this check: the player is paused first and then sent back to 0.
    expect(player.calls.slice(-2)).toEqual(['pause', 'seekTo 0']);
    expect(text('podcast-time-current')).toBe('00:00');
    expect(usingMedia(kit)).toBe(false);
    expect(icon()).toBe(playIcon);
  });

  it('on a playback error reports it, lets the player go, and a retry loads the track afresh', async () => {
    const { kit, player } = await open();
    // Kept so the retry can be shown to queue a new track, not the one that failed.
    const firstId = player.queue[0]!.id;
    act(() => player.fail('decode error'));
    await settle();
    expect(text('podcast-error')).toBe('An error occurred while loading this audio file');
    // The player is let go as soon as the error arrives, before any retry, and the failure is
    // reported exactly once.
    expect(player.calls).toContain('destroy');
    expect(kit.platform.crashReports.reports).toHaveLength(1);
    press('podcast-retry');
    await settle();
    expect(screen.queryByTestId('podcast-error')).toBeNull();
    expect(player.queue).toHaveLength(1);
    expect(player.queue[0]!.id).not.toBe(firstId);
    expect(screen.getByTestId('podcast-control-bar')).toBeTruthy();
  });

  // An empty audio list is not a playback error: it has its own message, no control bar, and
  // nothing is queued.
  it('says so, with no controls, for a podcast without audio', async () => {
    const { player } = await open({ notion: podcast([]) });
    expect(text('podcast-no-audio')).toBe('It looks like there is no audio file for this podcast');
    expect(screen.queryByTestId('podcast-control-bar')).toBeNull();
    expect(player.queue).toEqual([]);
  });

  it('stops the sound and the poll when the learner moves to another page', async () => {
    const { kit, player, rerender } = await open();
    press('podcast-play-pause');
    // The page stays mounted and only stops being the active one, so the release of the player
    // must come from that change and not from an unmount.
    rerender({ isActive: false });
    await settle();
    expect(player.calls.slice(-2)).toEqual(['reset', 'destroy']);
    expect(usingMedia(kit)).toBe(false);
    expect(screen.queryByTestId('podcast-control-bar')).toBeNull();
    // The watch starts after the page has gone inactive, so a single read would mean the poll
    // outlived it.
    const reads = vi.spyOn(player, 'getPosition');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(reads).not.toHaveBeenCalled();
  });

  it('plays the downloaded copy, and loads it when it lands while the page is open', async () => {
    const { kit, player } = await open();
    // Downloads are looked up by the remote address. Holding one after the page has opened makes
    // the page load again, and the queue then contains the local file alone, not both copies.
    kit.hold({ offlineFiles: { files: { [AUDIO]: { localFileName: 'cast.wav' } } } });
    await settle();
    expect(player.queue.map((track) => track.url)).toEqual([`file://${getOfflineFolderPath()}/cast.wav`]);
    expect(screen.getByTestId('podcast-control-bar')).toBeTruthy();
  });
});
