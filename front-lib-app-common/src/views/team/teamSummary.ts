/** The rings of the summary for a window width: their size and stroke. */
export function ringGeometry(windowWidth: number): { size: number; strokeWidth: number; gap: number } {
  const wide = windowWidth >= 350;
  const gap = wide ? 8 : 4;
  return { size: Math.min(95, Math.floor((windowWidth - 16) / 4 - gap)), strokeWidth: wide ? 7 : 5, gap };
}

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A rate as shown: rounded to a whole number, halves up, then "%". */
export const percentText = (value: unknown): string => `${Math.round(finite(value) ?? 0)}%`;

export interface SummaryCircle {
  key: 'users' | 'lessons' | 'done' | 'success';
  figure: number | null;
  fill: number;
  percentage?: boolean;
}

/** The four figures of a group, their fills in percent, left to right. */
export function summaryCircles(stats: unknown, users: number, max: number): SummaryCircle[] {
  const read = (name: string) => finite((stats as { get?(k: string): unknown } | null)?.get?.(name));
  const started = read('started');
  const completed = read('completed');
  const rate = read('validatedRate');
  const done = started && completed !== null ? (completed / started) * 100 : 0;
  return [
    { key: 'users', figure: users, fill: max ? (users / max) * 100 : 100 },
    { key: 'lessons', figure: started, fill: 100 },
    { key: 'done', figure: completed, fill: Number.isFinite(done) ? done : 0 },
    { key: 'success', figure: rate, fill: rate ?? 0, percentage: true },
  ];
}

/** Creating a user is offered while the group has creation fields and room below its maximum. */
export const canCreateUser = (fieldCount: number, users: number, max: number): boolean =>
  fieldCount > 0 && max > users;
