/*
 * Renders the results over a store seeded with a current attempt and a chosen set of past ones,
 * then reads the slides, dots and theme box from the DOM. The show helper has a fixed order: it
 * fills the store, renders, then fires the layout event without which the carousel has no slides.
 * A separate table checks which slides draw their graph, with no rendering at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { getDesign } from '@core/design/designSelectors';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import type { Quizz } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { DiagnosticResults } from './DiagnosticResults';
import { drawsGraph } from './DiagnosticGraphCarousel';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const info = (theme: string, points: number) => ({ _axisId: 'x', _themeId: theme, points });
/**
 * Answer 1 scores for t1; answer 2 scores for t2 and for a theme the quiz does not list. Past
 * attempts on odd days choose answer 2, so they carry points for that unknown theme as well.
 */
const diagnostic = (themes: Array<{ _id: string; name: string; description?: string }>) =>
  eg.stored({
    type: 'diagnostic',
    diagnostic: { themes, axes: [{ _id: 'x' }] },
    questions: [
      {
        _id: 'q1',
        type: 'simple',
        choices: [
          { value: 1, diagnosticInfos: [info('t1', 2)] },
          { value: 2, diagnosticInfos: [info('t2', 2), info('unknown-theme', 1)] },
        ],
      },
    ],
  }) as Quizz;
/**
 * The second name is markup that has to appear as plain text, and it has no description.
 */
const THEMES = [
  { _id: 't1', name: 'Management of priorities', description: 'Sort what matters' },
  { _id: 't2', name: '<script>alert(1)</script>' },
];
const lesson = eg.stored(eg.lesson());

/** A past attempt on lesson l1 started on the given day of March 2024. */
const past = (day: number) =>
  eg.lessonActive({
    _id: `p${day}`,
    cid: undefined,
    startDate: `2024-03-${String(day).padStart(2, '0')}T09:00:00.000Z`,
    lastDate: `2024-03-${String(day).padStart(2, '0')}T09:30:00.000Z`,
    answers: [eg.answer('q1', [day % 2 === 0 ? 1 : 2])],
  });

async function show(quizz: Quizz, pastDays: number[], onPress = vi.fn()) {
  const kit: KitTest = await startKitTest();
  kit.store.dispatch(
    createActiveLesson(
      eg.stored(
        eg.lessonActive({ startDate: '2024-04-01T09:00:00.000Z', lastDate: '2024-04-01T09:30:00.000Z' }),
      ),
    ),
  );
  // The resolved history action is dispatched directly, so the past attempts are in the store
  // before the first render and do not depend on a request.
  kit.store.dispatch({
    type: resolve(ActionTypes.FETCH_ACTIVE_LESSONS_HISTORY),
    payload: pastDays.map(past),
    originalData: eg.stored({ _id: 'l1' }),
  });
  kit.render(
    <DiagnosticResults
      lesson={lesson}
      quizz={quizz}
      graphLabelText='Self-evaluation "<b>Week</b>"'
      design={getDesign(kit.store.getState())}
      onPress={onPress}
    />,
  );
  // The test DOM computes no layout, so the frame's width is supplied by hand.
  layOut(screen.getByTestId('diagnostic-carousel'), { width: 390, height: 600 });
  return { kit, onPress };
}

/**
 * Takes the first date in each slide's text, in DOM order, so comparing the list checks the order
 * of the slides too.
 */
const slideDates = () =>
  screen
    .getAllByTestId(/^diagnostic-slide-\d$/)
    .map((slide) => slide.textContent?.match(/\d\d\/\d\d\/\d{4}/)?.[0]);

describe('the diagnostic results', () => {
  it('show at most six attempts, newest first, with a dot for each', async () => {
    // Seven past attempts and the current one make eight. Six slides keep 1 April and 7 to 3
    // March, and drop 2 and 1 March.
    await show(diagnostic(THEMES), [1, 2, 3, 4, 5, 6, 7]);
    expect(screen.getByText('Self-evaluation completed')).toBeTruthy();
    expect(screen.getByText('You can see the result of your evaluation below')).toBeTruthy();
    expect(slideDates()).toEqual([
      '01/04/2024',
      '07/03/2024',
      '06/03/2024',
      '05/03/2024',
      '04/03/2024',
      '03/03/2024',
    ]);
    expect(screen.getAllByTestId(/^diagnostic-dots-dot-/)).toHaveLength(6);
    expect(screen.getAllByText('Self-evaluation "<b>Week</b>"')).toHaveLength(6);
  });

  it('show one slide and no dots for a single attempt, and call onPress on Close', async () => {
    const { onPress } = await show(diagnostic(THEMES), []);
    expect(slideDates()).toEqual(['01/04/2024']);
    expect(screen.queryByTestId('diagnostic-dots')).toBeNull();
    fireEvent.click(screen.getByText('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('open a theme description on a label press and close it on the veil, names as text', async () => {
    await show(diagnostic(THEMES), []);
    const label = screen.getByTestId('diagnostic-graph-0-label-0');
    // The label breaks the name over two lines, while the theme box further down shows it in one
    // piece.
    expect(label.textContent).toBe('Management of\npriorities');
    expect(screen.getByTestId('diagnostic-graph-0-label-1').textContent).toBe('<script>alert(1)</script>');
    expect(document.querySelector('script')).toBeNull();
    fireEvent.click(label);
    const box = screen.getByTestId('diagnostic-theme-box');
    // The name and the description are separate texts, and textContent joins them without a space.
    expect(box.textContent).toBe('Management of prioritiesSort what matters');
    // A press inside the box must leave the modal open; the one on the veil closes it.
    fireEvent.click(box);
    expect(screen.getByTestId('diagnostic-theme-modal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('diagnostic-theme-veil'));
    expect(screen.queryByTestId('diagnostic-theme-modal')).toBeNull();
  });

  it('turn to the slide of a pressed dot', async () => {
    await show(diagnostic(THEMES), [1, 2]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('diagnostic-dots-dot-2'));
    });
    expect(screen.getByTestId('diagnostic-dots-dot-2-active')).toBeTruthy();
  });

  it.each([
    ['no themes', diagnostic([])],
    ['no diagnostic', eg.stored({ type: 'diagnostic', questions: [] }) as Quizz],
  ])('say the graph cannot be displayed for a quiz with %s', async (_name, quizz) => {
    // Without past attempts there is one slide and so one message; getByText would throw if it
    // found several.
    await show(quizz, []);
    expect(
      screen.getByText(
        'It seems like there is some incorrect data in this self-evaluation. The graph cannot be displayed.',
      ),
    ).toBeTruthy();
  });

  it('draw a very long theme name on two lines at most', async () => {
    await show(diagnostic([{ _id: 't1', name: `${'word '.repeat(100)}` }]), []);
    // Counts the line breaks written into the label's text, not any wrapping done on screen.
    expect(screen.getByTestId('diagnostic-graph-0-label-0').textContent?.split('\n')).toHaveLength(2);
  });
});

describe('the slides drawn on a phone', () => {
  // The columns are the slide, the current slide, whether all are drawn, and the expected answer.
  // Slide 3 is drawn with 2, 3 or 4 current; 1 and 5 are two away. In the last row it is three
  // away, yet drawn because all are.
  it.each([
    [3, 1, false, false],
    [3, 2, false, true],
    [3, 3, false, true],
    [3, 4, false, true],
    [3, 5, false, false],
    [3, 0, true, true],
  ])('slide %i with slide %i current (every slide: %s) draws: %s', (position, current, all, drawn) => {
    expect(drawsGraph(position, current, all)).toBe(drawn);
  });
});
