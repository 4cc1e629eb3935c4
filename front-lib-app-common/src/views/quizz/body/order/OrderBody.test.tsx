/*
 * Checks which order the ordering body shows and which it reports. A helper renders it, gives it a
 * width so that the list appears, and reads the rows back as rank and name together. Moves go
 * through the test platform's sortable list, which stands in for a drag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import type { List, Map } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import type { Answer, Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { OrderBody, type OrderBodyProps } from './OrderBody';

afterEach(cleanup);

/**
 * The values are the indexes 0, 1 and 2, so a recorded answer of [2, 0, 1] reads as C, A, B.
 */
const question = eg.stored(
  eg.question({
    type: 'order',
    choices: ['A', 'B', 'C'].map((name, value) => ({ value, name })),
  }),
) as Question;

async function show(props: Partial<OrderBodyProps> = {}) {
  const kit = await startKitTest();
  const reports: string[][] = [];
  kit.render(
    <OrderBody
      question={question}
      design={KIT_DESIGN}
      randomSeed={7}
      onChoiceSelected={(choices: List<Map<string, unknown>>) =>
        reports.push(choices.map((choice) => String(choice.get('name'))).toArray())
      }
      {...props}
    />,
  );
  layOut(screen.getByTestId('order-body'), { width: 390, height: 600 });
  // A function, so that each call reads the rows as they stand then; a row gives text such as
  // "1C".
  const shown = () => screen.getAllByTestId(/^order-row-/).map((row) => row.textContent);
  return { kit, reports, shown };
}

describe('the ordering body', () => {
  it('reports the seeded order on mount, and the whole order after a move', async () => {
    const { kit, reports, shown } = await show();
    expect(reports).toHaveLength(1);
    const first = reports[0]!;
    // The test asks only that no choice is lost or doubled, and does not fix which order seed 7
    // gives.
    expect([...first].sort()).toEqual(['A', 'B', 'C']);
    expect(shown()).toEqual(first.map((name, index) => `${index + 1}${name}`));
    act(() => kit.platform.sortableList.simulateMove(2, 0));
    // Moving the last of three rows to the front turns x, y, z into z, x, y.
    expect(reports[1]).toEqual([first[2], first[0], first[1]]);
    expect(shown()).toEqual(reports[1]!.map((name, index) => `${index + 1}${name}`));
  });

  it('shows an answered question in the recorded order, and takes no move', async () => {
    const answer = eg.stored(eg.answer('q', [2, 0, 1])) as Answer;
    const { kit, reports, shown } = await show({ questionIsAnswered: true, answer });
    expect(shown()).toEqual(['1C', '2A', '3B']);
    act(() => kit.platform.sortableList.simulateMove(0, 2));
    // The single report is the one made on mount; the refused move adds none.
    expect(reports).toHaveLength(1);
    expect(shown()).toEqual(['1C', '2A', '3B']);
  });

  it('shows the stored order after a time-out, and unshuffled in the preview', async () => {
    // The recorded -1 matches none of the choices, so the stored order is shown.
    const timedOut = eg.stored(eg.answer('q', [-1])) as Answer;
    expect((await show({ questionIsAnswered: true, answer: timedOut })).shown()).toEqual(['1A', '2B', '3C']);
    cleanup();
    const preview = await show();
    // The type changes after the first render, so the list must also follow a new displayed order
    // while it is mounted.
    act(() => {
      preview.kit.store.dispatch({ type: ActionTypes.INIT_INTEGRATION_TYPE, integrationType: 'preview' });
    });
    expect(preview.shown()).toEqual(['1A', '2B', '3C']);
  });
});
