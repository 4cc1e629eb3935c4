/** A question title as shown: without the blanks around it, and without its first line break. */
export function questionTitleText(content: unknown): string {
  const text = typeof content === 'string' ? content.trim() : '';
  return text.replace(/\r?\n/, '');
}
