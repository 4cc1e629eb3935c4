/** A block of the terms about this many characters long: a list row, drawn when near the screen. */
export const TERMS_CHUNK = 2000;

/**
 * The terms cut into blocks that join back into the same text: at the last line break within
 * the block's length, else the first one within twice that, else at a blank, else at the length.
 */
export function termsChunks(text: string, size = TERMS_CHUNK): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const window = text.slice(start, start + size * 2);
    let cut = window.lastIndexOf('\n', size - 1) + 1;
    if (cut < size / 2) cut = window.indexOf('\n', size) + 1;
    if (cut < size / 2) cut = window.lastIndexOf(' ', size - 1) + 1;
    if (cut < size / 2) cut = size;
    chunks.push(text.slice(start, start + cut));
    start += cut;
  }
  chunks.push(text.slice(start));
  return chunks;
}
