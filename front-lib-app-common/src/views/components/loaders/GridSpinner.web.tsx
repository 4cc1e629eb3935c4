import { createElement, memo } from 'react';
import type { GridSpinnerProps } from './GridSpinner.types';
import { CELL_DELAYS, GRID_SPINNER_RULES, cellAnimationName, gridSpinnerRules } from './gridSpinnerWave';

// In the browser the wave is the page's own animation: driven from script, as on the phones, it
// redrew nine cells on every frame of the boot, on the thread that runs the boot. A page that
// drew its own boot loader already holds the rules.
if (typeof document !== 'undefined' && !document.querySelector(`style[data-rules="${GRID_SPINNER_RULES}"]`)) {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-rules', GRID_SPINNER_RULES);
  sheet.textContent = gridSpinnerRules();
  document.head.appendChild(sheet);
}

/** A 3 x 3 grid of squares that pulse in a wave. */
export const GridSpinner = memo(function GridSpinner({ size, color, testID }: GridSpinnerProps) {
  const cell = size / 3;
  return createElement(
    'div',
    { 'data-testid': testID, className: 'grid-spinner', style: { width: size, height: size } },
    CELL_DELAYS.map((delay, index) =>
      createElement('div', {
        key: index,
        style: { width: cell, height: cell, backgroundColor: color, animationName: cellAnimationName(delay) },
      }),
    ),
  );
});
