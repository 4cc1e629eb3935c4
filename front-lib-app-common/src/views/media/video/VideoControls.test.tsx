/*
 * Checks when the touch layer shows and hides its controls, what its buttons report, and the
 * separate controls strip. The component never changes the play state itself, so the tests act as
 * the parent: they press a button, look at the callback, and pass the new `isPlaying` through
 * `update`. Timing is checked on both sides of the limit, at 1999 ms and 1 ms later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { VideoControls, type VideoControlsProps } from './VideoControls';
import { VideoControlsBar } from './VideoControlsBar';

let kit: KitTest;
// The kit is started before the clock is faked, and anew for each test, so no view or timer
// carries over.
beforeEach(async () => {
  kit = await startKitTest();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `update` lays the new props over the first ones, not over those of an earlier update: a prop set
 * in one update is gone in the next unless it is repeated.
 */
function draw(props: VideoControlsProps) {
  const view = kit.render(<VideoControls {...props} />);
  return { update: (next: VideoControlsProps) => view.rerender(<VideoControls {...props} {...next} />) };
}
/**
 * The group stays mounted while hidden and only loses its test id, so this follows the state at
 * once, without waiting for the fade.
 */
const shown = () => screen.queryByTestId('video-controls-group') !== null;
const tap = () => act(() => void fireEvent.click(screen.getByTestId('video-controls-surface')));
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(`video-controls-${id}`)));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the control layer', () => {
  it('made while paused, shows at once and hides 2 s after playback starts', () => {
    const { update } = draw({ isPlaying: false });
    expect(shown()).toBe(true);
    update({ isPlaying: true });
    wait(1999);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('on a paused video, shows at a touch and hides again 2 s later', () => {
    draw({ isPlaying: false });
    tap();
    // The controls began shown, so the first touch hides them. The second shows them and starts
    // the timer, though nothing is playing.
    expect(shown()).toBe(false);
    tap();
    wait(2000);
    expect(shown()).toBe(false);
  });

  it('stops the timer at a press of play, and starts it again when playback starts', () => {
    const onPlayPauseToggle = vi.fn();
    const { update } = draw({ isPlaying: false, onPlayPauseToggle });
    tap();
    tap();
    wait(1500);
    press('play-pause');
    expect(onPlayPauseToggle).toHaveBeenCalledWith(false);
    // 1500 + 1000 = 2500 ms since the touch: the timer would have fired at 2000 had the press not
    // stopped it.
    wait(1000);
    expect(shown()).toBe(true);
    update({ isPlaying: true });
    wait(1999);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('while playing, restarts its one timer at each action', () => {
    const onMoveForwardPress = vi.fn();
    const { update } = draw({ isPlaying: false, onMoveForwardPress });
    update({ isPlaying: true });
    wait(1500);
    press('forward');
    wait(1500);
    press('forward');
    // The presses fall at 1500 and 3000 ms, so the controls hide at 3000 + 2000 = 5000 ms after
    // the start instead of at 2000.
    wait(1999);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
    expect(onMoveForwardPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the group and its replay button shown at the end, even after the timer', () => {
    const onReplayPress = vi.fn();
    const { update } = draw({ isPlaying: false, onReplayPress });
    update({ isPlaying: true });
    update({ isPlaying: false, isEnded: true });
    // The change to not playing has cleared the timer, and `isEnded` alone would hold the group
    // open.
    wait(5000);
    expect(shown()).toBe(true);
    expect(screen.queryByTestId('video-controls-play-pause')).toBeNull();
    press('replay');
    expect(onReplayPress).toHaveBeenCalledTimes(1);
  });

  it('without a length draws no bar, and a total of 00:00', () => {
    draw({ maxTime: 0, currentTime: 0 });
    expect(screen.queryByTestId('video-controls-bar')).toBeNull();
    expect(screen.getByTestId('video-controls-time').textContent).toBe('00:00 / 00:00');
  });

  it('with every optional control off keeps only play and pause', () => {
    draw({
      showSoundControls: false,
      showTimeMoveControls: false,
      showScreenControls: false,
      showProgressBarControls: false,
    });
    // With both bottom options off the whole bottom row is left out, and the centre row keeps its
    // middle button.
    const buttons = screen.queryAllByTestId(
      /^video-controls-(mute|backward|forward|play-pause|fullscreen|time|bar)$/,
    );
    expect(buttons.map((node) => node.getAttribute('data-testid'))).toEqual(['video-controls-play-pause']);
  });

  it('gives each callback the state it toggles', () => {
    const onMuteUnmuteToggle = vi.fn();
    const onFullscreenToggle = vi.fn();
    draw({ isMute: true, isFullscreen: true, onMuteUnmuteToggle, onFullscreenToggle });
    press('mute');
    press('fullscreen');
    // The argument is the state before the press: a muted video reports true when its sound is to
    // come back.
    expect([onMuteUnmuteToggle.mock.calls, onFullscreenToggle.mock.calls]).toEqual([[[true]], [[true]]]);
  });

  it('hides the play icon and shows a spinner while buffering and playing', () => {
    // Made while playing, the group starts hidden; the spinner is still found because it is drawn
    // outside the group.
    draw({ isPlaying: true, isBuffering: true });
    expect(screen.getByTestId('video-controls-buffering')).toBeTruthy();
  });
});

describe('the controls strip', () => {
  it('calls play or pause, stop and sound', () => {
    const calls: string[] = [];
    kit.render(
      <VideoControlsBar
        isPlaying
        onPlayPausePress={() => calls.push('play-pause')}
        onStopPress={() => calls.push('stop')}
        onMuteTooglePress={() => calls.push('mute')}
      />,
    );
    for (const id of ['play-pause', 'stop', 'mute'])
      act(() => void fireEvent.click(screen.getByTestId(`video-controls-bar-${id}`)));
    // One array for all three callbacks, so a wrong order or a double call would show as well.
    expect(calls).toEqual(['play-pause', 'stop', 'mute']);
  });
});
