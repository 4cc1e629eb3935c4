// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { Rec } from '@core/slices/kit';
import * as NavigationService from '@core/navigation/NavigationService';
import { MOOD_ACTIONS } from '@core/slices/tipsMetrics/moods';
import { getCurrentEditedTip, getEditTipList } from '@core/tips/tipDrafts';
import { startKitTest } from '@dev/testing/kitRender';
import { DebouncedTextInput } from './content/DebouncedTextInput';
import { ImageChooserSheet } from './ImageChooserSheet';
import { TipInformationContentStep } from './information/TipInformationContentStep';
import { INFORMATION_STEPS } from './information/TipsInformationTabs';
import { groupOwnTips } from './ownTips/ownTipSections';
import { EditTipsListRoot } from './ownTips/TipsEditList';
import { preloadOwnTips } from './tipsEditScreens';
import { TipsTypeSheet } from './ownTips/TipsTypeSheet';
import { TipsEditStepHeader } from './steps/TipsEditStepHeader';

// Trees are unmounted while a fake clock is still in place, so that timers are dropped on the
// clock that made them. Real time must be back before the next test, since several wait on real
// timeouts, and restoring the mocks gives `navigateDeep` its own body again.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Converts deeply, so nested objects such as `notion` become Immutable maps that `getIn` can walk.
 */
const rec = (value: unknown) => fromJS(value) as Rec;
/**
 * Puts a tip in the store through the reducer's own action, so that the components and selectors
 * under test find it where they look.
 */
const store = (kit: Awaited<ReturnType<typeof startKitTest>>, tip: Rec) =>
  kit.store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip });

describe('DebouncedTextInput', () => {
  it('reports its first text a second after it appears, then a second after the last keystroke', async () => {
    const kit = await startKitTest();
    // The clock is faked after the kit has started, so the awaited start still runs on real time.
    vi.useFakeTimers();
    const reported = vi.fn();
    kit.render(<DebouncedTextInput testID="field" value="first" onChangeText={reported} />);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(reported).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(reported.mock.calls).toEqual([['first']]);
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'a' } });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'ab' } });
    // By now 1599 ms have passed since "a" was typed, yet it is not reported: the second keystroke
    // restarted the wait, and "a" is dropped for good.
    act(() => vi.advanceTimersByTime(999));
    expect(reported.mock.calls).toEqual([['first']]);
    act(() => vi.advanceTimersByTime(1));
    expect(reported.mock.calls).toEqual([['first'], ['ab']]);
  });

  it('keeps its own text when the value changes, and reports a waiting text when it goes away', async () => {
    const kit = await startKitTest();
    vi.useFakeTimers();
    const reported = vi.fn();
    const view = kit.render(<DebouncedTextInput testID="field" value="x" onChangeText={reported} />);
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'typed' } });
    // The new `value` arrives while "typed" is still waiting; taking it over would wipe out what
    // the user is writing.
    view.rerender(<DebouncedTextInput testID="field" value="from outside" onChangeText={reported} />);
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('typed');
    // No time has been advanced, so the single report comes from the unmount. The initial "x" is
    // not reported, as the typed text took its place.
    view.unmount();
    expect(reported.mock.calls).toEqual([['typed']]);
  });
});

describe('the content step', () => {
  it('stores nothing a second after it opens when the texts are unchanged', async () => {
    const kit = await startKitTest();
    vi.useFakeTimers();
    const tip = rec({
      cid: 'c1',
      tipsType: 'information',
      status: 'draft',
      _canBePublished: true,
      notion: { name: 'Title', content: 'Text' },
    });
    store(kit, tip);
    // The record as the store holds it is kept, because the check below compares by identity: any
    // write that replaced the tip would fail it, even one with equal texts.
    const held = getCurrentEditedTip(kit.store.getState(), 'c1');
    const categories = kit.store.getState().categories.get('categories');
    kit.render(<TipInformationContentStep tip={held!} categories={categories} design={rec({})} />);
    // The inputs report their first text after 1000 ms, so 1500 ms covers that report, and the
    // step has to see that nothing differs from the tip.
    act(() => vi.advanceTimersByTime(1500));
    expect(getCurrentEditedTip(kit.store.getState(), 'c1')).toBe(held);
    // A real change still has to get through, which shows that the unchanged texts were held back
    // by comparison and not because reports are ignored.
    fireEvent.change(screen.getByTestId('tip-content-title'), { target: { value: 'New' } });
    act(() => vi.advanceTimersByTime(1000));
    expect(getCurrentEditedTip(kit.store.getState(), 'c1')?.getIn(['notion', 'name'])).toBe('New');
  });
});

describe('the step header', () => {
  // The third value lists the steps navigated to after both presses below.
  it.each([
    ['an incomplete content step keeps the quiz out of reach', {}, []],
    ['a complete content step opens the quiz', { name: 'T', content: 'C' }, ['quizz']],
  ])('%s', async (_case, notion, expected) => {
    const kit = await startKitTest();
    store(kit, rec({ cid: 'c1', tipsType: 'information', status: 'draft', notion }));
    const navigate = vi.fn();
    kit.render(
      <TipsEditStepHeader
        steps={INFORMATION_STEPS}
        stepName="content"
        tipId="c1"
        navigation={{ navigate }}
      />,
    );
    fireEvent.click(screen.getByTestId('tips-edit-step-quizz'));
    // Content is the step already shown, so pressing it adds no navigation in either case.
    fireEvent.click(screen.getByTestId('tips-edit-step-content'));
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(expected);
  });
});

/**
 * The sheet may be in the document while its height is still 0px, so the helper waits for another
 * value before it returns the inline style.
 */
const sheetHeight = async (testID: string) => {
  const sheet = await screen.findByTestId(`${testID}-sheet`);
  await waitFor(() => expect(sheet.style.height).not.toBe('0px'));
  return sheet.style.height;
};

describe('the sheets', () => {
  // Turning removal off takes 45px away, the height of one row.
  it.each([
    [false, '175px'],
    [true, '130px'],
  ])('the picture sheet with removal disabled %s is %s high', async (disabled, height) => {
    const kit = await startKitTest({ os: 'ios' });
    kit.render(
      <ImageChooserSheet
        pictureOptions={{ width: 1600, height: 800 }}
        disablePictureRemoval={disabled}
        onChoose={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(await sheetHeight('image-chooser-sheet')).toBe(height);
  });

  // Both sheet heights fit 40px plus 45px a row: 130px for two rows and 175px for three.
  it.each([
    ['web', '130px', 2],
    ['ios', '175px', 3],
  ] as const)('the kind sheet on %s is %s high with %i rows', async (os, height, rows) => {
    const kit = await startKitTest({ os });
    kit.render(<TipsTypeSheet onClose={() => undefined} onTypePress={() => undefined} />);
    expect(await sheetHeight('tips-type-sheet')).toBe(height);
    // The pattern also matches the sheet's own test ids, which share the prefix; they are filtered
    // out so that rows alone are counted.
    expect(
      screen.getAllByTestId(/^tips-type-/).filter((row) => !row.dataset.testid!.includes('sheet')),
    ).toHaveLength(rows);
  });
});

describe('the own tips', () => {
  // `at` sets the local update time, which gives two drafts distinct times.
  const draft = (cid: string, at: number) =>
    rec({
      cid,
      tipsType: 'information',
      status: 'draft',
      notion: { name: `Draft ${cid}` },
      localUpdatedAt: at,
    });

  // Draws a list of two drafts and one online tip, a tip that is both completed and validated. It
  // returns once the online section is there, so that callers can query without waiting.
  async function listed() {
    const kit = await startKitTest({ os: 'ios' });
    store(kit, draft('d1', 1));
    store(kit, draft('d2', 2));
    store(
      kit,
      rec({
        cid: 'on',
        tipsType: 'information',
        status: 'completed',
        validationStatus: 'validated',
        notion: { name: 'Online one' },
      }),
    );
    kit.render(<EditTipsListRoot fromMenu />);
    await screen.findByTestId('own-tips-section-online');
    return kit;
  }

  // A hold as a browser reports it: down, a while, up, then the click of the release.
  const longPress = async (text: string) => {
    // The text sits inside the row, and the handlers belong to the row, so the events are fired at
    // the enclosing line.
    const line = screen.getByText(text).closest('[data-testid="tip-line"]')!;
    fireEvent.pointerDown(line, { button: 0, isPrimary: true });
    // A real wait, inside `act` so that the state change made by the hold is applied before the
    // release.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    fireEvent.pointerUp(line, { button: 0, isPrimary: true });
    fireEvent.click(line, { detail: 1 });
  };

  it('groups the held tips ahead, while nothing else runs, for the first drawing; not once cancelled', async () => {
    const kit = await startKitTest({ os: 'ios' });
    store(kit, draft('d1', 1));
    const cancelled = vi.fn(kit.store.getState);
    // Started and cancelled at once, before any idle callback can run. Its getter is checked at
    // the end, after the second preload has run its course, so a late call would be noticed.
    preloadOwnTips(cancelled)();
    const getState = vi.fn(kit.store.getState);
    preloadOwnTips(getState);
    // The code first, then the grouping, each in an idle time of its own.
    expect(getState).not.toHaveBeenCalled();
    // The getter is read just as the grouping starts, so its first call marks that the code has
    // loaded and the second idle time has come.
    await waitFor(() => expect(getState).toHaveBeenCalled());
    const prepared = groupOwnTips(getEditTipList(kit.store.getState()), undefined);
    expect(prepared.drafts.map((tip) => tip.get('cid'))).toEqual(['d1']);
    kit.render(<EditTipsListRoot fromMenu />);
    // A synchronous query: the draft has to be there in the first drawing, with no wait for a
    // later one.
    expect(screen.getByText('Draft d1')).toBeTruthy();
    // The same object, not an equal one: drawing the list left the kept grouping in place because
    // the tips did not change.
    expect(groupOwnTips(getEditTipList(kit.store.getState()), undefined)).toBe(prepared);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("an online row counts the learner's opening in its views and shows a mood given while the list shows", async () => {
    const kit = await startKitTest({ os: 'ios' });
    const online = { cid: 'on', _id: 'on-id', tipsType: 'information', status: 'completed' };
    // The learner's copy carries the views, while the likes and usefulls come from the catalogue's
    // copy held below under the same cid.
    store(kit, rec({ ...online, validationStatus: 'validated', views: 2, notion: { name: 'Online one' } }));
    // The catalogue's copy of the same tip carries its counters.
    kit.hold({ tips: { tips: fromJS({ on: { ...online, metrics: { likes: 1, usefulls: 1 } } }) } });
    kit.render(<EditTipsListRoot fromMenu />);
    const row = (await screen.findByText('Online one')).closest('[data-testid="tip-line"]') as HTMLElement;
    // Both readers query the row afresh on each call, so they show what is drawn after each store
    // change.
    const views = () => row.querySelector('[data-testid="tip-line-views"]')?.textContent;
    const mood = () => row.querySelector('[data-testid^="tip-line-mood-"]')?.getAttribute('data-testid');
    // A tie goes to the counter the tip lists first.
    expect([views(), mood()]).toEqual(['+2 views', 'tip-line-mood-like']);
    // The opening is filed under the tip's `_id`, not its cid, and adds one to the stored 2 views.
    act(() =>
      kit.hold({ tipsActive: { tipsActive: fromJS({ 'on-id': { tipsId: 'on-id', answers: [] } }) } }),
    );
    expect(views()).toBe('+3 views');
    // Adding one "usefull" breaks the tie, 2 against 1, so the icon changes without the
    // catalogue's counters being touched.
    const useful = { uid: 'u', type: MOOD_ACTIONS.ADD, moodType: 'usefull', tipsId: 'on-id', tipsCid: 'on' };
    act(() => kit.hold({ tipsMetrics: { actions: fromJS({ 'on-id': useful }) } }));
    expect(mood()).toBe('tip-line-mood-usefull');
  });

  it('answers no long press on an online tip; a long press on a draft selects it', async () => {
    await listed();
    // Replaced by an empty body, so that a navigation would be recorded without being carried out.
    const navigate = vi.spyOn(NavigationService, 'navigateDeep').mockImplementation(() => undefined);
    await longPress('Online one');
    expect(screen.queryByTestId('tips-selection-header')).toBeNull();
    // The release of a hold opens nothing.
    expect(navigate).not.toHaveBeenCalled();
    // The same gesture on a draft does select it, which shows that the online row's silence is not
    // due to the gesture itself.
    await longPress('Draft d1');
    expect(screen.getByTestId('tips-selection-header').textContent).toContain('1 selected element');
  });

  it('disables "Select all" once every draft is chosen, and enables it again when one is dropped', async () => {
    await listed();
    fireEvent.click(screen.getByTestId('tips-edit-mode'));
    const selectAll = () => screen.getByTestId('tips-selection-select-all').getAttribute('aria-disabled');
    // Edit mode hides the online section, so the two drafts are all there is to select.
    expect(screen.queryByTestId('own-tips-section-online')).toBeNull();
    fireEvent.click(screen.getByText('Draft d1'));
    // The attribute may be absent or "false" while the button is enabled, so the check is against
    // "true" alone.
    expect(selectAll()).not.toBe('true');
    fireEvent.click(screen.getByText('Draft d2'));
    expect(selectAll()).toBe('true');
    expect(screen.getByTestId('tips-selection-header').textContent).toContain('2 selected elements');
    // A second press on a chosen draft drops it, leaving one of two selected, so there is again
    // something for "Select all" to add.
    fireEvent.click(screen.getByText('Draft d2'));
    expect(selectAll()).not.toBe('true');
    fireEvent.click(screen.getByTestId('tips-selection-select-all'));
    expect(selectAll()).toBe('true');
  });
});
