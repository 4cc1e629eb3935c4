/*
 * Checks the author selectors directly, then the three small home widgets through what they put on
 * screen. A widget case starts a kit, renders the widget and only then writes its store entry, so
 * what is asserted is the redraw caused by that write. The entry helper supplies a finished,
 * successful request by default, and a case names just the fields that differ. Navigation is
 * replaced by spies where a case clicks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS, Map } from 'immutable';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import * as NavigationService from '@core/navigation/NavigationService';
import { getAuthorImage, getAuthorName } from '@core/slices/authors/selectors';
import type { WidgetName } from '@core/slices/widgets/widgetNames';
import { AuthorSmallWidget, GlobalStatsSmallWidget, RankingSmallWidget } from './FigureWidgets';

// Restoring the mocks gives NavigationService its real functions back, so the spies of one case do
// not leak into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so win over the defaults; with none, the entry is a
 * completed fetch holding an empty map.
 */
const entry = (fields: Record<string, unknown>) =>
  Map<string, unknown>({ loading: false, error: false, hasFetchData: true, data: Map(), ...fields });
/**
 * act flushes the redraw that follows the store write, so the assertions after it see the new
 * screen.
 */
const holdWidget = (kit: KitTest, name: WidgetName, fields: Record<string, unknown>) =>
  act(() => kit.hold({ widgets: { [name]: entry(fields) } }));
/**
 * textContent joins nested texts without a separator, hence expectations such as '1Ana30 pts'. No
 * match gives an empty list instead of an error.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.textContent);

// An empty first name must leave no leading space, and the part of the email before the @ stands
// in when there are no names. The undefined author is passed through as it is, not converted.
describe('getAuthorName', () => {
  it.each([
    [{ firstName: 'Ana' }, 'Ana'],
    [{ lastName: 'Diaz' }, 'Diaz'],
    [{ firstName: '', lastName: 'Diaz' }, 'Diaz'],
    [{ firstName: 'Ana', lastName: 'Diaz' }, 'Ana Diaz'],
    [{ email: 'a.diaz@corp.test' }, 'a.diaz'],
    [{ firstName: '', lastName: '' }, ''],
    [undefined, ''],
  ])('%j gives %j', (author, name) => expect(getAuthorName(author && fromJS(author))).toBe(name));

  // The small picture wins although it is listed second; the original serves when there is no
  // small one.
  it.each([
    [
      {
        img: [
          { type: 'original', url: 'o.png' },
          { type: 'small', url: 's.png' },
        ],
      },
      's.png',
    ],
    [{ img: [{ type: 'original', url: 'o.png' }] }, 'o.png'],
    [{}, undefined],
  ])('the picture of %j is %s', (author, url) => expect(getAuthorImage(fromJS(author))).toBe(url));
});

describe('the statistics widget', () => {
  it('shows placeholders while the first request runs, then nothing once it failed', async () => {
    const kit = await startKitTest();
    kit.render(<GlobalStatsSmallWidget />);
    holdWidget(kit, 'globalStatsSmall', { loading: true, hasFetchData: false });
    expect(screen.getAllByTestId('stats-line-loader')).toHaveLength(3);
    // hasFetchData is true again here through the defaults, so this is a request that has ended,
    // in error and with empty data.
    holdWidget(kit, 'globalStatsSmall', { error: true });
    expect(screen.queryByTestId('global-stats-widget')).toBeNull();
  });

  // Zero, negative, missing and non-numeric figures lose their line, while the title stays even
  // when no line is left. A figure of 1 takes the singular label.
  it.each([
    [
      { nbrOfConnectedUsers: 0, nbrOfTips: 12, nbrOfLessons: 40 },
      ['12Available tips', '40Available capsules'],
    ],
    [{ nbrOfConnectedUsers: 0, nbrOfTips: 0, nbrOfLessons: 0 }, []],
    [{ nbrOfConnectedUsers: 'many', nbrOfTips: -3, nbrOfLessons: 1 }, ['1Available capsule']],
    [{ nbrOfConnectedUsers: 2 }, ['2People connected']],
  ])('%j: lines %j under the title', async (stats, lines) => {
    const kit = await startKitTest();
    kit.render(<GlobalStatsSmallWidget />);
    holdWidget(kit, 'globalStatsSmall', { data: fromJS(stats) });
    expect(screen.getByTestId('global-stats-widget')).toBeTruthy();
    // This pattern would match the loaders' 'stats-line-loader' too, so it counts figures
    // correctly only once loading is false.
    const shown = screen.queryAllByTestId(/^stats-line-/).map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });
});

describe('the ranking widget', () => {
  it('numbers the entries from 1, placeholders measured first', async () => {
    const kit = await startKitTest();
    kit.render(<RankingSmallWidget />);
    holdWidget(kit, 'rankingSmall', { loading: true, hasFetchData: false });
    const loaders = screen.getAllByTestId('ranking-line-loader');
    expect(loaders).toHaveLength(5);
    // Gives one placeholder a real size, so its measured state is drawn before the data replaces
    // it.
    layOut(loaders[0]!, { width: 300, height: 36 });
    holdWidget(kit, 'rankingSmall', {
      data: fromJS([{ name: 'Ana', score: 30 }, { name: 'Ben', score: 1 }, { name: 'Cy' }]),
    });
    // An entry without a score is kept and reads 0 pts; a score of 1 takes the singular unit.
    expect(texts('ranking-line')).toEqual(['1Ana30 pts', '2Ben1 pt', '3Cy0 pts']);
  });

  // fromJS turns the record into a Map, which must count as no entries and not as one.
  it.each([
    ['an empty list', []],
    ['a record in place of a list', { name: 'Ana' }],
  ])('shows nothing for %s', async (_case, data) => {
    const kit = await startKitTest();
    kit.render(<RankingSmallWidget />);
    holdWidget(kit, 'rankingSmall', { data: fromJS(data) });
    expect(screen.queryByTestId('ranking-widget')).toBeNull();
  });
});

describe('the author widget', () => {
  // Ids follow the index, a0, a1 and so on, which lets the click below be traced to its author.
  const authors = (count: number) =>
    fromJS(
      Array.from({ length: count }, (_, i) => ({ _id: `a${i}`, firstName: `Author${i}`, nbLessons: i })),
    );

  // At most three rows are drawn and the link counts the rest: 5 - 3 = 2. With two authors nothing
  // is left over, so the link carries no number.
  it.each([
    [5, 3, 'Show more (2)'],
    [2, 2, 'Show more'],
  ])('%i authors: %i rows and the link %j', async (count, rows, link) => {
    const kit = await startKitTest();
    const drawer = vi.spyOn(NavigationService, 'drawerNavigate').mockImplementation(() => {});
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    kit.render(<AuthorSmallWidget />);
    holdWidget(kit, 'authorSmall', { data: authors(count) });
    expect(screen.getAllByTestId('author-row')).toHaveLength(rows);
    expect(screen.getByTestId('author-widget-title-show-more').textContent).toBe(link);
    fireEvent.click(screen.getByTestId('author-widget-title-show-more'));
    expect(drawer).toHaveBeenCalledWith('AuthorList', { fromMenu: true });
    // The second row must open the second author, a1.
    fireEvent.click(screen.getAllByTestId('author-row')[1]!);
    expect(navigate).toHaveBeenCalledWith('AuthorDetail', expect.objectContaining({ authorId: 'a1' }));
  });
});
