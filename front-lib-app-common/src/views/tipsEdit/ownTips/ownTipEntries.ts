import type { Rec } from '@core/slices/kit';
import { getTipLineFigures, type TipLineSources } from '@core/tips/tipSelectors';
import { ITEM_HEIGHT } from '../../home/widgets/tips/tipLineGeometry';
import type { OwnTipSection } from './ownTipSections';

// What the own list's variants share: its flat list of section titles and rows, where each lies
// (rows are of one height), and each row's figures.

// A row's figures, worked out once for the store's sources of the moment: ahead while nothing
// else runs for a first screen's rows, and when a row is drawn again.
const heldFigures = new WeakMap<TipLineSources, WeakMap<Rec, ReturnType<typeof getTipLineFigures>>>();

/** A row's progress and counters (`getTipLineFigures`), kept while the sources and the tip stand. */
export function rowFigures(sources: TipLineSources, tip: Rec): ReturnType<typeof getTipLineFigures> {
  let byTip = heldFigures.get(sources);
  if (!byTip) heldFigures.set(sources, (byTip = new WeakMap()));
  let figures = byTip.get(tip);
  if (!figures) byTip.set(tip, (figures = getTipLineFigures(sources, tip)));
  return figures;
}

/** The rows a phone's first screen shows under the first title: the list draws these first. */
export const FIRST_SCREEN_ROWS = 11;

/** A section's title (no tip) or one of its rows. */
export interface OwnTipEntry {
  section: OwnTipSection;
  tip?: Rec;
}

export const entryCount = (sections: readonly OwnTipSection[]) =>
  sections.reduce((count, section) => count + 1 + section.data.length, 0);

// The list asks for an entry several times as it draws: each is made once, so that a row drawn
// again is given the same entry and its cell is left as it is.
const madeEntries = new WeakMap<OwnTipSection, OwnTipEntry[]>();

/** The entry at a place of the flat list: each section is its title, then its rows. */
export function entryAt(sections: readonly OwnTipSection[], index: number): OwnTipEntry {
  let first = 0;
  for (const section of sections) {
    const rows = section.data.length;
    if (index <= first + rows) {
      let made = madeEntries.get(section);
      if (!made) madeEntries.set(section, (made = []));
      const at = index - first;
      return (made[at] ??= at === 0 ? { section } : { section, tip: section.data[at - 1] });
    }
    first += 1 + rows;
  }
  throw new RangeError(`no own-tips entry at ${index}`);
}

export function entryKey({ section, tip }: OwnTipEntry, index: number): string {
  if (!tip) return `title-${section.key}`;
  const id = tip.get('_id') ?? tip.get('cid');
  return typeof id === 'string' ? id : String(index);
}

export const TITLE_HEIGHT = 46;
export const ROW_HEIGHT = ITEM_HEIGHT + 8;

/**
 * Where an entry of the flat list (a section's title or one of its rows) lies: rows are of one
 * height, so the list need not measure each one as it draws it, and a place is found from the
 * sections' sizes, with no table of thousands of rows built before the first drawing.
 */
export function entryLayout(sections: readonly OwnTipSection[], index: number) {
  let first = 0;
  let offset = 0;
  for (const section of sections) {
    const rows = section.data.length;
    if (index === first) return { length: TITLE_HEIGHT, offset, index };
    if (index <= first + rows)
      return { length: ROW_HEIGHT, offset: offset + TITLE_HEIGHT + (index - first - 1) * ROW_HEIGHT, index };
    offset += TITLE_HEIGHT + rows * ROW_HEIGHT;
    first += rows + 1;
  }
  return { length: 0, offset, index };
}

/** The entry lying at `y` down the list: the first above the top, the last past the end. */
function entryAtOffset(sections: readonly OwnTipSection[], y: number): number {
  let first = 0;
  let offset = 0;
  for (const section of sections) {
    const rows = section.data.length;
    if (y < offset + TITLE_HEIGHT) return first;
    const end = offset + TITLE_HEIGHT + rows * ROW_HEIGHT;
    if (y < end) return first + 1 + Math.floor((y - offset - TITLE_HEIGHT) / ROW_HEIGHT);
    offset = end;
    first += 1 + rows;
  }
  return first - 1;
}

/** A run of entries, `last` below `first` when there is none. */
export interface EntryRange {
  first: number;
  last: number;
}

/** The entries crossing the band from `top` to `bottom` down the list. */
export function entriesCrossing(sections: readonly OwnTipSection[], top: number, bottom: number): EntryRange {
  if (sections.length === 0) return { first: 0, last: -1 };
  return { first: entryAtOffset(sections, top), last: entryAtOffset(sections, Math.max(top, bottom)) };
}
