import { createElement, type FocusEventHandler, type ReactNode } from 'react';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { FillPicture } from '../../FillPicture';
import { ITEM_HEIGHT, THUMB } from './tipLineGeometry';

// A list draws a dozen rows in its first frame: their texts and thumbnails are plain elements
// styled by a few rules written once, rather than kit components resolving their styles per row.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const RULES = `
.tip-line-text{box-sizing:border-box;margin:0;padding:0;border:0 solid black;position:relative;min-width:0;min-height:0;flex-shrink:0;text-align:start;white-space:pre-wrap;overflow-wrap:break-word;font-family:${SYSTEM_FONT};background-color:transparent}
.tip-line-title{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:clip;text-overflow:ellipsis;max-width:100%;flex:1 1 0%;font-size:13px;font-weight:600;color:#232323}
.tip-line-views{display:inline;font-size:11px;color:#8A8A8A}
.tip-line-alone{margin-left:8px}
.tip-line-thumb{position:absolute;box-sizing:border-box;left:${-THUMB / 2}px;top:${(ITEM_HEIGHT - THUMB) / 2}px;width:${THUMB}px;height:${THUMB}px;border-radius:4px;overflow:hidden}
.tip-line-cell{box-sizing:border-box;display:flex;flex-direction:column;flex-basis:auto;flex-shrink:0;align-items:stretch;position:relative;z-index:0;margin:0;padding:0;min-width:0;min-height:0;border:0 solid black}
.tip-line-placeholder{background-image:url("${String(defaultLessonPicture)}");background-size:cover;background-position:center}
`;

// Written when the rows' code loads, ahead of the first list that draws them.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-rules', 'tip-line');
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

// Each part is an element made by a plain call, not a component: a row's first drawing makes no
// component of its own for any of them.

/** The row's title, on two lines at most. */
export function lineTitle(text: string) {
  return createElement('div', { dir: 'auto', className: 'tip-line-text tip-line-title' }, text);
}

/** The row's views; `alone` when no mood stands over them. */
export function lineViews(text: string, alone: boolean) {
  return createElement(
    'div',
    {
      dir: 'auto',
      'data-testid': 'tip-line-views',
      className: alone ? 'tip-line-text tip-line-views tip-line-alone' : 'tip-line-text tip-line-views',
    },
    text,
  );
}

/**
 * The tip's cover astride the card's left edge, or without one the bundled picture as the box's
 * own background: a picture element per row, each loaded on its own, cost a list's first drawing
 * more than the rest of its rows.
 */
export function lineThumbnail(url: string | undefined) {
  if (url === undefined) return createElement('div', { className: 'tip-line-thumb tip-line-placeholder' });
  return createElement(
    'div',
    { className: 'tip-line-thumb' },
    createElement(FillPicture, { url, placeholder: defaultLessonPicture }),
  );
}

/**
 * The box a windowed list draws each row in, a plain element: with rows of a known size the list
 * measures none of them, and its own box per row resolved its styles each time.
 */
export function TipLineCell({
  children,
  onFocusCapture,
}: {
  children?: ReactNode;
  // Typed by the list for phones' events; in a browser it is handed the page's focus event.
  onFocusCapture?: unknown;
}) {
  return createElement(
    'div',
    { className: 'tip-line-cell', onFocusCapture: onFocusCapture as FocusEventHandler | undefined },
    children,
  );
}
