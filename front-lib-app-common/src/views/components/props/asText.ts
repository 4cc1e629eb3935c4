/**
 * A value shown as a text: texts and finite numbers as they are, anything else (a
 * record from a malformed answer, a missing field) as nothing, so that it never reaches
 * the renderer as a child it cannot draw.
 */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
