/** Hours and minutes of a time spent, each with its unit; a zero minutes figure is left out. */
export function timeSpentParts(ms: unknown): { value: number; unit: 'h' | 'm' }[] {
  const total = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const hours = Math.floor(total / 3_600_000);
  const minutes = Math.floor((total % 3_600_000) / 60_000);
  return [{ value: hours, unit: 'h' as const }, ...(minutes ? [{ value: minutes, unit: 'm' as const }] : [])];
}
