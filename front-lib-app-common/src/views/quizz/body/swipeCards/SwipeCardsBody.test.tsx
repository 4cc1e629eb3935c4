/*
 * Renders SwipeCardsBody with a test store and works it through its answer buttons and its
 * tutorial. The show helper records each report as plain values beside its options, so a test can
 * compare the whole history of calls at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { List, Map } from 'immutable';
import { AppActionTypes } from '@core/actions/appActionTypes';
import type { Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { SwipeCardsBody, type SwipeCardsBodyProps } from './SwipeCardsBody';

afterEach(cleanup);

/**
 * The 'ordered' setting keeps the deck as A, B, C, which lets the tests write out the expected
 * values card by card.
 */
const question = eg.stored(
  eg.question({
    type: 'swipecards',
    choicesOrderType: 'ordered',
    choices: undefined,
    swipeCards: {
      choices: [
        { value: 0, label: 'Safe' },
        { value: 1, label: 'Risky' },
      ],
      cards: [
        { _id: 'A', name: 'A long passphrase', choice: 0 },
        { _id: 'B', name: '<img src=x onerror=alert(1)>', choice: 1 },
        { _id: 'C', name: 'A password manager', choice: 0 },
      ],
    },
  }),
) as Question;

/**
 * A test's own props are spread last, so they replace the defaults given here.
 */
async function show(props: Partial<SwipeCardsBodyProps> = {}) {
  const kit = await startKitTest();
  const reports: [unknown[], unknown][] = [];
  kit.render(
    <SwipeCardsBody
      question={question}
      design={KIT_DESIGN}
      isActiveIndex
      onChoiceSelected={(choices: List<Map<string, unknown>>, options) =>
        reports.push([choices.map((choice) => choice.get('value')).toArray(), options])
      }
      {...props}
    />,
  );
  return { kit, reports };
}

describe('the swipe-card body', () => {
  it('sorts the deck with the answer buttons and sends one value per card with validation', async () => {
    const { reports } = await show();
    expect(screen.getAllByTestId('swipe-cards-stack-card')).toHaveLength(3);
    // getByText looks for the literal characters, so markup in a card's name has to appear as text
    // and not as an element.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    fireEvent.click(screen.getByTestId('swipe-cards-answer-1'));
    fireEvent.click(screen.getByTestId('swipe-cards-answer-0'));
    expect(screen.getAllByTestId('swipe-cards-stack-card')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('swipe-cards-answer-0'));
    // Answer 1 for A, then 0 for B and for C. The single entry also shows that nothing was
    // reported before the last card.
    expect(reports).toEqual([[[1, 0, 0], { withValidation: true }]]);
    // The deck is finished, so another press must neither sort nor report again.
    fireEvent.click(screen.getByTestId('swipe-cards-answer-1'));
    expect(reports).toHaveLength(1);
    expect(screen.getByText('No more cards')).toBeTruthy();
  });

  it('shows the tutorial until it is closed, and again after a sign-out', async () => {
    const { kit } = await show();
    expect(screen.getByText('How to use swipe card quizzes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('swipe-cards-tutorial-close'));
    expect(screen.queryByText('How to use swipe card quizzes')).toBeNull();
    // The dismissal is kept in the store and not in the component, which is why the sign-out below
    // can bring the tutorial back on the same mounted body.
    expect(kit.store.getState().appContextNatif.get('tutoSwipcards')).toBe(true);
    act(() => {
      kit.store.dispatch({ type: AppActionTypes.LOGOUT });
    });
    expect(screen.getByText('Swipe cards towards the correct answer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('swipe-cards-tutorial-panel'));
    expect(screen.queryByTestId('swipe-cards-tutorial')).toBeNull();
  });

  it('shows no tutorial on a question that is not on screen, and copes with an empty deck', async () => {
    // With no cards the body is finished from its first render, so the press below has nothing to
    // swipe and no empty answer goes out. The inactive index alone hides the tutorial, which the
    // test above shows is on by default.
    const empty = question.setIn(['swipeCards', 'cards'], []) as Question;
    const { reports } = await show({ isActiveIndex: false, question: empty });
    expect(screen.queryByTestId('swipe-cards-tutorial')).toBeNull();
    expect(screen.getByText('No more cards')).toBeTruthy();
    fireEvent.click(screen.getByTestId('swipe-cards-answer-0'));
    expect(reports).toEqual([]);
  });
});
