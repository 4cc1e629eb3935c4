/*
 * Exercises the tip screens through what they render: the question page alone, the end page's
 * colours, the address filter, the large-screen viewer and odd input. The question tests mount the
 * page directly with handlers and stored answers of their own. The viewer tests put a tip in the
 * store through the fetch action and then open the screen by its cid, so selectors, layout choice
 * and page rules run together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS, List } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { AppActionTypes } from '@core/actions/appActionTypes';
import { resolve } from '@core/actions/derivedTypes';
import type { Rec } from '@core/slices/kit';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { safeTipAddress } from './tipAddress';
import { endPageColors } from './TipEndPage';
import { PHONE_TIP_DESIGN, TIP_LESSON_CONTEXT } from './TipMobileViewer';
import { TipQuestionPage } from './TipQuestionPage';
import { TipScreen } from './TipViewer';

// Real timers are restored after each test because openDesktop switches to fake ones, which would
// otherwise leak into tests that await their setup.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A single-choice question, a type that needs the validation bar. Its choice values differ from
 * the names shown, so a test can tell which of the two is sent.
 */
const SIMPLE = fromJS({
  _id: 'q2',
  type: 'simple',
  title: 'Which one?',
  choices: [
    { value: 'a', name: 'First', good: true },
    { value: 'b', name: 'Second' },
  ],
}) as Rec;
/**
 * Has no question of its own; the tests pass SIMPLE to the page separately.
 */
const TIP = fromJS({
  _id: 't3',
  cid: 'tip-3',
  tipsType: 'information',
  notion: { name: 'N', content: '' },
}) as Rec;

/**
 * Wrapped in act so the state updates and effects of a click are done before the next expectation.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the tip question page', () => {
  it('keeps validate disabled until a choice, then sends the values in the order chosen', async () => {
    const kit = await startKitTest();
    const onValidateAnswer = vi.fn();
    kit.render(
      <TipQuestionPage
        design={PHONE_TIP_DESIGN}
        tip={TIP}
        tipsActive={undefined}
        lesson={TIP_LESSON_CONTEXT}
        question={SIMPLE}
        onValidateAnswer={onValidateAnswer}
        onNext={vi.fn()}
      />,
    );
    // Nothing is selected yet, and the bar is disabled while the selection's size is 0.
    expect(isDisabled('question-validate')).toBe(true);
    press('choice-b');
    expect(isDisabled('question-validate')).toBe(false);
    press('question-validate');
    // Both ids come from the fixtures, and the values are an immutable List of the choice's value
    // 'b', not its name 'Second'.
    expect(onValidateAnswer).toHaveBeenCalledExactlyOnceWith({
      tipId: 't3',
      questionId: 'q2',
      values: List(['b']),
    });
    // tipsActive stays undefined here, so the feedback comes from the answer the page keeps
    // itself, without waiting for the store.
    expect(screen.getByTestId('question-feedback')).toBeTruthy();
  });

  it('shows again an answer stored earlier, with its feedback', async () => {
    const kit = await startKitTest();
    // The answer is tied to the question by _questionId, which equals SIMPLE's _id. No press
    // follows, so feedback can only come from this stored record.
    const stored = fromJS({ answers: [{ _questionId: 'q2', values: ['a'], endTimeStamp: 5 }] }) as Rec;
    kit.render(
      <TipQuestionPage
        design={PHONE_TIP_DESIGN}
        tip={TIP}
        tipsActive={stored}
        lesson={TIP_LESSON_CONTEXT}
        question={SIMPLE}
        onValidateAnswer={vi.fn()}
        onNext={vi.fn()}
      />,
    );
    expect(screen.getByTestId('question-feedback')).toBeTruthy();
  });
});

describe('the end page colours', () => {
  it('are the dark phone design, and the tenant design swapped on the large screen', () => {
    // Both colours differ from the fallbacks in endPageColors, which shows that the tenant's
    // values are the ones used.
    const tenant = fromJS({ mainColor: '#F7485C', mainColorText: '#FFFFFF' });
    expect(endPageColors(PHONE_TIP_DESIGN, false)).toEqual({
      background: '#111B25',
      foreground: 'white',
      moodBar: 'white',
    });
    expect(endPageColors(tenant, true)).toEqual({
      background: '#FFFFFF',
      foreground: '#F7485C',
      moodBar: '#666666',
    });
  });
});

describe('the tip addresses', () => {
  // An https address and a path with a single leading slash come back unchanged. The script,
  // double-slash and data addresses, and a value that is not a string, are all refused.
  it.each([
    ['https://media.test/a.webm', 'https://media.test/a.webm'],
    ['/media/clips/clip.webm', '/media/clips/clip.webm'],
    ['javascript:alert(1)', ''],
    ['//evil.test/a.webm', ''],
    ['data:text/html,<script>', ''],
    [42, ''],
  ])('%s is kept as %j', (address, kept) => expect(safeTipAddress(address)).toBe(kept));
});

/**
 * A true/false question sends its answer on selection, so one press is enough to answer it. Its
 * first value is 0, a falsy value that must still count as an answer.
 */
const QUESTION = {
  _id: 'q1',
  type: 'truefalse',
  title: 'T',
  choices: [
    { value: 0, name: 'True', good: true },
    { value: 1, name: 'False' },
  ],
};
/**
 * Has a video and a question, so the viewer shows all three pages.
 */
const DESKTOP_TIP = {
  _id: 't4',
  cid: 'tip-4',
  tipsType: 'tips',
  notion: {
    name: 'Two words',
    content: '',
    video: [{ value: 'https://media.test/tip.webm' }],
    quizz: { questions: [QUESTION] },
  },
};

/**
 * Opens a tip in a 1440 by 900 window, which selects the large layout. The tip must be in the
 * store before the screen renders, since the screen is given only its cid.
 */
async function openDesktop(tip: object): Promise<KitTest> {
  const kit = await startKitTest({ window: { width: 1440, height: 900 } });
  kit.store.dispatch({ type: resolve(T.FETCH_TIP), payload: tip });
  // Switched on after the awaited setup, which therefore runs on real timers, and before the
  // render, so timers started by the viewer are under the test's control.
  vi.useFakeTimers();
  kit.render(<TipScreen tipsCid={(tip as { cid: string }).cid} />);
  return kit;
}

describe('the large-screen viewer', () => {
  it('lists three pages, refuses the evaluation before the answer, then shows it in swapped colours', async () => {
    await openDesktop(DESKTOP_TIP);
    expect(screen.getByTestId('tip-desktop-viewer')).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
    // Item 2 is the evaluation page. The question is still unanswered, so the press changes
    // nothing and page 0 stays.
    press('tip-side-panel-item-2');
    expect(screen.getByTestId('tip-desktop-page-0')).toBeTruthy();
    press('tip-side-panel-item-1');
    // This press both chooses and validates, which opens the way to item 2.
    press('true-false-true');
    press('tip-side-panel-item-2');
    expect(screen.getByTestId('tip-desktop-page-2')).toBeTruthy();
    // White is the design's text colour; it becomes the background because the large screen
    // inverts the two.
    expect(getComputedStyle(screen.getByTestId('tip-end-page')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('lists two pages for a tip without a question', async () => {
    // Without the quiz, the end page takes index 1 and the panel has no item 2.
    await openDesktop({ ...DESKTOP_TIP, notion: { ...DESKTOP_TIP.notion, quizz: undefined } });
    expect(screen.queryByTestId('tip-side-panel-item-2')).toBeNull();
    press('tip-side-panel-item-1');
    expect(screen.getByTestId('tip-desktop-page-1')).toBeTruthy();
  });

  it('crossing the breakpoint keeps the page and cancels the timer of the layout that goes', async () => {
    const kit = await openDesktop(DESKTOP_TIP);
    act(() => kit.platform.videoView.latest()!.load(6));
    // The video's end starts the timed move to the next page, which is the timer this test wants
    // pending when the layout changes.
    act(() => kit.platform.videoView.latest()!.end());
    act(
      () =>
        void kit.store.dispatch({
          type: AppActionTypes.SCREEN_BREAK_POINTS_CHANGED,
          windowDimensions: { width: 390, height: 844 },
        }),
    );
    // The stepper belongs to the phone layout, so finding it proves the switch, and its text shows
    // the page is still the first.
    expect(screen.getByTestId('tip-stepper-counter').textContent).toBe('1 / 3');
    // Five seconds with no move show that the timer went away with the large layout instead of
    // turning the phone's page.
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('tip-stepper-counter').textContent).toBe('1 / 3');
  });
});

describe('bad input', () => {
  it('reads a tip of a script address, a huge title, a question without choices and an answer that is not JSON', async () => {
    const kit = await startKitTest();
    // Long enough to reveal any cutting of the title; the length is checked again once it is
    // rendered.
    const title = 'T'.repeat(10_000);
    kit.store.dispatch({
      type: resolve(T.FETCH_TIP),
      payload: {
        _id: 't5',
        cid: 'tip-5',
        tipsType: 'tips',
        notion: {
          name: title,
          content: '<script>window.hacked = true</script>',
          video: [{ value: 'javascript:alert(1)', coverImageUrl: 'javascript:alert(2)' }],
          quizz: { questions: [{ _id: 'q9', type: 'simple', title: 'Empty' }] },
        },
      },
    });
    // The values are a string that does not parse as JSON, stored against the tip's own question
    // so that the question page has to read it.
    kit.store.dispatch({
      type: T.CREATE_OR_UPDATE_TIPS_ACTIVE,
      tipsActive: fromJS({
        clientId: 'c',
        _tipsId: 't5',
        answers: [{ _questionId: 'q9', values: '{not json' }],
      }),
      tipsId: 't5',
      timestamp: 1,
    });
    kit.render(<TipScreen tipsCid="tip-5" />);
    // The title arrives whole, and the markup in the content appears as literal text instead of
    // being run.
    expect(screen.getByTestId('tip-video-title').textContent).toHaveLength(10_000);
    expect(screen.getByText('<script>window.hacked = true</script>')).toBeTruthy();
    // The only video address is refused, so no video view is mounted.
    expect(kit.platform.videoView.mounted).toHaveLength(0);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    // Moving on reaches a question that has no choices and a broken stored answer; the page must
    // still render.
    press('tip-stepper-next');
    expect(screen.getByTestId('tip-question-page')).toBeTruthy();
  });
});
