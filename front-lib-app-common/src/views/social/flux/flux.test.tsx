/*
 * Exercises the flux through rendered components and a real store: the search thresholds of the
 * group choosers, the timing of older page requests, the states of the flux tab, and the desktop
 * sidebar. Helpers build plain groups and actions, which are either made immutable for props or
 * loaded into the store before rendering. Assertions then read the screen, the store or the
 * recorded navigation calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Subject, throwError, type Observable } from 'rxjs';
import { startKitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { FILTER_KEYS, GROUP_FILTER } from '@core/catalog/filterKeys';
import { setFilter } from '@core/context/filterActions';
import { toImmutable, type Rec } from '@core/slices/kit';
import * as NavigationService from '@core/navigation/NavigationService';
import { Flux } from './Flux';
import { FluxSidebar } from './FluxSidebar';
import { GroupFilterSheet } from './groups/GroupFilterSheet';
import { GroupSimpleChooserList } from './groups/GroupSimpleChooserList';
import { olderPageRequests, shouldAskOlderPage } from './olderPages';

// Restores the real clock and the spied functions, so the fake timers and navigation stubs of one
// test do not reach the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const DESIGN = toImmutable(KIT_DESIGN) as Rec;
/**
 * Ids run from g0 upward, and only g0 has a title worth searching for. The extra fields are spread
 * last, so they can override the defaults.
 */
const groupsOf = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `g${i}`,
    title: i === 0 ? 'Sales team north' : `Group ${i}`,
    fluxCommunity: true,
    ...fields,
  }));
const records = (plain: Record<string, unknown>[]) => plain.map((p) => toImmutable(p) as Rec);
/**
 * The store holds groups keyed by id, unlike the component props, which take an array.
 */
const byId = (plain: Record<string, unknown>[]) => Object.fromEntries(plain.map((p) => [p._id, p]));
const badgeAction = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  actionType: 'activity-new-badge',
  createdAt: '2024-03-05T07:30:00.000Z',
  data: { badge: { _id: 'b1', name: 'First lesson' } },
  ...extra,
});
const NEWEST = '65e6c9f89b7d4a0012a31453';

describe('the group search thresholds', () => {
  // One row on each side of the boundary: 11 groups show no search field, 12 do.
  it.each([
    [11, false],
    [12, true],
  ])('the sheet with %i groups shows a search: %s', async (count, search) => {
    const kit = await startKitTest();
    kit.render(
      <GroupFilterSheet
        groups={records(groupsOf(count))}
        onGroupChange={() => undefined}
        design={DESIGN}
        onClose={() => undefined}
      />,
    );
    expect(screen.queryByTestId('group-filter-search') !== null).toBe(search);
  });

  // The sidebar card switches earlier than the sheet, between 8 and 9 groups.
  it.each([
    [8, false],
    [9, true],
  ])('the sidebar card with %i groups shows a search and a fade: %s', async (count, search) => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.render(
      <GroupSimpleChooserList
        groups={records(groupsOf(count))}
        onGroupIdChange={() => undefined}
        design={DESIGN}
      />,
    );
    expect(screen.queryByTestId('group-simple-search') !== null).toBe(search);
    // The fade must appear and disappear together with the search field, hence the same
    // expectation for both.
    expect(screen.queryAllByTestId('linear-gradient').length > 0).toBe(search);
    expect(screen.getByTestId('group-simple-chooser').textContent).toContain(`${count} groups`);
  });

  it('finds "Sales team north" from a messy "SALES  team", and a press of the chosen one clears it', async () => {
    const kit = await startKitTest();
    const chosen = vi.fn();
    const groups = records(groupsOf(12));
    kit.render(
      <GroupFilterSheet
        groups={groups}
        selectedGroup={groups[0]}
        onGroupChange={chosen}
        design={DESIGN}
        onClose={() => undefined}
      />,
    );
    // Differs from the title in case and has extra spaces before, inside and after the words; it
    // must still match, and leave out the other eleven groups.
    fireEvent.change(screen.getByTestId('group-filter-search'), { target: { value: '  SALES   team  ' } });
    expect(screen.getAllByTestId(/^group-list-item-/).map((item) => item.textContent)).toEqual([
      expect.stringContaining('Sales team north'),
    ]);
    // g0 is already the selected group, so pressing it reports null instead of the group.
    fireEvent.click(screen.getByTestId('group-list-item-g0'));
    expect(chosen).toHaveBeenCalledWith(null);
  });
});

describe('older pages', () => {
  // The columns are distance, loading, more and the expected answer. Each refused row has a single
  // cause: a negative distance, a load in progress, or nothing more to fetch.
  it.each([
    [-1, false, true, false],
    [0, true, true, false],
    [0, false, false, false],
    [120, false, true, true],
  ])('an end report at %i, loading %s, more %s asks: %s', (distance, loading, more, asks) => {
    expect(shouldAskOlderPage(distance, loading, more)).toBe(asks);
  });

  it('asks once for two reports within 500 ms, replaces a request in flight, and drops a failure', () => {
    vi.useFakeTimers();
    const triggers = new Subject<void>();
    // Holds one open answer per successful call, so indexes 0 and 1 belong to the first and second
    // requests.
    const answers: Subject<unknown>[] = [];
    let calls = 0;
    const fetchOlder = (): Observable<unknown> => {
      calls += 1;
      // The third call alone fails, to show what an error does to the stream.
      if (calls === 3) return throwError(() => new Error('offline'));
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    };
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    olderPageRequests(triggers, fetchOlder).subscribe({
      next: (v) => seen.push(v),
      error: (e) => errors.push(e),
    });
    // The second trigger restarts the 500 ms wait. With triggers at 0 and 300 there is still no
    // call at 799, and the single call comes at 800.
    triggers.next();
    vi.advanceTimersByTime(300);
    triggers.next();
    vi.advanceTimersByTime(499);
    expect(calls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(calls).toBe(1);
    // The first answer is still open here, so the second request has one in flight to replace.
    triggers.next();
    vi.advanceTimersByTime(500);
    expect(calls).toBe(2);
    // The first answer emits after being replaced and must be ignored; only the second one's value
    // comes through.
    answers[0]!.next('stale');
    answers[1]!.next('fresh');
    expect(seen).toEqual(['fresh']);
    triggers.next();
    vi.advanceTimersByTime(500);
    expect(calls).toBe(3);
    expect(errors).toEqual([]);
    // A further trigger must still lead to a fourth call: the failure neither reached the
    // subscriber nor ended the stream.
    triggers.next();
    vi.advanceTimersByTime(500);
    expect(calls).toBe(4);
  });
});

/**
 * Every argument is optional; calling it with none gives a main feed without groups or actions.
 */
async function showFlux({
  groups = [] as Record<string, unknown>[],
  actions = [] as Record<string, unknown>[],
  design = {} as Record<string, unknown>,
  chosen = undefined as string | undefined,
} = {}) {
  const kit = await startKitTest({ design: { ...KIT_DESIGN, ...design } });
  // The data and the filter are in place before rendering, so the first render already sees them
  // and the effect that marks actions as seen runs on real entries.
  kit.hold({ userGroups: { userGroups: byId(groups) }, timelineActions: { actions } });
  if (chosen)
    kit.store.dispatch(setFilter({ filterKey: FILTER_KEYS.FLUX, filter: GROUP_FILTER, value: chosen }));
  kit.render(<Flux />);
  return kit;
}

describe('the flux tab', () => {
  it('says nothing is recorded yet, and invites a first tip, on an empty main feed', async () => {
    await showFlux();
    expect(screen.getByTestId('empty-flux-message').textContent).toContain('No activity recorded yet');
    expect(screen.getByTestId('empty-flux-description')).toBeTruthy();
    expect(screen.getByTestId('add-tips-button')).toBeTruthy();
    expect(screen.queryByTestId('group-chooser-button')).toBeNull();
  });

  it('names the chosen group, without invitation or button when the learner may not post there', async () => {
    // The only action belongs to g1 while g0 is chosen, so the group's feed is empty although the
    // main feed is not.
    const kit = await showFlux({
      groups: groupsOf(2),
      actions: [badgeAction(NEWEST, { _userGroupIds: ['g1'] })],
      design: { tipsOnlyAllowedInCommunities: true },
      chosen: 'g0',
    });
    expect(screen.getByTestId('empty-flux-message').textContent).toContain(
      'No activity recorded in the Sales team north group yet',
    );
    expect(screen.queryByTestId('empty-flux-description')).toBeNull();
    expect(screen.queryByTestId('add-tips-button')).toBeNull();
    expect(screen.getByTestId('group-chooser-label').textContent).toBe('Sales team north');
    // An empty group feed marks nothing, even with news on the main feed.
    expect(kit.store.getState().timelineActions.get('lastActionSeenId')).toBeNull();
  });

  it('never offers the add button on the main feed when tips go to communities only', async () => {
    await showFlux({
      groups: groupsOf(1),
      actions: [badgeAction(NEWEST)],
      design: { tipsOnlyAllowedInCommunities: true },
    });
    // The badge proves that the feed is not empty, so the missing button comes from the posting
    // rule alone.
    expect(screen.getByText('Badge won')).toBeTruthy();
    expect(screen.queryByTestId('add-tips-button')).toBeNull();
  });

  it('marks the newest action as seen when shown, and again when the number of entries changes', async () => {
    const kit = await showFlux({ actions: [badgeAction(NEWEST)] });
    expect(kit.store.getState().timelineActions.get('lastActionSeenId')).toBe(NEWEST);
    const newer = '65e6ed209b7d4a0012a31450';
    // Adding an action changes the number of entries, which is what makes the marking effect run
    // again without any change of focus.
    act(() => kit.hold({ timelineActions: { actions: [badgeAction(newer), badgeAction(NEWEST)] } }));
    expect(kit.store.getState().timelineActions.get('lastActionSeenId')).toBe(newer);
  });

  it('shows "Main group" for a stored group that is no longer a community, while the feed stays narrowed', async () => {
    // The id "gone" matches no group, so the label falls back to the main group, yet the filter
    // still applies it and leaves no entry to show.
    await showFlux({ groups: groupsOf(1), actions: [badgeAction(NEWEST)], chosen: 'gone' });
    expect(screen.getByTestId('group-chooser-label').textContent).toBe('Main group');
    expect(screen.getByTestId('empty-flux-message')).toBeTruthy();
  });

  it('offers only information tips on the web, and opens the editor for the chosen group', async () => {
    // Both navigation functions are replaced, so nothing really navigates and the arguments can be
    // inspected afterwards.
    const navigate = vi.spyOn(NavigationService, 'navigateDeep').mockImplementation(() => undefined);
    vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await showFlux({
      groups: groupsOf(1),
      chosen: 'g0',
      design: { isFluxEnabled: true, isTipsModuleEnabled: true },
    });
    fireEvent.click(screen.getByTestId('add-tips-button'));
    // On the web useTipKinds leaves out video tips whatever the feature switch says.
    expect(screen.queryByTestId('tip-kind-tips')).toBeNull();
    expect(screen.getByTestId('tip-kind-information').textContent).toBe('Create information tips');
    fireEvent.click(screen.getByTestId('tip-kind-information'));
    // Searching the serialised calls finds the group id at whatever depth the navigation arguments
    // carry it.
    expect(JSON.stringify(navigate.mock.calls)).toContain('"sourceUserGroupId":"g0"');
  });
});

describe('the flux sidebar', () => {
  // Without a community the card is left out altogether instead of being shown empty.
  it.each([
    [0, false],
    [2, true],
  ])('with %i community groups shows the group card: %s', async (count, card) => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.hold({ userGroups: { userGroups: byId(groupsOf(count)) } });
    kit.render(<FluxSidebar design={DESIGN} />);
    expect(screen.queryByTestId('group-simple-chooser') !== null).toBe(card);
  });

  it('narrows the feed through the filter, and a press of the chosen group clears it', async () => {
    const kit = await startKitTest({ window: { width: 1440, height: 900 } });
    kit.hold({ userGroups: { userGroups: byId(groupsOf(2)) } });
    kit.render(<FluxSidebar design={DESIGN} />);
    // A function rather than a constant, since the state must be read again after each press.
    const filter = () =>
      kit.store.getState().appContextNatif.get('filters').getIn([FILTER_KEYS.FLUX, GROUP_FILTER]);
    fireEvent.click(screen.getByText('Group 1'));
    expect(filter()).toBe('g1');
    // The second press stores null, which chosenGroupId reads as no chosen group.
    fireEvent.click(screen.getByText('Group 1'));
    expect(filter()).toBeNull();
  });
});
