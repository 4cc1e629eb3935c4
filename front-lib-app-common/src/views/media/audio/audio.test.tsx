/*
 * Checks the audio sources, the inline sound, its bar and the background player against the test
 * kit's platform, whose sound player records loads and lets a test move or finish a sound by hand.
 * Each test starts a kit, then runs on a fake clock, so loads and the bar's position readings
 * happen only when the test advances time. Component tests press or drag through the DOM and then
 * compare the shown text, the store and the sound itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, renderHook, screen } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { ActionTypes } from '@core/actions/actionTypes';
import { changeAppState } from '@core/context/appContextActions';
import { getOfflineFolderPath } from '@core/offline/fileFunctions';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import type { NodeSoundPlayer } from '@platform/soundPlayer/soundPlayer.node';
import { PlaybackService } from '../PlaybackService';
import { AudioPlayerBar } from './AudioPlayerBar';
import { createAudioFromFilePath, RefusedAudioSourceError } from './createAudioFromFilePath';
import { InlineAudio } from './InlineAudio';
import { initTrackPlayer, usePlaybackState, useTrackPlayerEvent } from './trackPlayer';

// Unmounting comes first, while the clock is still fake, so the bar's cleanup clears its interval
// on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const URI = 'https://media.test/tone-8s.wav';
const sounds = (kit: KitTest) => kit.platform.soundPlayer as NodeSoundPlayer;
const bar = () => screen.getByTestId('audio-player-bar');
const timeText = () => screen.getByTestId('audio-player-bar-time').textContent;
/**
 * Moves the clock by 1 ms inside act, which lets a pending load resolve and React apply the
 * resulting state and effects before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1)));

async function start(os: 'web' | 'android' = 'web') {
  const kit = await startKitTest({ os });
  // Faked only after the kit is up: a start that waited on a timer would hang on a clock nobody
  // advances.
  vi.useFakeTimers();
  return kit;
}

describe('the audio sources', () => {
  // The number checks the type test at run time, since the parameter is unknown; the file paths
  // are refused for lying outside the offline folder.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/etc/passwd', 'data:audio/wav;base64,AAAA', '', 42])(
    'refuses %j without opening it',
    async (path) => {
      const kit = await start();
      await expect(firstValueFrom(createAudioFromFilePath(path))).rejects.toBeInstanceOf(
        RefusedAudioSourceError,
      );
      // A rejection alone could also come from a failed load; the empty list shows that the player
      // was never asked.
      expect(sounds(kit).loads).toEqual([]);
    },
  );

  it('opens web addresses unchanged, and files of the offline cache without their prefix on Android', async () => {
    const kit = await start('android');
    const local = `file://${getOfflineFolderPath()}/tone.wav`;
    // Both streams are subscribed before the clock moves, because awaiting a load that needs a
    // tick would block the line that provides it.
    const opened = Promise.all([
      firstValueFrom(createAudioFromFilePath(URI)),
      firstValueFrom(createAudioFromFilePath(local)),
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    expect(sounds(kit).loads).toEqual([URI, `${getOfflineFolderPath()}/tone.wav`]);
    // This path does start with the offline folder, so only the check for '..' segments refuses
    // it.
    await expect(
      firstValueFrom(createAudioFromFilePath(`${getOfflineFolderPath()}/../keys`)),
    ).rejects.toBeInstanceOf(RefusedAudioSourceError);
  });
});

describe('the inline audio', () => {
  it('shows 00:00 / 00:00, loads once on a double press, then plays and the time moves', async () => {
    const kit = await start();
    kit.render(<InlineAudio uri={URI} />);
    expect(timeText()).toBe('00:00 / 00:00');
    // Both clicks land before React renders again, so state could not stop the second one; the
    // loading ref, set synchronously by the first press, does.
    act(() => {
      fireEvent.click(bar());
      fireEvent.click(bar());
    });
    expect(screen.getByTestId('audio-player-bar-loading')).toBeTruthy();
    await settle();
    expect(sounds(kit).loads).toEqual([URI]);
    const sound = sounds(kit).sounds[0]!;
    expect(sound.playing).toBe(true);
    expect(kit.store.getState().appContextNatif.get('usingMedia')).toBe(true);
    // Moving the sound changes nothing on screen until the bar reads it, and 200 ms is the bar's
    // default interval: one reading turns 3 seconds into 3000 ms, shown as 00:03.
    act(() => {
      sound.advance(3);
      vi.advanceTimersByTime(200);
    });
    expect(timeText()).toBe('00:03 / 00:08');
  });

  it('says so on a remote address that fails, and a press tries again', async () => {
    const kit = await start();
    sounds(kit).failLoadsOf(URI);
    kit.render(<InlineAudio uri={URI} />);
    act(() => void fireEvent.click(bar()));
    await settle();
    expect(screen.getByTestId('audio-player-bar-error').textContent).toBe(
      'Error loading, click here to try again',
    );
    // A remote address has no other copy to fall back on, so one failed load gives one report and
    // the error text at once.
    expect(kit.platform.crashReports.reports).toHaveLength(1);
    // The failure cleared the loading ref and left no sound, so the same press handler may load
    // again.
    act(() => void fireEvent.click(bar()));
    await settle();
    expect(sounds(kit).sounds[0]!.playing).toBe(true);
  });

  it.each([
    ['erased', false],
    ['that cannot be erased', true],
  ])('plays the remote address after a broken local copy %s', async (_, eraseFails) => {
    const kit = await start('android');
    const localName = 'tone-copy.wav';
    // Records a finished download in the store, which makes the inline sound choose the local copy
    // over its address.
    kit.store.dispatch({
      type: `${ActionTypes.FETCH_FILE}_RESOLVED`,
      payload: { fileUrl: URI, size: 0.1, localFileName: localName, fileExtension: 'wav', ids: ['l1'] },
    });
    const local = `${getOfflineFolderPath()}/${localName}`;
    sounds(kit).failLoadsOf(local);
    if (eraseFails) vi.spyOn(kit.platform.files, 'remove').mockRejectedValue(new Error('read-only'));
    kit.render(<InlineAudio uri={URI} />);
    act(() => void fireEvent.click(bar()));
    // Two loads follow one another here, the broken copy and then the remote address, so the clock
    // is moved twice.
    await settle();
    await settle();
    // The order matters: the local copy is tried first, and the address follows even when erasing
    // that copy is rejected.
    expect(sounds(kit).loads).toEqual([local, URI]);
    expect(sounds(kit).sounds[0]!.playing).toBe(true);
  });

  it('releases its sound when the text becomes inactive, and the bar is stopped at 00:00', async () => {
    const kit = await start();
    const view = kit.render(<InlineAudio uri={URI} isActive />);
    act(() => void fireEvent.click(bar()));
    await settle();
    const sound = sounds(kit).sounds[0]!;
    // Takes the bar to 2 seconds first, so that 00:00 below proves a reset and not a bar that
    // never moved.
    act(() => {
      sound.advance(2);
      vi.advanceTimersByTime(200);
    });
    view.rerender(<InlineAudio uri={URI} isActive={false} />);
    expect(sound.released).toBe(true);
    expect(timeText()).toBe('00:00 / 00:00');
    expect(kit.store.getState().appContextNatif.get('usingMedia')).toBe(false);
  });

  it('shows the error and releases the sound when playback fails', async () => {
    const kit = await start();
    kit.render(<InlineAudio uri={URI} />);
    act(() => void fireEvent.click(bar()));
    await settle();
    // Ends playback with success false, which travels through the bar's onError to the inline
    // sound; that sets the error and releases the sound.
    act(() => sounds(kit).sounds[0]!.finish(false));
    expect(sounds(kit).sounds[0]!.released).toBe(true);
    expect(screen.getByTestId('audio-player-bar-error')).toBeTruthy();
  });
});

describe('the audio bar', () => {
  it('pauses while its slider is dragged, follows the finger, and plays on from the release', async () => {
    const kit = await start();
    const load = kit.platform.soundPlayer.load(URI);
    await vi.advanceTimersByTimeAsync(1);
    // The cast reaches the members only the test player's sounds have, such as playing; '& object'
    // drops the undefined that at() adds to its type.
    const sound = (await load) as ReturnType<NodeSoundPlayer['sounds']['at']> & object;
    kit.render(<AudioPlayerBar audioRef={sound} autoplay />);
    expect(sound.playing).toBe(true);
    const slider = screen.getByTestId('audio-time-slider');
    // jsdom lays nothing out: the track starts at x = 0, so a page x is a place on the track.
    const length = Number.parseFloat(getComputedStyle(slider).width) - 10;
    const at = (share: number) => ({ pageX: share * length, clientX: share * length, buttons: 1 });
    // Pressing the track is already a move: it pauses the sound and seeks. A quarter of 8 seconds
    // is 2, and a precision of 0 accepts anything less than half a second away, which leaves room
    // for rounding to steps.
    act(() => void fireEvent.mouseDown(slider, at(0.25)));
    expect(sound.playing).toBe(false);
    expect(sound.getCurrentTime()).toBeCloseTo(2, 0);
    act(() => void fireEvent.mouseMove(slider, at(0.75)));
    expect(sound.playing).toBe(false);
    expect(sound.getCurrentTime()).toBeCloseTo(6, 0);
    expect(timeText()).toBe('00:06 / 00:08');
    // The release resumes from where the drag left the sound, at three quarters of 8 seconds,
    // without seeking back.
    act(() => void fireEvent.mouseUp(slider, at(0.75)));
    expect(sound.playing).toBe(true);
    expect(sound.getCurrentTime()).toBeCloseTo(6, 0);
  });

  it('stays paused after a drag that started paused', async () => {
    const kit = await start();
    const load = kit.platform.soundPlayer.load(URI);
    await vi.advanceTimersByTimeAsync(1);
    const sound = (await load) as ReturnType<NodeSoundPlayer['sounds']['at']> & object;
    // Without autoplay the bar has not played, so the drag notes nothing to resume and the release
    // only leaves the sound at half of 8 seconds.
    kit.render(<AudioPlayerBar audioRef={sound} />);
    const slider = screen.getByTestId('audio-time-slider');
    const length = Number.parseFloat(getComputedStyle(slider).width) - 10;
    act(() => void fireEvent.mouseDown(slider, { pageX: length / 2, clientX: length / 2, buttons: 1 }));
    act(() => void fireEvent.mouseUp(slider, { pageX: length / 2, clientX: length / 2 }));
    expect(sound.playing).toBe(false);
    expect(sound.getCurrentTime()).toBeCloseTo(4, 0);
  });

  it('pauses when the application leaves the foreground, and mutes', async () => {
    const kit = await start();
    const load = kit.platform.soundPlayer.load(URI);
    await vi.advanceTimersByTimeAsync(1);
    const sound = (await load) as ReturnType<NodeSoundPlayer['sounds']['at']> & object;
    kit.render(<AudioPlayerBar audioRef={sound} autoplay />);
    expect(sound.playing).toBe(true);
    act(() => void fireEvent.click(screen.getByTestId('audio-player-bar-mute')));
    expect(sound.volume).toBe(0);
    // Becoming active must not pause, which shows that the pause below comes from leaving the
    // foreground and not from just any change of state.
    act(() => void kit.store.dispatch(changeAppState('active')));
    expect(sound.playing).toBe(true);
    act(() => void kit.store.dispatch(changeAppState('background')));
    expect(sound.playing).toBe(false);
  });
});

describe('the background player', () => {
  it('adds the remote listeners once and logs each later start', async () => {
    const kit = await start();
    const { player } = kit.platform.audio;
    // The flag that guards the listeners lives in the module, not in the kit, so it stays set
    // after this test: a later test here calling the service with a new kit would find no
    // listeners on its player.
    await PlaybackService();
    await PlaybackService();
    await PlaybackService();
    expect(player.listeners('remote-play')).toBe(1);
    expect(
      kit.log.filter((line) => line.message === 'Listeners have already been added. Do not add again.'),
    ).toHaveLength(2);

    // Ten seconds on from 55 would be 65, past the end, so the seek is capped at 60; ten back from
    // 4 would be -6 and becomes 0.
    player.duration = 60;
    player.position = 55;
    player.emit('remote-jump-forward');
    // The jump reads position and duration through promises, so it has to finish before the
    // position is changed for the next one.
    await vi.advanceTimersByTimeAsync(1);
    player.position = 4;
    player.emit('remote-jump-backward');
    await vi.advanceTimersByTimeAsync(1);
    player.emit('remote-seek', { position: 30 });
    expect(player.calls.filter((call) => call.startsWith('seekTo'))).toEqual([
      'seekTo 60',
      'seekTo 0',
      'seekTo 30',
    ]);
  });

  it('is set up with its track once, and its state and events follow it', async () => {
    const kit = await start();
    const { player } = kit.platform.audio;
    await firstValueFrom(initTrackPlayer({ id: 't', url: URI, title: 'Tone', duration: 8 }));
    // The exact list also proves that nothing is set up or added twice.
    expect(player.calls).toEqual(['setupPlayer', 'updateOptions', 'reset', 'add']);
    const state = renderHook(() => usePlaybackState());
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(state.result.current).toBe('ready');
    act(() => void player.play());
    expect(state.result.current).toBe('playing');
    const seen: string[] = [];
    const hook = renderHook(({ tag }) => useTrackPlayerEvent('remote-pause', () => seen.push(tag)), {
      initialProps: { tag: 'first' },
    });
    // The handler is a new closure on each render; an event must reach the one from the last
    // render, and after the unmount none at all.
    hook.rerender({ tag: 'latest' });
    player.emit('remote-pause');
    expect(seen).toEqual(['latest']);
    hook.unmount();
    player.emit('remote-pause');
    expect(seen).toEqual(['latest']);
  });
});
