/*
 * Renders the widget list with made-up actions and checks what a learner would see and press. Most
 * tests build plain actions, turn them into feed entries with the same function the program uses,
 * and mount the list through a test kit that holds the store. The counter and cover tests skip the
 * feed and call the smaller pieces directly. Elements are found by test ids made from the action
 * type, so a renamed type breaks the lookup. Spies and mounted trees are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { List, Map } from 'immutable';
import { startKitTest } from '@dev/testing/kitRender';
import * as NavigationService from '@core/navigation/NavigationService';
import { toImmutable, type Rec } from '@core/slices/kit';
import { getTimelineFeedData } from '@core/slices/timelineActions/timelineFeed';
import { TimelineWidgetList } from '../TimelineWidgetList';
import { metricsTexts, WidgetMetrics } from './WidgetMetrics';
import { secureCover } from './TimelineTipCard';

// Without the cleanup a second render would leave two lists in the document, and the
// single-element lookups would throw. Restoring the mocks gives the navigation module its own
// function back, so calls counted in one test do not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const DESIGN = toImmutable({ mainColor: '#F7485C', mainColorText: '#FFFFFF' }) as Rec;
type Plain = Record<string, unknown>;
/**
 * An id of 24 hex digits: eight for a time in seconds, n minutes before a fixed moment, then
 * sixteen for n itself. The greater n is, the older the id: at(1) lies 60 seconds before at(0).
 * The padding keeps the length fixed, so ids also sort by time as text.
 */
const at = (n: number) =>
  (1_709_632_800 - n * 60).toString(16).padStart(8, '0') + n.toString(16).padStart(16, '0');
/**
 * The date is worked out from the same seconds as the id, so both give the same order. With
 * undefined data the key is left out altogether, which is the case of an action without data. The
 * extra fields are spread last and can replace any of the others.
 */
const action = (actionType: string, data: Plain | undefined, n = 0, extra: Plain = {}): Plain => ({
  _id: at(n),
  actionType,
  createdAt: new Date((1_709_632_800 - n * 60) * 1000).toISOString(),
  ...(data === undefined ? {} : { data }),
  ...extra,
});
/**
 * Each call builds new immutable records, even from the same plain actions. The test of the kept
 * group relies on this: its second render gets records that are equal but not identical.
 */
const entriesOf = (actions: Plain[]) => getTimelineFeedData(List(actions.map((a) => toImmutable(a))));

/**
 * Scores fall by one from 100 in the order the ids are given, so the order received is also the
 * order of rank: rows('a1', 'a2') scores 100 and 99.
 */
const rows = (...ids: string[]) =>
  ids.map((id, i) => ({ _userId: id, userName: `${id}-name`, score: 100 - i }));
const ranking = (groupName: string, scoreMap: Plain[]) => ({
  ranking: { groupId: groupName, groupName, scoreMap },
});
const lesson = { _id: 'l1', title: 'Welcome aboard' };
/**
 * A field passed as undefined still replaces the default, because the spread copies the key. That
 * is how the plain tip below loses its 'information' type.
 */
const newsTip = (fields: Plain = {}) => ({
  cid: 'n1',
  _id: 'nt1',
  tipsType: 'information',
  status: 'completed',
  notion: { name: 'Follow up', content: 'Some *text* <b>raw</b>' },
  ...fields,
});

/**
 * The kit has to be started before the render, since it provides the render function. A large list
 * needs both the wide window and the isLarge prop, so the two are set together here. The view is
 * returned for tests that render again.
 */
async function showList(actions: Plain[], { large = false } = {}) {
  const kit = await startKitTest({ window: large ? { width: 1440, height: 900 } : undefined });
  const view = kit.render(
    <TimelineWidgetList entries={entriesOf(actions)} design={DESIGN} isLarge={large} />,
  );
  return { kit, view };
}

describe('each widget', () => {
  // Each row lacks something its widget needs: the lesson, the sender, the tip, the badge, the
  // ranked learners or the data itself.
  it.each([
    ['a shared lesson without a lesson', 'activity-share-capsule', { sourceUser: { alias: 'Bob' } }],
    ['a shared lesson without who shared it', 'activity-share-capsule', { lesson }],
    ['a published lesson without a lesson', 'activity-capsule-published', {}],
    ['news without a tip', 'activity-tips-news-published', {}],
    ['a tip without a tip', 'activity-tips-published', {}],
    ['a badge without a badge', 'activity-new-badge', {}],
    ['top learners whose lists are all empty', 'auto-ranking', ranking('Beta', [])],
    ['a recommendation for a learner with no lesson', 'auto-recommanded-capsules', {}],
    ['an action without data', 'activity-new-badge', undefined],
  ])('shows nothing for %s', async (_case, kind, data) => {
    await showList([action(kind, data)]);
    expect(screen.queryByTestId(`widget-${kind}`)).toBeNull();
    // The empty text also rules out a stray heading or label that the missing test id alone would
    // not reveal.
    expect(screen.getByTestId('timeline-widget-list').textContent).toBe('');
  });

  // The two kinds that cannot be drawn come first, at minutes 0 and 1, so the badge at minute 2
  // shows only if the list carries on past them.
  it('gives a kind without a widget no room, and goes on with the next entry', async () => {
    await showList([
      action('auto-top-tips', {}, 0),
      action('made-up', {}, 1),
      action('activity-new-badge', { badge: { _id: 'b1', name: 'First lesson' } }, 2),
    ]);
    expect(screen.getByTestId('timeline-widget-list').textContent).toContain('Badge won');
    expect(screen.queryAllByTestId('timeline-widget')).toHaveLength(0);
    // The lookbehind drops ids ending in '-content', which belong to the pressable part inside a
    // widget. The badge widget would otherwise be counted twice, once for itself and once for its
    // content.
    expect(screen.getAllByTestId(/^widget-[a-z-]+(?<!-content)$/)).toHaveLength(1);
  });

  it.each([
    ['a shared lesson', 'activity-share-capsule', { lesson, sourceUser: { alias: 'Bob' } }, 'Shared by Bob'],
    ['a published lesson', 'activity-capsule-published', { lesson }, 'Last capsule published'],
    ['news', 'activity-tips-news-published', { tips: newsTip() }, 'Last news published'],
    ['a tip', 'activity-tips-published', { tips: newsTip({ tipsType: undefined }) }, 'Last tips published'],
    ['a memorisation suggestion', 'auto-memorization-suggestion', {}, 'MEMORIZE!'],
  ])('draws %s', async (_case, kind, data, text) => {
    await showList([action(kind, data)]);
    expect(screen.getByTestId(`widget-${kind}`).textContent).toContain(text);
  });
});

describe('the memorisation suggestion', () => {
  it('tells a learner with nothing to revise that it cannot start, and stays', async () => {
    // The replacement does nothing, so a press can be observed without a navigator being mounted.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { kit } = await showList([action('auto-memorization-suggestion', {})]);
    fireEvent.click(screen.getByTestId('widget-auto-memorization-suggestion-content'));
    expect(navigate).not.toHaveBeenCalled();
    // The notice is searched as JSON text, so the check does not depend on which of its fields
    // holds the message.
    const notice = kit.store.getState().notificationSystem.get('notifications').first();
    expect(JSON.stringify(notice)).toContain('You cannot start a memorization session');
  });
});

describe('the question of the day', () => {
  it.each(['auto-question-of-the-day', 'auto-top-capsule'])(
    'is the same fixed card for %s, and its button does nothing',
    async (kind) => {
      const navigate = vi.spyOn(NavigationService, 'navigate');
      await showList([action(kind, {})]);
      // Both kinds are looked up under the same id because the table gives them the same
      // component, whose id does not follow the action type.
      const card = screen.getByTestId('widget-auto-question-of-the-day');
      for (const text of [
        'Question of the day',
        'For 150 points',
        'Expires in',
        '14',
        '23',
        '50',
        'hours',
        'minutes',
        'seconds',
        'TEST YOURSELF',
      ])
        expect(card.textContent).toContain(text);
      expect(card.textContent).not.toContain('0 hour');
      fireEvent.click(screen.getByTestId('question-of-the-day-start'));
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('the top learners', () => {
  // Beta is the newer action and Alpha the older. Seeing Alpha first therefore shows that the
  // groups are ordered by name and not by date.
  const run = [
    action('auto-ranking', ranking('Beta', rows('b1', 'b2', 'b3', 'b4')), 0),
    action('auto-ranking', ranking('Alpha', rows('a1', 'a2')), 1),
  ];

  it('offer Alpha before Beta, show Alpha first with its two rows, the second the last', async () => {
    await showList(run);
    expect(screen.getByTestId('auto-ranking-group').textContent).toBe('Alpha');
    const card = screen.getByTestId('widget-auto-ranking');
    expect(card.textContent).toContain('a1-name');
    expect(card.textContent).toContain('a2-name');
    fireEvent.click(screen.getByTestId('auto-ranking-group'));
    expect(screen.getByTestId('auto-ranking-group-item-0').textContent).toBe('Alpha');
    expect(screen.getByTestId('auto-ranking-group-item-1').textContent).toBe('Beta');
    fireEvent.click(screen.getByTestId('auto-ranking-group-item-1'));
    // The first three rows of Beta, in the order received.
    const text = screen.getByTestId('widget-auto-ranking').textContent ?? '';
    // The positions of the three names must equal their own sorted copy, which means they rise
    // down the card. The copy is needed because sort changes an array in place, and the comparator
    // because the default sort compares numbers as text, putting 100 before 20.
    expect(['b1-name', 'b2-name', 'b3-name'].map((name) => text.indexOf(name))).toEqual(
      [...['b1-name', 'b2-name', 'b3-name'].map((name) => text.indexOf(name))].sort((a, b) => a - b),
    );
    expect(text).not.toContain('b4-name');
  });

  it('keep the chosen group while their entry is unchanged, and start again on new content', async () => {
    const { view } = await showList(run);
    fireEvent.click(screen.getByTestId('auto-ranking-group'));
    fireEvent.click(screen.getByTestId('auto-ranking-group-item-1'));
    // The DOM node itself is kept, as its identity tells an update from a new mount. The same node
    // means the widget kept its state; a different one means it was built again.
    const mounted = screen.getByTestId('widget-auto-ranking');
    // A poll answer that changes nothing builds the feed again from equal records.
    view.rerender(<TimelineWidgetList entries={entriesOf(run)} design={DESIGN} isLarge={false} />);
    expect(screen.getByTestId('widget-auto-ranking')).toBe(mounted);
    expect(screen.getByTestId('auto-ranking-group').textContent).toBe('Beta');
    // Only Beta's rows differ, while Alpha's action is the same as before. The change still
    // restarts the whole card, so the choice of Beta is lost and Alpha is shown again.
    const changed = [action('auto-ranking', ranking('Beta', rows('b9')), 0), run[1]!];
    view.rerender(<TimelineWidgetList entries={entriesOf(changed)} design={DESIGN} isLarge={false} />);
    expect(screen.getByTestId('widget-auto-ranking')).not.toBe(mounted);
    expect(screen.getByTestId('auto-ranking-group').textContent).toBe('Alpha');
  });
});

describe('the counters of a tip', () => {
  const counters = (fields: Plain) => Map<string, unknown>(fields);

  // The larger counter goes in front, and likes win a tie. The number is the plain sum of both: 3
  // + 3 gives "You and 6", 2 + 5 gives "You and 7". With a total of 1 that is the learner's own,
  // the text changes to the first-to-react wording. A like of 0 overrides the default of 1 set in
  // the render below, so the learner is not named and 1 + 1 reads "2 users".
  it.each([
    ['3 likes and 3 usefulls', { likes: 3, usefulls: 3 }, {}, 'likes', 'You and 6 users reacted'],
    ['2 likes and 5 usefulls', { likes: 2, usefulls: 5 }, {}, 'usefulls', 'You and 7 users reacted'],
    // The language's plural rule on 0 chooses the text: English says "0 users".
    ['nobody', {}, undefined, 'likes', '0 users reacted'],
    ['the learner alone', { likes: 1 }, { like: 1 }, 'likes', 'You are the first to react'],
    ['others', { likes: 1, usefulls: 1 }, { like: 0 }, 'likes', '2 users reacted'],
  ])('for %s put %s in front: %j', async (_case, metrics, own, front, text) => {
    await startKitTest().then((kit) =>
      kit.render(
        <WidgetMetrics
          metrics={counters(metrics)}
          userMetrics={own ? counters({ like: 1, ...own }) : null}
        />,
      ),
    );
    const badges = screen.getAllByTestId(/^widget-metrics-(likes|usefulls)$/);
    // The badge in front is the last in document order, as later siblings are painted over earlier
    // ones where they overlap.
    expect(badges.at(-1)!.getAttribute('data-testid')).toBe(`widget-metrics-${front}`);
    expect(screen.getByTestId('widget-metrics-reactions').textContent).toBe(text);
  });

  // Shortening starts somewhere above 999, which is still printed in full. A missing counter reads
  // as 0 and not as an empty text.
  it.each([
    [1500, '1.5k'],
    [999, '999'],
    [undefined, '0'],
  ])('show %s views as %s', (views, text) => {
    expect(metricsTexts(Map(views === undefined ? {} : { views }), undefined).views).toBe(text);
  });
});

describe('a tip or news item', () => {
  // Plain http, a local path and no address at all give undefined, so no cover is shown for them.
  it.each([
    ['https://cdn.example/cover.jpg', 'https://cdn.example/cover.jpg'],
    ['http://cdn.example/cover.jpg', undefined],
    ['/local/cover.jpg', undefined],
    [undefined, undefined],
  ])('shows the cover %s only over https', (url, shown) => {
    expect(secureCover(url)).toBe(shown);
  });

  it('draws raw HTML of its text as text, links off, and opens the viewer when pressed', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await showList([
      action('activity-tips-news-published', {
        tips: newsTip({
          notion: { name: '<i>Title</i>', content: 'A [link](https://x.test) <script>x()</script>' },
        }),
      }),
    ]);
    const card = screen.getByTestId('widget-activity-tips-news-published');
    // No element may come out of the text: the tags in the title and content stay characters, and
    // the link keeps no href. Were the title parsed as markup, its text would read just "Title"
    // and the next check would fail.
    expect(card.querySelector('script, i, a[href]')).toBeNull();
    expect(card.textContent).toContain('<i>Title</i>');
    fireEvent.click(screen.getByTestId('widget-activity-tips-news-published-content'));
    // The viewer is opened by the tip's cid, 'n1', and not by its _id, 'nt1'. The fixture gives
    // them different values so that a mix-up shows.
    expect(navigate).toHaveBeenCalledWith('ViewTipPage', { tipsCid: 'n1' });
  });

  // The virtual flag marks an action the feed does not hold yet. Only 'pending' gives the waiting
  // label; a validated tip and one without a status share the other.
  it.each([
    ['pending validation', 'pending', 'Waiting for validation'],
    ['validated', 'validated', 'Being processed'],
    ['with no validation asked', undefined, 'Being processed'],
  ])(
    'of the learner’s own, not served yet and %s, is labelled so',
    async (_case, validationStatus, label) => {
      await showList([
        action('activity-tips-news-published', { tips: newsTip({ validationStatus }) }, 0, { virtual: true }),
      ]);
      expect(screen.getByTestId('widget-status-label').textContent).toBe(label);
    },
  );

  // The status is 'pending' here too, so only the absent virtual flag can explain the missing
  // label.
  it('served by the service has no label', async () => {
    await showList([
      action('activity-tips-news-published', { tips: newsTip({ validationStatus: 'pending' }) }),
    ]);
    expect(screen.queryByTestId('widget-status-label')).toBeNull();
  });
});

describe('a badge won', () => {
  const badge = { badge: { _id: 'b1', _badgeId: 'r1', name: 'Closing a deal certificate' } };

  it('says "Badge won" while its rule is not held, and "Certificate won" once the rule is a certification', async () => {
    const { kit } = await showList([action('activity-new-badge', badge)]);
    // A function and not a stored string, so every check reads the card as it is at that moment.
    const card = () => screen.getByTestId('widget-activity-new-badge').textContent;
    expect(card()).toContain('Badge won');
    expect(card()).toContain('Congratulations !');
    expect(card()).toContain('Closing a deal certificate');
    // The rule arrives in the store after the first render, under the id the badge names in
    // _badgeId. The title must follow without a new render call, hence the waiting lookup on the
    // next line.
    kit.hold({ badgeRules: { badgeRules: { r1: { _id: 'r1', type: 'certification', name: 'Cert' } } } });
    expect(await screen.findByText('Certificate won')).toBeTruthy();
  });

  it('stands between confetti on large screens', async () => {
    await showList([action('activity-new-badge', badge)], { large: true });
    expect(
      screen.getByTestId('widget-activity-new-badge').querySelectorAll('svg').length,
    ).toBeGreaterThanOrEqual(2);
  });
});
