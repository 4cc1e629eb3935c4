// @vitest-environment jsdom
import { createRef } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import * as NavigationService from '@core/navigation/NavigationService';
import type { Rec } from '@core/slices/kit';
import { clip, editorTip, part } from '@dev/testing/tipsEditor';
import { startKitTest } from '@dev/testing/kitRender';
import { goToEditTipsQuizz } from '../../navigation/operations';
import { TipsNavigator } from '../TipsEditRoot';
import { TipsEditContext } from '../tipsEditContext';
import { TipsEditStepHeader } from './TipsEditStepHeader';
import { VIDEO_STEPS } from './TipsEditStepTabs';

afterEach(cleanup);

type Plain = Record<string, unknown>;

/** A draft video tip; with `made` it has a clip, a part and a cover, so its home step holds. */
function videoTip({ made = false, notion = {} }: { made?: boolean; notion?: Plain } = {}): Rec {
  // The made tip has one clip of 3000 ms and one part that uses all of it, from 0 to 3000.
  const tip = made
    ? editorTip({ assets: [clip('a1', 3000)], timeline: [part('p1', 'a1', 0, 3000)] })
    : editorTip({});
  // `notion` is merged last, so a test's own fields win over the cover set just before. The cover
  // is set to an empty string on a tip that is not made, which keeps its home step incomplete.
  return tip
    .setIn(['notion', 'video', 0, 'coverImageUrl'], made ? 'http://127.0.0.1:9/cover.jpg' : '')
    .mergeDeep(fromJS({ notion }) as Rec);
}

/**
 * A question that was started but has neither a title nor choices. It fails the question's
 * validator, whereas a tip with no question at all passes it.
 */
const INVALID_QUESTION = { quizz: { questions: [{ type: 'qcm', title: '', choices: [] }] } };
const Root = createStackNavigator();

/** The editor's own stack under a root holding `TipsEdit`, as the app nests it. */
async function startEditor(tip: Rec) {
  const kit = await startKitTest();
  // The tip must be in the store before the render: the header draws nothing without it.
  kit.store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip });
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  const cid = tip.get('cid') as string;
  // Created once per call, outside any render, so the component keeps its identity and the editor
  // is not mounted anew when the root renders.
  const Editor = () => (
    <TipsEditContext.Provider value={{ tipId: cid }}>
      <TipsNavigator tipId={cid} />
    </TipsEditContext.Provider>
  );
  // `onReady` registers the container with `NavigationService`; navigation operations that work
  // through the service have no target before that.
  kit.render(
    <NavigationContainer
      ref={ref}
      onReady={() => NavigationService.setTopLevelNavigator(ref.current as never)}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="TipsEdit" component={Editor} initialParams={{ tipsCid: cid }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('tips-edit-step-tabs');
  return { kit, ref };
}

/**
 * A step left behind stays in the document with `aria-hidden`, so looking for its test id alone
 * would not tell which tab is shown. `builtTabs` counts the hidden ones as well.
 */
const shownTab = () =>
  screen
    .getAllByTestId(/^tips-edit-tab-/)
    .filter((tab) => tab.getAttribute('aria-hidden') !== 'true')
    .map((tab) => tab.getAttribute('data-testid'));
const builtTabs = () =>
  screen.getAllByTestId(/^tips-edit-tab-/).map((tab) => tab.getAttribute('data-testid'));

describe('the step tabs of a video tip', () => {
  it('build a step the first time it is shown and keep it, "Next" moving one step on', async () => {
    await startEditor(videoTip({ made: true }));
    expect(builtTabs()).toEqual(['tips-edit-tab-TipsEditHome']);
    expect(await screen.findByTestId('video-action-bar')).toBeTruthy();
    // The made tip completes the home step, which is what enables this press.
    fireEvent.click(screen.getByTestId('next-step-button'));
    expect(await screen.findByTestId('tip-quizz-step')).toBeTruthy();
    expect(shownTab()).toEqual(['tips-edit-tab-TipsEditQuizz']);
    expect(builtTabs()).toEqual(['tips-edit-tab-TipsEditHome', 'tips-edit-tab-TipsEditQuizz']);
    // The tip has no question, and that counts as complete, so "Next" is usable here without
    // filling anything in.
    fireEvent.click(screen.getByTestId('next-step-button'));
    expect(await screen.findByTestId('tip-content-step')).toBeTruthy();
    // The last step publishes instead; this draft's content page is still empty.
    expect(screen.queryByTestId('next-step-button')).toBeNull();
    expect(screen.getByTestId('tips-edit-publish').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('tip-content-player')).toBeTruthy();
    // Going back hides the content tab instead of dropping it, hence the three built tabs at the
    // end.
    fireEvent.click(screen.getByTestId('tips-edit-step-TipsEditHome'));
    await waitFor(() => expect(shownTab()).toEqual(['tips-edit-tab-TipsEditHome']));
    expect(builtTabs()).toHaveLength(3);
  });

  it("are known to the editor's stack: the question step opens by its navigation", async () => {
    // This tip is empty, so a press on the question's icon would be refused. Navigation by name
    // does not pass through the header's rules and opens the step all the same.
    await startEditor(videoTip());
    await act(async () => {
      // Both thunk arguments are mocks, so nothing reaches the kit's store: the tab can only
      // change through the navigator registered in `startEditor`. The id must be the one
      // `editorTip` gives its tip.
      goToEditTipsQuizz('tip-1')(vi.fn(), vi.fn() as never);
    });
    expect(await screen.findByTestId('tip-quizz-step')).toBeTruthy();
    expect(shownTab()).toEqual(['tips-edit-tab-TipsEditQuizz']);
    expect(NavigationService.getCurrentRoute()?.name).toBe('TipsEditQuizz');
  });

  it('show a tip without a timeline its content form alone', async () => {
    // Name and content are filled in but there is no clip or part, so the step has nothing to
    // play. The jump from the home is allowed because the question before it counts as complete.
    await startEditor(videoTip({ notion: { name: 'T', content: 'C' } }));
    fireEvent.click(screen.getByTestId('tips-edit-step-TipsEditContent'));
    expect(await screen.findByTestId('tip-content-step')).toBeTruthy();
    expect(screen.queryByTestId('tip-content-player')).toBeNull();
    expect(screen.queryByTestId('image-chooser')).toBeNull();
  });
});

describe('the step header on the video steps', () => {
  // For the empty tip the home is incomplete and the question complete, so the content opens and
  // the question does not. With a made home and an invalid question it is the other way round.
  it.each([
    // A jump looks at the step before its target only.
    [
      'an empty tip reaches the content from the home',
      {},
      'TipsEditHome',
      'TipsEditContent',
      ['TipsEditContent'],
    ],
    ['an empty tip cannot reach the question', {}, 'TipsEditHome', 'TipsEditQuizz', []],
    [
      'an invalid question keeps the content out of reach',
      { made: true, notion: INVALID_QUESTION },
      'TipsEditHome',
      'TipsEditContent',
      [],
    ],
    [
      'a made home step opens the question',
      { made: true, notion: INVALID_QUESTION },
      'TipsEditContent',
      'TipsEditQuizz',
      ['TipsEditQuizz'],
    ],
    ['the step shown is not opened again', { made: true }, 'TipsEditQuizz', 'TipsEditQuizz', []],
  ])('%s', async (_case, tip, from, target, expected) => {
    const kit = await startKitTest();
    kit.store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip: videoTip(tip) });
    const navigate = vi.fn();
    // The header is rendered alone with a mock for its navigation: the calls show what it asks
    // for, and no tab really changes. `from` therefore stays the shown step throughout.
    kit.render(
      <TipsEditStepHeader steps={VIDEO_STEPS} stepName={from} tipId="tip-1" navigation={{ navigate }} />,
    );
    fireEvent.click(screen.getByTestId(`tips-edit-step-${target}`));
    // An empty list means the jump was refused before reaching the navigation.
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it.each([
    ['an empty tip', {}, true],
    ['a made one', { made: true }, false],
  ])('"Next" on the home step of %s is disabled: %s', async (_case, tip, disabled) => {
    const kit = await startKitTest();
    kit.store.dispatch({ type: T.UPDATE_TIP_LOCAL, tip: videoTip(tip) });
    const navigate = vi.fn();
    kit.render(
      <TipsEditStepHeader
        steps={VIDEO_STEPS}
        stepName="TipsEditHome"
        tipId="tip-1"
        navigation={{ navigate }}
      />,
    );
    // The click is sent in both cases; on the empty tip the disabled button must swallow it, which
    // proves more than reading its attribute.
    fireEvent.click(screen.getByTestId('next-step-button'));
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(disabled ? [] : ['TipsEditQuizz']);
  });
});
