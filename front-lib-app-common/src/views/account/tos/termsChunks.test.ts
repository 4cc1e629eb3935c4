// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { termsChunks } from './termsChunks';

describe('the terms in blocks', () => {
  // With blocks of 2000, 'Clause. ' is 8 characters, so each cut falls after a blank at exactly
  // 2000 and 200,000 characters give 100 blocks. 5,000 unbroken characters give 2000, 2000 and
  // 1000.
  it.each([
    ['a short text', 'The rules.', 1],
    [
      'paragraphs',
      Array.from({ length: 60 }, (_, i) => `Article ${i}. ${'word '.repeat(20)}`).join('\n\n'),
      4,
    ],
    ['one long line of words', 'Clause. '.repeat(25_000), 100],
    ['no break at all', 'x'.repeat(5_000), 3],
  ])('cuts %s into blocks that join back into it', (_case, text, blocks) => {
    const chunks = termsChunks(text);
    expect(chunks.join('')).toBe(text);
    expect(chunks).toHaveLength(blocks);
    // A line break is looked for up to twice the block's length, hence 4000.
    expect(Math.max(...chunks.map((chunk) => chunk.length))).toBeLessThanOrEqual(4000);
  });

  it('cuts paragraphs at their line breaks', () => {
    const text = Array.from({ length: 60 }, (_, i) => `Article ${i}. ${'word '.repeat(20)}`).join('\n\n');
    // The last block is left out: it is the remainder and ends with the text's own blank.
    for (const chunk of termsChunks(text).slice(0, -1)) expect(chunk.endsWith('\n')).toBe(true);
  });
});
