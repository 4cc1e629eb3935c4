import { List, Map, OrderedMap } from 'immutable';
import { memo } from '../memo/memo';
import { sortListRandomSeed } from './seededShuffle';
import {
  answerValues,
  field,
  listAt,
  mapAt,
  textAt,
  type Answer,
  type ContentRecord,
  type Maybe,
  type Question,
} from './records';

/**
 * A gap-fill question's text marks each gap "$[gap-start](tag)[gap-end]"; the order
 * of the markers, not of the `gaps` list, is the order that counts.
 */

export type Gap = ContentRecord;

// One fixed pattern; a tag is letters, digits and underscores.
const GAP_MARKER = /\$\[gap-start\]\((\w+)\)\[gap-end\]/g;

export const getGapFillText = (question: Maybe<Question>): string =>
  textAt(mapAt(question, 'gapFill'), 'text') ?? '';

export const getGaps = (question: Maybe<Question>): List<Gap> => listAt(mapAt(question, 'gapFill'), 'gaps');

/** The tags of the markers in text order; none without a text or gaps. */
export const getOrderedGapsTag: (question: Maybe<Question>) => List<string> = memo(
  (question: Maybe<Question>) => {
    const text = getGapFillText(question);
    if (text === '' || getGaps(question).size === 0) return List<string>();
    return List(Array.from(text.matchAll(GAP_MARKER), (match) => match[1]!));
  },
);

/** For each marker, its gap; nothing in that place when no gap has the tag. */
export const getOrderedGaps: (question: Maybe<Question>) => List<Gap | undefined> = memo(
  (question: Maybe<Question>) => {
    const gaps = getGaps(question);
    return getOrderedGapsTag(question).map((tag) => gaps.find((gap) => field(gap, 'tag') === tag));
  },
);

/** The gap of a tag; null when no gap has it. */
export const getGapFromTag: (question: Maybe<Question>, tag: string) => Gap | null = memo(
  (question: Maybe<Question>, tag: string) =>
    getGaps(question).find((gap) => field(gap, 'tag') === tag) ?? null,
);

/** The label of the good choice of the tag's gap (the first, when several are good); else the empty text. */
export const getGapGoodText: (question: Maybe<Question>, tag: string) => string = memo(
  (question: Maybe<Question>, tag: string) => {
    const good = listAt(getGapFromTag(question, tag), 'choices').find(
      (choice) => field(choice, 'good') === true,
    );
    const label = field(good, 'label');
    return typeof label === 'string' ? label : '';
  },
);

export const getFirstGapTag = (question: Maybe<Question>): string =>
  getOrderedGapsTag(question).first() ?? '';

/** The tag after this one; the last gives itself, one not in the text the first, none the empty text. */
export const getNextGapTag: (question: Maybe<Question>, tag: string) => string = memo(
  (question: Maybe<Question>, tag: string) => {
    const tags = getOrderedGapsTag(question);
    if (tags.size === 0) return '';
    const index = tags.indexOf(tag);
    if (index === -1) return tags.first()!;
    return tags.get(Math.min(index + 1, tags.size - 1))!;
  },
);

/** The value of the gap's good choice, or null. */
export function getGapGoodValueFromGap(gap: Maybe<Gap>): unknown {
  const good = listAt(gap, 'choices').find((choice) => field(choice, 'good') === true);
  return good === undefined ? null : (field(good, 'value') ?? null);
}

/** Each tag, in text order, to the good value of its gap. */
export const getGapFillGoodAnswerMap = (question: Maybe<Question>): OrderedMap<string, unknown> =>
  OrderedMap(
    getOrderedGapsTag(question)
      .toArray()
      .map((tag, index) => [tag, getGapGoodValueFromGap(getOrderedGaps(question).get(index))]),
  );

/** From the chosen value of each tag, the answer's list of {`value`} in text order. */
export const getConvertedGapFillAnswers: (question: Maybe<Question>, chosen: unknown) => List<ContentRecord> =
  memo((question: Maybe<Question>, chosen: unknown) => {
    if (!question || !chosen || getGaps(question).size === 0) return List<ContentRecord>();
    return getOrderedGapsTag(question).map((tag) => Map<string, unknown>({ value: field(chosen, tag) }));
  });

/** The reverse: each tag to the value answered at its place. */
export const getGapFillAnswerMap: (
  question: Maybe<Question>,
  answer: Maybe<Answer>,
) => OrderedMap<string, unknown> = memo((question: Maybe<Question>, answer: Maybe<Answer>) => {
  const values = answerValues(answer);
  if (values.size === 0) return OrderedMap<string, unknown>();
  return OrderedMap(
    getOrderedGapsTag(question)
      .toArray()
      .map((tag, index) => [tag, values.get(index)]),
  );
});

/** The question with the choices of every gap shuffled from the seed; an empty map without gaps. */
export const randomizeGapFillChoices: (question: Maybe<Question>, seed?: number) => ContentRecord = memo(
  (question: Maybe<Question>, seed?: number) => {
    const gaps = getGaps(question);
    if (!question || gaps.size === 0) return Map<string, unknown>();
    const shuffled = gaps.map((gap) =>
      Map.isMap(gap) ? gap.set('choices', sortListRandomSeed(listAt(gap, 'choices'), seed)) : gap,
    );
    return question.setIn(['gapFill', 'gaps'], shuffled);
  },
);

/** A piece of a gap-fill text: a word, or the gap of a marker. */
export type GapFillPiece = { kind: 'word'; text: string } | { kind: 'gap'; tag: string };

const MARKER_OR_BLANK = /(\$\[gap-start\]\(\w+\)\[gap-end\])|\s+/;
const MARKER_TAG = /^\$\[gap-start\]\((\w+)\)\[gap-end\]$/;

/**
 * The text cut at every run of white space and at every gap marker, empty pieces
 * dropped. Only a marker makes a gap: a word that happens to equal a gap's tag
 * stays a word.
 */
export const gapFillPieces: (text: string) => GapFillPiece[] = memo((text: string) =>
  text
    .trim()
    .split(MARKER_OR_BLANK)
    .filter((piece): piece is string => piece !== undefined && piece !== '' && !/^\s+$/.test(piece))
    .map((piece): GapFillPiece => {
      const marker = MARKER_TAG.exec(piece);
      return marker ? { kind: 'gap', tag: marker[1]! } : { kind: 'word', text: piece };
    }),
);
