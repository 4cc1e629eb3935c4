/*
 * Checks the tips catalogue in two layers: first the model's pure functions on small hand-made
 * lists, then the drawn catalogue and category pages on a store filled with CATEGORIES and TIPS. A
 * page test calls kitWith before it renders, so that the store holds its records and the fetch and
 * the navigation are already stubs at the first draw. The expected lists all follow from those two
 * tables and from the rule that a higher tip number is a newer tip.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { List, OrderedMap } from 'immutable';
import { EMPTY } from 'rxjs';
import * as eg from '@dev/testing/eg';
import { startKitTest } from '@dev/testing/kitRender';
import * as requests from '@core/api/collections/collectionRequests';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { categoryPageTips, findCategory, sectionRow, tipsSearchResults } from './tipsCatalogueModel';
import { TipsCategoryPage } from './ViewTipsCategory';
import { ViewTipsPage } from './ViewTipsPage';

// Queries on `screen` search the whole document, so a page left mounted would be counted by the
// next test. Restoring the mocks puts the real fetch and navigation back before kitWith stubs them
// again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A record before `eg.stored` turns it into the form the store holds.
 */
type Plain = Record<string, unknown>;
/**
 * The number sets the tip's ids and its day of creation: tip 4 is c4, t4 and day 14, so a higher
 * number is newer. It must stay at 21 or below, the 31st being the last day of the month. `fields`
 * is spread last and replaces any default, the name included.
 */
const tip = (n: number, name: string, fields: Plain = {}) =>
  eg.videoTip({
    cid: `c${n}`,
    _id: `t${n}`,
    createdAt: `2026-01-${String(10 + n).padStart(2, '0')}T00:00:00.000Z`,
    notion: { name, type: 'video' },
    ...fields,
  });
/**
 * Keyed by cid in the order given, which for TIPS is oldest first; two tips of the same cid would
 * leave only the later one.
 */
const byCid = (tips: Plain[]) =>
  OrderedMap<string, Rec>(tips.map((one) => [one.cid as string, eg.stored(one) as Rec]));
/**
 * Categories are keyed by `_id`, since `findCategory` looks the id of the address up as the key.
 */
const categoriesOf = (records: Plain[]) =>
  OrderedMap<string, Rec>(records.map((one) => [one._id as string, eg.stored(one) as Rec]));
/**
 * The query form gives an empty list rather than throwing, so a page without tiles can be compared
 * too. It reads the whole screen, not one grid.
 */
const titles = () => screen.queryAllByTestId('tip-tile-title').map((node) => node.textContent);

/**
 * Security is the only root with children, and of those only Passwords has a tip, which is what
 * the chip test relies on. The three roots, with "Other", make the four rows of the catalogue.
 */
const CATEGORIES = categoriesOf([
  { _id: 'sec', name: 'Security', _parentIds: [], _childIds: ['pwd', 'net'] },
  { _id: 'pwd', name: 'Passwords', _parentIds: ['sec'] },
  { _id: 'net', name: 'Networks', _parentIds: ['sec'] },
  { _id: 'low', name: 'wellbeing', _parentIds: [] },
  { _id: 'sel', name: 'Selling', _parentIds: [] },
]);
/**
 * One tip for each shape `_categoryIds` can take: a root, a child, an empty list, no field and a
 * plain text. The text 'sec' is not a list, so tip 7 does not count as filed under Security. The
 * last record is not a video tip and must stay out of the grids.
 */
const TIPS = byCid([
  tip(1, 'Lock it', { _categoryIds: ['sec'] }),
  tip(2, 'Passphrase', { _categoryIds: ['pwd'] }),
  tip(3, 'Breathe', { _categoryIds: ['low'] }),
  tip(4, 'Price last', { _categoryIds: ['sel'] }),
  tip(5, 'Notebook', { _categoryIds: [] }),
  tip(6, 'No field at all'),
  tip(7, 'Filed as text', { _categoryIds: 'sec' }),
  eg.stored({ cid: 'c8', _id: 't8', tipsType: 'information', notion: { name: 'Info' } }) as Plain,
]);

describe('the catalogue’s rules', () => {
  const list = (count: number) =>
    List(Array.from({ length: count }, (_, n) => eg.stored(tip(n, `T${n}`)) as Rec));
  // The cases sit around the limit of nine: with 9 tips nothing is left, with 10 the row takes 9
  // and 10 - 9 = 1 remains, and an empty row gives 0 rather than -9.
  it.each([
    [0, 0, 0],
    [9, 9, 0],
    [10, 9, 1],
    [12, 9, 3],
  ])('a row of %d tips shows %d and leaves %d behind the tile', (count, shown, remaining) => {
    // No limit is passed, so the default `maxTips` is what is being checked.
    const row = sectionRow(list(count));
    expect([row.shown.size, row.remaining]).toEqual([shown, remaining]);
  });

  const searched = List(['Bold move', 'bottle', 'Cake', ''].map((name, n) => eg.stored(tip(n, name)) as Rec));
  // Null means that no search was made, an empty list that one was made and found nothing. The
  // length is taken from the raw text: 'b' is too short, while two spaces pass and match every
  // tip, the unnamed one included. Case and surplus spaces make no difference to a match.
  it.each([
    ['', null],
    ['b', null],
    ['bo', ['Bold move', 'bottle']],
    ['  ', ['Bold move', 'bottle', 'Cake', '']],
    ['BOLD  MOVE ', ['Bold move']],
    ['zz', []],
  ])('the search %j finds %j', (text, found) => {
    // The `&&` below lets a null result through as null, so that it is not confused with an empty
    // list.
    const results = tipsSearchResults(searched, text);
    expect(
      results && results.map((one) => (one.getIn(['notion', 'name']) as string) ?? '').toArray(),
    ).toEqual(found);
  });

  // Security gives t2 through its child Passwords and then its own t1, newest first. Tips 6 and 7
  // appear only when every tip is shown: neither a missing field nor a text counts as
  // uncategorised.
  it.each([
    ['others: only an empty list, not a missing or textual one', 'others', ['t5']],
    ['a root category: its own and its children’s tips', 'sec', ['t2', 't1']],
    ['a sub-category: its own tips', 'pwd', ['t2']],
    ['an id no category holds: every tip', 'gone', ['t7', 't6', 't5', 't4', 't3', 't2', 't1']],
  ])('%s', (_case, categoryId, ids) => {
    // `categoryPageTips` is given video tips that are already newest first, so the information
    // record is dropped and the oldest-first table reversed here.
    const tips = List([...TIPS.values()].filter((one) => one.get('tipsType') !== 'information')).reverse();
    // Null for both 'others' and 'gone'; the id passed beside it is what separates the
    // uncategorised tips from all of them.
    const category = findCategory(CATEGORIES, categoryId);
    expect(
      categoryPageTips(tips, categoryId, category)
        .map((one) => one.get('_id'))
        .toArray(),
    ).toEqual(ids);
  });
});

/**
 * The default width is that of a phone. Tests with other tips or another width pass their own, and
 * each call starts a new kit.
 */
async function kitWith(tips = TIPS, categories = CATEGORIES, width = 390) {
  const kit = await startKitTest({ window: { width, height: 900 } });
  // The stub completes without a value, so the tips put in the store below are not replaced by an
  // answer.
  vi.spyOn(requests, 'fetchTips').mockImplementation(() => () => EMPTY as never);
  // Navigation does nothing but record its call, so the page stays mounted after a press.
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  kit.hold({ tips: { tips }, categories: { categories } });
  return { kit, navigate };
}

describe('the tips page', () => {
  it('rows by root category in code-unit order, "Other" last, the first drawn with the page and the others in their place once it is painted; a tile opens its tip', async () => {
    const { kit, navigate } = await kitWith();
    kit.render(<ViewTipsPage />);
    expect(screen.getByTestId('tips-tab-Catalog').textContent).toBe('Catalogue');
    expect(screen.getByTestId('tips-tab-Live').textContent).toBe('Live');
    const rows = () => screen.queryAllByTestId('tips-category-title').map((node) => node.textContent);
    // Read in the same turn as the render, before the later rows can come: one row drawn and three
    // places make the four expected. Passwords and Networks have a parent and get no row.
    expect(rows()).toEqual(['Security']);
    expect(screen.getAllByTestId('tips-category-place')).toHaveLength(3);
    await waitFor(() => expect(rows()).toEqual(['Security', 'Selling', 'wellbeing', 'Other']));
    expect(screen.queryByTestId('tips-category-place')).toBeNull();
    expect(screen.queryByTestId('add-tips-button')).toBeNull();
    fireEvent.click(screen.getAllByText('Breathe')[0]!);
    // Breathe is tip 3, and the address carries its cid, c3, not its `_id`, t3.
    expect(navigate).toHaveBeenCalledWith('ViewTipPage', { tipsCid: 'c3' });
  });

  it('a row of twelve shows nine and the tile of three, which opens the category', async () => {
    // Twelve tips in one category: nine are shown and 12 - 9 = 3 are counted on the tile.
    const many = byCid(Array.from({ length: 12 }, (_, n) => tip(n, `Sec ${n}`, { _categoryIds: ['sec'] })));
    const { kit, navigate } = await kitWith(many);
    kit.render(<ViewTipsPage />);
    // A 390-wide window shows three tiles of a row: the others come once nothing else runs, the
    // show-more tile in its place from the start.
    expect(screen.getAllByTestId('tip-tile')).toHaveLength(3);
    expect(screen.getByTestId('tips-category-title-show-more').textContent).toBe('Show more (3)');
    // Found before the other six tiles come and pressed after them. Had the row rebuilt it
    // meanwhile, the press would fall on a detached node and open nothing.
    const tile = screen.getByTestId('tips-show-more-tile');
    await waitFor(() => expect(screen.getAllByTestId('tip-tile')).toHaveLength(9));
    expect(tile.textContent).toContain('3 tips');
    fireEvent.click(tile);
    expect(navigate).toHaveBeenCalledWith('ViewTipsCategory', { categoryId: 'sec' });
  });

  it('Live: every video tip newest first, in 2 columns on a phone and 3 on a large screen', async () => {
    for (const [width, columns] of [
      [390, 2],
      [1440, 3],
    ]) {
      const { kit } = await kitWith(TIPS, CATEGORIES, width);
      kit.render(<ViewTipsPage />);
      fireEvent.click(screen.getByTestId('tips-tab-Live'));
      const cells = screen.getAllByTestId('tips-grid-cell');
      // The column count is read from the width of a cell: 100 / 2 gives 50% on the phone, 100 / 3
      // a third on the large screen.
      expect(cells[0]!.style.width).toBe(`${100 / columns!}%`);
      const grid = screen.getByTestId('tips-grid');
      expect([...grid.querySelectorAll('[data-testid="tip-tile-title"]')].map((n) => n.textContent)).toEqual([
        'Filed as text',
        'No field at all',
        'Notebook',
        'Price last',
        'Breathe',
        'Passphrase',
        'Lock it',
      ]);
      // Both widths run in one test, so the first page must go before the second is drawn, or the
      // single-element queries would find two.
      cleanup();
    }
  });

  it('search: one letter shows nothing, two a grid or the empty text; closing forgets the text', async () => {
    const { kit } = await kitWith();
    kit.render(<ViewTipsPage />);
    fireEvent.click(screen.getByTestId('tips-search-open'));
    // Looked up at each use, so that after the search is closed and opened again the value read is
    // that of the field then on screen.
    const field = () => screen.getByPlaceholderText('Search for tips');
    fireEvent.change(field(), { target: { value: 'b' } });
    expect(screen.queryByTestId('tips-search-results')).toBeNull();
    fireEvent.change(field(), { target: { value: 'br' } });
    const results = screen.getByTestId('tips-search-results');
    expect([...results.querySelectorAll('[data-testid="tip-tile-title"]')].map((n) => n.textContent)).toEqual(
      ['Breathe'],
    );
    fireEvent.change(field(), { target: { value: 'xyz' } });
    // A search without a match shows a text, unlike the one-letter search above, which shows no
    // results block at all.
    expect(screen.getByTestId('tips-search-empty').textContent).toBe('No tips found for this search');
    fireEvent.click(screen.getByTestId('tips-search-close'));
    expect(screen.queryByTestId('tips-search-results')).toBeNull();
    fireEvent.click(screen.getByTestId('tips-search-open'));
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('no tip at all: the catalogue is empty and Live draws nothing', async () => {
    const { kit } = await kitWith(byCid([]));
    kit.render(<ViewTipsPage />);
    // "Other" goes too: it has no row of its own when no uncategorised tip exists.
    expect(screen.queryAllByTestId('tips-category-section')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('tips-tab-Live'));
    expect(screen.queryByTestId('tips-grid')).toBeNull();
  });
});

describe('the page of one category', () => {
  it('"#All" and the sub-categories holding tips; a chip narrows the grid, "#All" widens it', async () => {
    const { kit } = await kitWith();
    kit.render(<TipsCategoryPage categoryId="sec" />);
    expect(screen.getByTestId('tips-category-header').textContent).toBe('Security');
    const chips = () => screen.getAllByTestId('tips-chip');
    // Networks is a child of Security as well, but no tip is filed under it, so it gets no chip.
    expect(chips().map((chip) => chip.textContent)).toEqual(['#All', '#Passwords']);
    expect(titles()).toEqual(['Passphrase', 'Lock it']);
    // The chips are queried anew for each press, since choosing one redraws the page.
    act(() => fireEvent.click(chips()[1]!));
    expect(titles()).toEqual(['Passphrase']);
    act(() => fireEvent.click(chips()[0]!));
    expect(titles()).toEqual(['Passphrase', 'Lock it']);
  });

  it.each([
    ['others', 'Other', ['Notebook']],
    [
      'a hostile ../id',
      'Other',
      ['Filed as text', 'No field at all', 'Notebook', 'Price last', 'Breathe', 'Passphrase', 'Lock it'],
    ],
    ['sel', 'Selling', ['Price last']],
  ])('%s: titled %s, no chips, %j', async (categoryId, title, shown) => {
    const { kit } = await kitWith();
    // An id that no category holds draws every video tip under the title "Other", while 'others'
    // draws only the tip with an empty list. Selling has tips but no children, hence no chips.
    kit.render(<TipsCategoryPage categoryId={categoryId} />);
    expect(screen.getByTestId('tips-category-header').textContent).toBe(title);
    expect(screen.queryAllByTestId('tips-chip')).toHaveLength(0);
    expect(titles()).toEqual(shown);
  });

  it('a category without a name and without tips: the header alone', async () => {
    // The category is held, so this is not the unknown id of the cases above: the title falls back
    // for want of a name, and the grid is missing because no tip is filed under 'x'.
    const { kit } = await kitWith(TIPS, categoriesOf([{ _id: 'x', _parentIds: [] }]));
    kit.render(<TipsCategoryPage categoryId="x" />);
    expect(screen.getByTestId('tips-category-header').textContent).toBe('Other');
    expect(screen.queryByTestId('tips-grid')).toBeNull();
  });
});
