/*
 * Covers reading, answering, shuffling and cutting up gap-fill questions. The shared example
 * stores its gaps in one order and marks them in the text in the other, so any reader that
 * followed the stored list would give reversed results. Chosen values are turned into an answer
 * and back in the same marker order. The remaining groups check the cutting of text into words and
 * gaps, and the lookups by tag.
 */
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import {
  getGapGoodText,
  getConvertedGapFillAnswers,
  getFirstGapTag,
  getGapFillAnswerMap,
  getGapFillGoodAnswerMap,
  getGapFillText,
  getNextGapTag,
  getOrderedGaps,
  gapFillPieces,
  getGapFromTag,
  getOrderedGapsTag,
  randomizeGapFillChoices,
} from './gapFill';

// Gaps stored as a, b; written in the text as b, then a.
const question = eg.stored(eg.QUESTION_OF_TYPE['gap-fill']!.question);

describe('gap-fill questions', () => {
  it('read their gaps in the order of the markers, not of the stored list', () => {
    expect(getOrderedGapsTag(question).toArray()).toEqual(['b', 'a']);
    expect(
      getOrderedGaps(question)
        .map((gap) => gap?.get('tag'))
        .toArray(),
    ).toEqual(['b', 'a']);
    // `toEqual` ignores key order in objects, so this checks which value belongs to which tag; the
    // order itself is checked above.
    expect(getGapFillGoodAnswerMap(question).toJS()).toEqual({ b: 'screen', a: 'leave' });
    expect(getFirstGapTag(question)).toBe('b');
  });

  it.each([
    ['b', 'a'],
    ['a', 'a'],
    ['nowhere', 'b'],
  ])('give after the tag %s the tag %s', (tag, next) => {
    // The text order is b, a. So b leads to a, the last tag a gives itself, and an unknown tag
    // starts again at b.
    expect(getNextGapTag(question, tag)).toBe(next);
  });

  it('turn the chosen values into the answer and back, by marker order', () => {
    const answer = getConvertedGapFillAnswers(question, { a: 'stay', b: 'screen' });
    // The choices were passed with a first, yet the answer starts with b's value: position alone
    // links a value to its gap, as the answer does not store the tag.
    expect(answer.toJS()).toEqual([{ value: 'screen' }, { value: 'stay' }]);
    expect(getGapFillAnswerMap(question, eg.stored({ values: ['screen', 'stay'] })).toJS()).toEqual({
      b: 'screen',
      a: 'stay',
    });
    // No values gives an empty map, not one with every tag set to undefined.
    expect(getGapFillAnswerMap(question, eg.stored({ values: [] })).size).toBe(0);
    expect(getConvertedGapFillAnswers(question, undefined).size).toBe(0);
  });

  it('shuffle every gap from the same seed, and give nothing without gaps', () => {
    const shuffled = randomizeGapFillChoices(question, 42);
    expect(shuffled.getIn(['gapFill', 'text'])).toBe(getGapFillText(question));
    // Shuffling must neither lose nor repeat a choice; the count is checked here, not the order.
    expect((shuffled.getIn(['gapFill', 'gaps', 0, 'choices']) as { size: number }).size).toBe(2);
    // The same question object and seed give the identical result object, not just an equal one.
    expect(randomizeGapFillChoices(question, 42)).toBe(shuffled);
    // A question without gaps comes back as an empty map, not as the question itself.
    expect(randomizeGapFillChoices(eg.stored(eg.question()), 42).size).toBe(0);
  });

  it.each([
    ['no text', { gaps: [{ tag: 'a' }] }],
    ['no gaps', { text: '$[gap-start](a)[gap-end]' }],
    [
      'a marker around a tag of other characters',
      { text: '$[gap-start](a-b)[gap-end]', gaps: [{ tag: 'a-b' }] },
    ],
  ])('have no tags with %s', (_case, gapFill) => {
    // Text and gaps are both required. In the third case both are present, but the hyphen in `a-b`
    // is outside the letters, digits and underscores a marker accepts.
    expect(getOrderedGapsTag(eg.stored(eg.question({ type: 'gap-fill', gapFill }))).size).toBe(0);
    // With no tags there is no first one to return to, so the result is the empty text.
    expect(getNextGapTag(eg.stored(eg.question({ type: 'gap-fill', gapFill })), 'a')).toBe('');
  });
});

describe('gapFillPieces', () => {
  it.each([
    ['a word, a marker and a word', 'Lock $[gap-start](a)[gap-end] now', ['w:Lock', 'g:a', 'w:now']],
    ['blanks around and inside', '  two   words\nhere ', ['w:two', 'w:words', 'w:here']],
    ['a marker inside a word', 'the$[gap-start](b)[gap-end].', ['w:the', 'g:b', 'w:.']],
    ['a word equal to a tag stays a word', 'a $[gap-start](a)[gap-end] a', ['w:a', 'g:a', 'w:a']],
    ['two markers side by side', '$[gap-start](a)[gap-end]$[gap-start](b)[gap-end]', ['g:a', 'g:b']],
    ['nothing', '   ', []],
  ])('cuts %s', (_case, text, pieces) => {
    // The prefixes g and w keep a gap and a word with the same letters apart, as in the case where
    // "a" is both.
    expect(gapFillPieces(text).map((p) => (p.kind === 'gap' ? `g:${p.tag}` : `w:${p.text}`))).toEqual(pieces);
  });
});

describe('getGapGoodText', () => {
  const question = eg.stored(eg.QUESTION_OF_TYPE['gap-fill']!.question);
  const noGood = eg.stored(
    eg.question({
      type: 'gap-fill',
      gapFill: { gaps: [{ tag: 'a', choices: [{ value: 'x', label: 'x' }] }] },
    }),
  );
  it.each([
    ['the good label of a gap', question, 'a', 'leave'],
    ['the good label of another', question, 'b', 'screen'],
    ['nothing for an unknown tag', question, 'z', ''],
    ['nothing for a gap without a good choice', noGood, 'a', ''],
  ])('%s', (_case, held, tag, text) => {
    // An unknown tag and a gap with no choice marked good give the same empty text, so a caller
    // cannot tell them apart by the result.
    expect(getGapGoodText(held, tag)).toBe(text);
  });
});

describe('getGapFromTag', () => {
  const question = eg.stored(eg.QUESTION_OF_TYPE['gap-fill']!.question);
  it.each([
    ['a', 'a'],
    ['b', 'b'],
    ['z', null],
  ])('finds the gap of tag %s', (tag, found) => {
    // Lets the unknown tag z be compared as null, along with the tags that are found.
    expect(getGapFromTag(question, tag)?.get('tag') ?? null).toBe(found);
  });
});
