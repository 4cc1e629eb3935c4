/*
 * Checks the small controls of the tip editor as they are drawn in a DOM: the confirm button with
 * its pulse, the header bar, the delete button and the model chooser. Styles are read back from
 * the rendered elements and presses are simulated with clicks. The pulse tests switch to fake
 * timers before rendering and then sample the button's scale step by step. The header tests
 * install a fake navigator first, so that going back can be told apart from a call to onClose.
 */
import '@dev/testing/realAnimations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { startKitTest, type KitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { installReadyNavigator } from '@dev/testing/navigator';
import { initCustomAnimations } from '../quizz/customAnimations';
import { DeleteButton } from './DeleteButton';
import { EditorHeader } from './EditorHeader';
import { ModelChooserButton } from './ModelChooserButton';
import { ValidateButton } from './ValidateButton';

/**
 * Replaced before each test, so no rendered tree or store is carried over through this variable.
 */
let kit: KitTest;
// The custom animations are initialised before the kit starts, and so before a test can render an
// animated control.
beforeEach(async () => {
  initCustomAnimations();
  kit = await startKitTest();
});
// The pulse tests leave fake timers on; restoring the real ones here also covers a test that fails
// halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives the computed style, in which colours read as rgb() text and sizes as px, hence the form of
 * the expected values below.
 */
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));
/**
 * Reads the scale from the inline style, where the animation writes it: 'scale(1.05)' gives 1.05.
 * With no scale in the style the box counts as being at its natural size, 1.
 */
const scaleOf = (testID: string) => {
  const match = /scale\(([\d.]+)\)/.exec(screen.getByTestId(testID).getAttribute('style') ?? '');
  return match ? Number(match[1]) : 1;
};
/** The scales the box went through over one pulse's length. */
async function scalesOver(testID: string, ms = 1600) {
  // Scales are kept as whole percentages, so 1.049 and 1.051 both count as 105 and tiny rounding
  // differences do not add entries. A box that never moves gives exactly the set {100}.
  const seen = new Set<number>();
  // Samples every 80 ms, which makes 20 samples over the default 1600 ms. The caller must have
  // fake timers on, since the clock is moved by hand.
  for (let spent = 0; spent < ms; spent += 80) {
    // Running the clock inside act lets React apply the resulting updates before the scale is
    // read.
    await act(async () => vi.advanceTimersByTime(80));
    seen.add(Math.round(scaleOf(testID) * 100));
  }
  return seen;
}

describe('ValidateButton', () => {
  it('pulses once when it becomes enabled, not on later updates nor on its first drawing', async () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const view = kit.render(<ValidateButton disabled onPress={onPress} />);
    // First drawn as disabled: the scale stays at 100 for the whole window.
    expect(await scalesOver('validate-button')).toEqual(new Set([100]));

    view.rerender(<ValidateButton disabled={false} onPress={onPress} />);
    const pulse = await scalesOver('validate-button');
    // The pulse has to go both below and above the natural size; a plain grow or a plain shrink
    // would fail one of these two checks.
    expect(Math.min(...pulse)).toBeLessThan(100);
    expect(Math.max(...pulse)).toBeGreaterThan(100);
    // Ends exactly at 1, so the button is not left slightly scaled once the pulse is over.
    expect(scaleOf('validate-button')).toBe(1);

    // Still enabled, drawn again with a new handler: no second pulse.
    view.rerender(<ValidateButton disabled={false} onPress={() => undefined} />);
    expect(await scalesOver('validate-button')).toEqual(new Set([100]));

    // Unmounting first makes the next render a true first drawing, this time already enabled; a
    // rerender would only have been an update.
    cleanup();
    kit.render(<ValidateButton disabled={false} onPress={onPress} />);
    expect(await scalesOver('validate-button')).toEqual(new Set([100]));
  });

  it('stops a running pulse when it is disabled again, and pulses anew on the next enable', async () => {
    vi.useFakeTimers();
    const view = kit.render(<ValidateButton disabled onPress={vi.fn()} />);
    view.rerender(<ValidateButton disabled={false} onPress={vi.fn()} />);
    // Stops 300 ms into the pulse, well short of the 1600 ms sampling window, so that disabling
    // happens while it is under way.
    await act(async () => vi.advanceTimersByTime(300));
    view.rerender(<ValidateButton disabled onPress={vi.fn()} />);
    expect(await scalesOver('validate-button')).toEqual(new Set([100]));
    view.rerender(<ValidateButton disabled={false} onPress={vi.fn()} />);
    // More than one distinct scale is enough to show movement; the shape of the pulse is checked
    // in the test above.
    expect((await scalesOver('validate-button')).size).toBeGreaterThan(1);
  });

  it.each([
    // disabled, height, background, border, presses reported
    [false, '36px', 'rgb(77, 177, 51)', 'rgba(0, 0, 0, 0)', 1],
    [true, '35px', 'rgba(0, 0, 0, 0)', 'rgb(170, 174, 178)', 0],
  ])('disabled %s: %s high, background %s, border %s', (disabled, height, background, border, presses) => {
    const onPress = vi.fn();
    kit.render(<ValidateButton disabled={disabled} onPress={onPress} />);
    const box = css('validate-button');
    expect(box.height).toBe(height);
    expect(box.backgroundColor).toBe(background);
    expect(box.borderTopColor).toBe(border);
    // The click is sent in both cases, and the disabled button must swallow it: 0 calls against 1.
    fireEvent.click(screen.getByTestId('validate-button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('EditorHeader', () => {
  it.each([
    // light mode, background, title colour
    [true, 'rgb(255, 255, 255)', 'rgb(35, 35, 35)'],
    [false, 'rgb(63, 63, 63)', 'rgb(255, 255, 255)'],
  ])('light mode %s: bar %s, title %s', (lightMode, background, foreground) => {
    // The confirm button is disabled here because only the colours of the bar and title matter.
    kit.render(<EditorHeader lightMode={lightMode} title="Sequence" disableValidate onValidate={vi.fn()} />);
    expect(css('editor-header').backgroundColor).toBe(background);
    expect(css('editor-header-title').color).toBe(foreground);
  });

  it('reports the confirm press, and the cross goes to onClose when given', () => {
    const onValidate = vi.fn();
    const onClose = vi.fn();
    // Installed before rendering so that the header finds a navigator that is ready, and its
    // dispatch can be watched.
    const { navigatedTo, dispatch } = installReadyNavigator();
    kit.render(<EditorHeader lightMode disableValidate={false} onValidate={onValidate} onClose={onClose} />);
    // No title was passed, so the title element must be absent, not merely empty.
    expect(screen.queryByTestId('editor-header-title')).toBeNull();
    fireEvent.click(screen.getByTestId('validate-button'));
    fireEvent.click(screen.getByTestId('editor-header-close'));
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The given onClose replaces the default: the press must not also send a navigation action.
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigatedTo()).toEqual([]);
  });

  it('without onClose, the cross goes back one screen', () => {
    const { dispatch } = installReadyNavigator();
    kit.render(<EditorHeader lightMode={false} disableValidate onValidate={vi.fn()} />);
    fireEvent.click(screen.getByTestId('editor-header-close'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Looks at the first argument of the first dispatch; only the action's type is compared, so
    // other fields may vary.
    expect(dispatch.mock.calls[0]![0]).toMatchObject({ type: 'GO_BACK' });
  });
});

describe('DeleteButton and ModelChooserButton', () => {
  it('the delete button shows its text in red on white and reports presses', () => {
    const onPress = vi.fn();
    kit.render(<DeleteButton text="Delete the sequence" onPress={onPress} />);
    expect(screen.getByText('Delete the sequence')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Delete the sequence')).color).toBe('rgb(206, 55, 46)');
    expect(css('delete-button').height).toBe('38px');
    fireEvent.click(screen.getByTestId('delete-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the model chooser is a 40 unit disc in the main colour', () => {
    const onPress = vi.fn();
    // The top margin of 7 is there to show that the caller's style is merged with the button's own
    // size and colour, not lost.
    kit.render(<ModelChooserButton design={KIT_DESIGN} onPress={onPress} style={{ marginTop: 7 }} />);
    const round = css('model-chooser-button');
    expect([round.width, round.height, round.marginTop]).toEqual(['40px', '40px', '7px']);
    expect(round.backgroundColor).toBe('rgb(247, 72, 92)');
    fireEvent.click(screen.getByTestId('model-chooser-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
