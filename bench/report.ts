/**
 * How every benchmark reports: each figure beside its target, a verdict per figure,
 * and a non-zero exit when a target is missed, so that a regression is seen.
 *
 *   const report = new BenchReport('Store benchmark');
 *   report.figure({ label: 'one progress update', value: ms, unit: 'ms', max: 16.7 });
 *   report.finish();
 */

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The figure meets its target when at most `max` (or at least `min`); with neither it is for reference. */
  max?: number;
  min?: number;
  /** Decimals shown; 1 by default. */
  digits?: number;
  /** How it was measured, what it compares with. */
  detail?: string;
}

export const meetsTarget = ({ value, max, min }: Figure): boolean =>
  Number.isFinite(value) && (max === undefined || value <= max) && (min === undefined || value >= min);

const hasTarget = (figure: Figure) => figure.max !== undefined || figure.min !== undefined;

/** One line of the report: "label: figure (target <= n unit) met", plus the detail. */
export function figureLine(figure: Figure): string {
  const digits = figure.digits ?? 1;
  const show = (value: number) => `${value.toFixed(digits)}${figure.unit ? ` ${figure.unit}` : ''}`;
  const bounds = [
    figure.max !== undefined && `<= ${show(figure.max)}`,
    figure.min !== undefined && `>= ${show(figure.min)}`,
  ].filter(Boolean);
  const target = hasTarget(figure)
    ? ` (target ${bounds.join(' and ')}): ${meetsTarget(figure) ? 'met' : 'MISSED'}`
    : ' (for reference)';
  const value = Number.isFinite(figure.value) ? show(figure.value) : 'not measured';
  return `  ${figure.label}: ${value}${target}${figure.detail ? `; ${figure.detail}` : ''}`;
}

export class BenchReport {
  private readonly missed: string[] = [];
  private targets = 0;

  constructor(
    title: string,
    private readonly print: (line: string) => void = console.log,
  ) {
    this.print(title);
  }

  /** Prints the figure; true when it meets its target (or has none). */
  figure(figure: Figure): boolean {
    this.print(figureLine(figure));
    if (!hasTarget(figure)) return true;
    this.targets += 1;
    const met = meetsTarget(figure);
    if (!met) this.missed.push(figure.label);
    return met;
  }

  /** A target that is not a number ("en alone"): what was seen, and whether it meets it. */
  condition({
    label,
    shown,
    target,
    met,
  }: {
    label: string;
    shown: string;
    target: string;
    met: boolean;
  }): boolean {
    this.print(`  ${label}: ${shown} (target: ${target}): ${met ? 'met' : 'MISSED'}`);
    this.targets += 1;
    if (!met) this.missed.push(label);
    return met;
  }

  /** A line that is not a figure: a heading, or what the numbers mean. */
  note(text: string): void {
    this.print(text);
  }

  get failed(): boolean {
    return this.missed.length > 0;
  }

  /** Prints the verdict and sets the exit code: 1 when any target was missed. */
  finish(): void {
    this.print(
      this.failed
        ? `\n${this.missed.length} of ${this.targets} targets missed: ${this.missed.join('; ')}`
        : `\n${this.targets === 1 ? 'The target is' : `All ${this.targets} targets are`} met.`,
    );
    process.exitCode = this.failed ? 1 : (process.exitCode ?? 0);
  }
}
