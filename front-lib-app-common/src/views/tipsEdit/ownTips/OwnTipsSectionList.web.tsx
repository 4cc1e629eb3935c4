import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from '@core/i18n/I18nProvider';
import { whenIdle } from '@core/scheduling/whenIdle';
import { headerHeight } from '@core/selectors/screenMetrics';
import { useAppSelector } from '@core/store/hooks';
import { getTipLineSources } from '@core/tips/tipSelectors';
import {
  entriesCrossing,
  entryAt,
  entryCount,
  entryKey,
  entryLayout,
  type EntryRange,
} from './ownTipEntries';
import { drawEntry } from './ownTipRows';
import type { OwnTipsSectionListProps } from './ownTipsListProps';
import { ownTipSections, type OwnTipSection } from './ownTipSections';

export type { OwnTipsSectionListProps };

// The browser's list is a scrolling box of our own: its entries are of known heights, so it
// draws the ones in view and a screen around them between two spacers, and measures nothing.
// The kit's windowed list drew a box per row, a scroll view and layout observers on top.
// The rules are those of the kit's scroll view and its content box, so that the list looks the
// same.
const VIEW_BASE =
  'align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0';
const RULES = `
.own-tips-scroller{${VIEW_BASE};flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;transform:translateZ(0)}
.own-tips-content{${VIEW_BASE};padding:0 16px 90px 16px}
.own-tips-spacer{${VIEW_BASE}}
`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-rules', 'own-tips-list');
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

/**
 * The entries to draw for a list scrolled to `top`, `height` high: kept while they still reach
 * half a screen past each edge, else the entries a screen past each edge. A scroll draws anew
 * about once every half screen, not at each of its events.
 */
export function entriesToDraw(
  sections: readonly OwnTipSection[],
  held: EntryRange,
  top: number,
  height: number,
): EntryRange {
  const needed = entriesCrossing(sections, top - height / 2, top + height * 1.5);
  if (held.first <= needed.first && held.last >= needed.last) return held;
  return entriesCrossing(sections, top - height, top + height * 2);
}

const spacer = (key: string, height: number) => (
  <div key={key} className="own-tips-spacer" style={{ height }} />
);

/** The learner's tips by publication state, drafts first; only drafts answer a long press. */
export const OwnTipsSectionList = memo(function OwnTipsSectionList({
  groups,
  onItemPress,
  onItemLongPress,
  isInEditMode,
  selectedItems,
}: OwnTipsSectionListProps) {
  const { t } = useTranslation();
  // One subscription for every row, which each get their figures as plain values.
  const sources = useAppSelector(getTipLineSources);
  const sections = useMemo(() => ownTipSections(groups, isInEditMode), [groups, isInEditMode]);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The first drawing goes down to the window's height less the screen's header bar, which the
  // list lies under: no layout is asked of the page before its first frame.
  const [drawn, setDrawn] = useState<EntryRange>(() =>
    entriesCrossing(sections, 0, window.innerHeight - headerHeight),
  );
  // A focused row stays drawn when scrolled away, so that the keyboard goes on from it.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const order = useRef<number[]>([]);
  const held = useRef(sections);
  held.current = sections;
  const follow = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const top = box.scrollTop;
    const height = box.clientHeight || window.innerHeight;
    setDrawn((range) => entriesToDraw(held.current, range, top, height));
  }, []);
  // Once the first frame is shown, and whenever the entries change, the screen around the view.
  useEffect(() => whenIdle(follow), [follow, sections]);
  useEffect(() => {
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [follow]);
  const onFocus = useCallback((event: FocusEvent) => {
    const index = drawnIndexOf(content.current, order.current, event.target);
    if (index !== undefined) setFocused(index);
  }, []);
  const onBlur = useCallback((event: FocusEvent) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !content.current?.contains(next)) setFocused(undefined);
  }, []);
  const count = entryCount(sections);
  const runs = drawnRuns(drawn, focused, count);
  const context = { t, sources, onItemPress, onItemLongPress, isInEditMode, selectedItems, plainRows: true };
  const children: ReactNode[] = [];
  const drawnOrder: number[] = [];
  let reached = 0;
  for (const [first, last] of runs) {
    const at = entryLayout(sections, first).offset;
    if (at > reached) children.push(spacer(`before-${first}`, at - reached));
    for (let index = first; index <= last; index += 1) {
      const entry = entryAt(sections, index);
      children.push(drawEntry(entry, context, entryKey(entry, index)));
      drawnOrder.push(index);
    }
    const end = entryLayout(sections, last);
    reached = end.offset + end.length;
  }
  order.current = drawnOrder;
  const total = entryLayout(sections, count).offset;
  if (total > reached) children.push(spacer('after', total - reached));
  return (
    <div ref={scroller} data-testid="own-tips-list" className="own-tips-scroller" onScroll={follow}>
      <div ref={content} className="own-tips-content" onFocus={onFocus} onBlur={onBlur}>
        {children}
      </div>
    </div>
  );
});

/** The runs of entries drawn, in order: the range, and the focused entry where it lies outside. */
function drawnRuns(range: EntryRange, focused: number | undefined, count: number): [number, number][] {
  const last = Math.min(range.last, count - 1);
  const runs: [number, number][] = last >= range.first ? [[range.first, last]] : [];
  if (focused === undefined || focused >= count || (focused >= range.first && focused <= last)) return runs;
  return focused < range.first ? [[focused, focused], ...runs] : [...runs, [focused, focused]];
}

/**
 * The index of the drawn entry holding `target`: the content box's children are the entries
 * drawn, in the order of `order`, between spacers.
 */
function drawnIndexOf(box: HTMLDivElement | null, order: readonly number[], target: EventTarget) {
  if (!box || !(target instanceof Node)) return undefined;
  let child: Node | null = target;
  while (child && child.parentNode !== box) child = child.parentNode;
  if (!child) return undefined;
  let place = 0;
  for (const drawnChild of box.children) {
    if (drawnChild === child) return order[place];
    if (!drawnChild.classList.contains('own-tips-spacer')) place += 1;
  }
  return undefined;
}
