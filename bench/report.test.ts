// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { BenchReport, figureLine } from './report';

// finish() sets the exit code of the very process that runs the tests, and on success it keeps a
// code already set. Without this reset, the 1 left by a test that misses a target would reach the
// last test, which expects 0, and then the test runner's own exit.
afterEach(() => {
  process.exitCode = 0;
});

describe('a benchmark report', () => {
  // The digits setting shapes the bound as well as the value: a max of 0 prints as 0.0 with the
  // default single decimal. NaN is not finite, so it misses its target whatever the bound.
  it.each([
    [{ label: 'update', value: 3.25, unit: 'ms', max: 16.7 }, '  update: 3.3 ms (target <= 16.7 ms): met'],
    [{ label: 'update', value: 20, unit: 'ms', max: 16.7 }, '  update: 20.0 ms (target <= 16.7 ms): MISSED'],
    [{ label: 'rate', value: 10, unit: '/s', min: 50, digits: 0 }, '  rate: 10 /s (target >= 50 /s): MISSED'],
    [
      { label: 'bare page', value: 150, unit: 'ms', detail: 'median of 7' },
      '  bare page: 150.0 ms (for reference); median of 7',
    ],
    [
      { label: 'lost', value: NaN, unit: 'records', max: 0 },
      '  lost: not measured (target <= 0.0 records): MISSED',
    ],
  ])('prints %j as a line with its target and verdict', (figure, line) => {
    expect(figureLine(figure)).toBe(line);
  });

  it('fails the run when one target is missed, and names it', () => {
    const lines: string[] = [];
    const report = new BenchReport('Bench', (line) => lines.push(line));
    report.figure({ label: 'fast', value: 1, unit: 'ms', max: 2 });
    report.figure({ label: 'slow', value: 3, unit: 'ms', max: 2 });
    report.finish();
    expect(process.exitCode).toBe(1);
    expect(lines.at(-1)).toBe('\n1 of 2 targets missed: slow');
  });

  it('weighs a target that is no number like any other', () => {
    const lines: string[] = [];
    const report = new BenchReport('Bench', (line) => lines.push(line));
    report.condition({ label: 'dictionaries loaded', shown: 'en, fr', target: 'en alone', met: false });
    report.finish();
    expect(lines[1]).toBe('  dictionaries loaded: en, fr (target: en alone): MISSED');
    expect(process.exitCode).toBe(1);
  });

  it('passes when every target is met', () => {
    const report = new BenchReport('Bench', () => undefined);
    report.figure({ label: 'fast', value: 1, unit: 'ms', max: 2 });
    // With no bound, this figure is left out of the target count and cannot fail the run.
    report.figure({ label: 'reference', value: 9, unit: 'ms' });
    report.finish();
    expect(process.exitCode).toBe(0);
  });
});
