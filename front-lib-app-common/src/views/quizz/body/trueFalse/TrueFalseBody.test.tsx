/*
 * Presses the rendered true/false buttons under a controlled clock and checks what the body
 * reports and how each button is scaled. A helper renders the body, records its reports and can
 * render it again with changed props. The cases then move time forward in steps placed around the
 * 450 ms button animation, because a report is due only once that animation ends.
 */
import '@dev/testing/realAnimations';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { List, Map } from 'immutable';
import type { Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { TrueFalseBody } from './TrueFalseBody';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const question = eg.stored(eg.question({ type: 'truefalse', title: 'The sky is green' })) as Question;

/**
 * Kit startup is awaited on real time, and the fake timers are switched on before rendering so
 * that the button animation runs on the controlled clock.
 */
async function show(props: Partial<Parameters<typeof TrueFalseBody>[0]> = {}) {
  const kit = await startKitTest();
  vi.useFakeTimers();
  const reports: [unknown[], unknown][] = [];
  const onChoiceSelected = (choices: List<Map<string, unknown>>, options?: unknown) =>
    reports.push([choices.map((choice) => choice.get('value')).toArray(), options]);
  // `extra` is spread last, so a rerender can override the props given to `show` while keeping the
  // others.
  const element = (extra: Partial<Parameters<typeof TrueFalseBody>[0]> = {}) => (
    <TrueFalseBody
      question={question}
      design={KIT_DESIGN}
      onChoiceSelected={onChoiceSelected}
      {...props}
      {...extra}
    />
  );
  const view = kit.render(element());
  return {
    reports,
    rerender: (extra: Partial<Parameters<typeof TrueFalseBody>[0]>) => view.rerender(element(extra)),
  };
}

const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * The scale sits on the animated wrapper, one level above the pressable that carries the test id.
 */
const scaleOf = (testID: string) => screen.getByTestId(testID).parentElement!.getAttribute('style') ?? '';

describe('the true/false body', () => {
  // The checks fall at 400 ms, before the 450 ms animation ends, and at 500 ms, just after it. The
  // second press, at 200 ms, must neither change the side nor restart the wait.
  it('sends False as {value 1}, with validation, once the button has grown; a second press changes nothing', async () => {
    const { reports } = await show();
    fireEvent.click(screen.getByTestId('true-false-false'));
    await advance(200);
    fireEvent.click(screen.getByTestId('true-false-true'));
    await advance(200);
    expect(reports).toEqual([]);
    await advance(100);
    expect(reports).toEqual([[[1], { withValidation: true }]]);
    await advance(1000);
    expect(reports).toHaveLength(1);
    expect(scaleOf('true-false-false')).toContain('scale(1.2)');
    expect(scaleOf('true-false-true')).toContain('scale(0.8)');
  });

  it('shows a question answered "false" with False grown, and takes no press', async () => {
    const { reports } = await show({
      questionIsAnswered: true,
      answeredChoices: List([Map<string, unknown>({ value: 1 })]),
    });
    fireEvent.click(screen.getByTestId('true-false-true'));
    await advance(500);
    expect(scaleOf('true-false-false')).toContain('scale(1.2)');
    expect(scaleOf('true-false-true')).toContain('scale(0.8)');
    expect(reports).toEqual([]);
  });

  // The question closes at 300 ms, 150 ms before the animation would end, so the report has to be
  // dropped at the moment of sending, not at the press.
  it('sends nothing when the question was closed before the button had grown', async () => {
    const { reports, rerender } = await show();
    fireEvent.click(screen.getByTestId('true-false-true'));
    await advance(300);
    rerender({ questionIsAnswered: true });
    await advance(500);
    expect(reports).toEqual([]);
  });
});
