import { createElement, memo } from 'react';
import type { GridSpinnerProps } from './GridSpinner.types';
import { CELL_DELAYS, CYCLE_MS, cellStops } from './gridSpinnerWave';

// In the browser the wave is the page's own animation: driven from script, as on the phones, it
// redrew nine cells on every frame of the boot, on the thread that runs the boot.
const RULES = [...new Set(CELL_DELAYS)]
  .map((delay) => {
    const frames = cellStops(delay)
      .map(([at, scale]) => `${(at * 100).toFixed(1)}%{transform:scale(${scale})}`)
      .join('');
    return `@keyframes grid-spinner-${Math.round(delay * 10)}{${frames}}`;
  })
  .concat(
    '.grid-spinner{box-sizing:border-box;display:flex;flex-direction:row;flex-wrap:wrap;flex-shrink:0;position:relative}',
    `.grid-spinner>div{animation-duration:${CYCLE_MS}ms;animation-timing-function:linear;animation-iteration-count:infinite}`,
  )
  .join('\n');

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-rules', 'grid-spinner');
  sheet.textContent = RULES;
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
        style: {
          width: cell,
          height: cell,
          backgroundColor: color,
          animationName: `grid-spinner-${Math.round(delay * 10)}`,
        },
      }),
    ),
  );
});
