import { createElement } from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { canUseHover } from '../../../components/platform/capabilities';
import { FillPicture } from '../../FillPicture';
import { ITEM_HEIGHT, THUMB } from './tipLineGeometry';
import type { LineCardProps } from './tipLineCard.types';
import { cardHandlers, HOVERED } from './tipLinePress';

// A list draws a dozen rows in its first frame: their texts and thumbnails are plain elements
// styled by a few rules written once, rather than kit components resolving their styles per row.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// The card's rules weigh nothing (`:where`), so that a style a list gives its rows stands over
// them, as it did last in a touchable's styles; the hover colour stands over the card's white.
// The colour fades as the kit's trigger animation ran it: 250 ms going in, eased out; 210 ms
// going out, eased in.
const RULES = `
:where(.tip-line-card){box-sizing:border-box;display:flex;flex-basis:auto;flex-shrink:0;align-content:flex-start;list-style:none;text-decoration:none;position:relative;z-index:0;margin:0;margin-left:${THUMB / 2}px;padding:0;padding-left:${THUMB / 2 + 10}px;padding-right:10px;min-width:0;min-height:0;border:0 solid black;border-radius:6px;height:${ITEM_HEIGHT}px;flex-direction:row;align-items:center;background-color:#FFFFFF;box-shadow:0px 1px 3px rgba(0,0,0,0.08);cursor:pointer;touch-action:manipulation;user-select:none;-webkit-user-select:none;transition-property:background-color;transition-duration:210ms;transition-timing-function:cubic-bezier(0.55,0.085,0.68,0.53)}
.${HOVERED}{background-color:#F4F4F4;transition-duration:250ms;transition-timing-function:cubic-bezier(0.25,0.46,0.45,0.94)}
.tip-line-card:active{opacity:0.2}
.tip-line-text{box-sizing:border-box;margin:0;padding:0;border:0 solid black;position:relative;min-width:0;min-height:0;flex-shrink:0;text-align:start;white-space:pre-wrap;overflow-wrap:break-word;font-family:${SYSTEM_FONT};background-color:transparent}
.tip-line-title{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:clip;text-overflow:ellipsis;max-width:100%;flex:1 1 0%;font-size:13px;font-weight:600;color:#232323}
.tip-line-views{display:inline;font-size:11px;color:#8A8A8A}
.tip-line-alone{margin-left:8px}
.tip-line-thumb{position:absolute;box-sizing:border-box;left:${-THUMB / 2}px;top:${(ITEM_HEIGHT - THUMB) / 2}px;width:${THUMB}px;height:${THUMB}px;border-radius:4px;overflow:hidden}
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

type Drawn = readonly [string | undefined, Record<string, unknown> | null, ...unknown[]];
const NO_STYLE: Drawn = [undefined, null];
// A list hands every row the same style: it is resolved once.
const drawnStyles = new WeakMap<object, Drawn>();

function drawnStyle(style: LineCardProps['style']): Drawn {
  if (!style) return NO_STYLE;
  if (typeof style !== 'object') return StyleSheet.resolve(style as never);
  const held = drawnStyles.get(style);
  if (held) return held;
  const drawn: Drawn = StyleSheet.resolve(style as never);
  drawnStyles.set(style, drawn);
  return drawn;
}

/**
 * The row's card, a button element made by a plain call with our own press handling
 * (`tipLinePress`): the kit's touchable resolved its styles on each drawing and wrote an
 * inline transition over the hover fade.
 */
export function lineCard({ onPress, onLongPress, style, children, key }: LineCardProps) {
  const [given, inline] = drawnStyle(style);
  return createElement(
    'button',
    {
      key,
      type: 'button',
      role: 'button',
      'data-testid': 'tip-line',
      className: given ? `tip-line-card ${given}` : 'tip-line-card',
      style: inline ?? undefined,
      ...cardHandlers(onPress, onLongPress, canUseHover()),
    },
    children,
  );
}
