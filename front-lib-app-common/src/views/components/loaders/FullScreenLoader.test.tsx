/*
 * Checks the full-screen loader as the browser draws it: its colours and size, and that its pulse
 * comes from CSS keyframes and not from script. Styles are read back from the rendered elements,
 * so the spinner's style rules must be in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { FullScreenLoader } from './FullScreenLoader';

afterEach(cleanup);

const cellColours = () =>
  [...screen.getByTestId('full-screen-loader-spinner').children].map(
    (cell) => getComputedStyle(cell).backgroundColor,
  );

describe('the boot loader', () => {
  it.each([
    [{}, 'rgb(0, 177, 208)', 'rgb(255, 255, 255)'],
    [{ loaderColor: '#F7485C', bgColor: '#000000' }, 'rgb(247, 72, 92)', 'rgb(0, 0, 0)'],
  ])('draws a 3 x 3 grid spinner on a full-screen background (%o)', (props, spinner, background) => {
    render(<FullScreenLoader {...props} />);
    // The nine cells are compared one by one, so a missing cell fails as a wrong colour does.
    expect(cellColours()).toEqual(Array(9).fill(spinner));
    expect(getComputedStyle(screen.getByTestId('full-screen-loader')).backgroundColor).toBe(background);
    const grid = getComputedStyle(screen.getByTestId('full-screen-loader-spinner'));
    expect([grid.width, grid.height]).toEqual(['60px', '60px']);
  });

  it("pulses its cells with the page's own animations, drawing no frame from script", async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    render(<FullScreenLoader />);
    // Leaves time for a script-driven loop to ask for a frame, which the spy would then record.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(frames).not.toHaveBeenCalled();
    const keyframes = new Set(
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule)
        .map((rule) => rule.name),
    );
    const cells = [...screen.getByTestId('full-screen-loader-spinner').children] as HTMLElement[];
    // Along the diagonals: the three cells of the middle one pulse together.
    expect(cells.map((cell) => cell.style.animationName)).toEqual(
      ['2', '3', '4', '1', '2', '3', '0', '1', '2'].map((wave) => `grid-spinner-${wave}`),
    );
    // A cell naming an animation without keyframes would stand still with no error, so the names
    // are looked up in the rules.
    for (const cell of cells) expect(keyframes).toContain(cell.style.animationName);
    frames.mockRestore();
  });
});
