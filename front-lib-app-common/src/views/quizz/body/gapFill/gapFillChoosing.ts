import { type Map } from 'immutable';
import {
  getConvertedGapFillAnswers,
  getGapFromTag,
  getNextGapTag,
  getOrderedGapsTag,
} from '@core/lessons/gapFill';
import { field, type ContentRecord, type Maybe, type Question } from '@core/lessons/records';
import type { List } from 'immutable';

/** What the learner has put in the gaps so far, and the gap being filled. */
export interface GapFillState {
  selectedTag: string;
  answers: Map<string, unknown>;
}

export interface GapFillChoice {
  state: GapFillState;
  /** The whole answer in text order, once every gap of the text holds a word. */
  report?: List<ContentRecord>;
}

/**
 * The gaps a learner can fill: those of the text that have words. A gap listed but
 * absent from the text, or a marker without a gap, would otherwise keep the answer
 * from ever being complete.
 */
const fillableTags = (question: Maybe<Question>) =>
  getOrderedGapsTag(question).filter((tag) => getGapFromTag(question, tag) !== null);

/** A word pressed for the selected gap: it goes in, and the selection moves on. */
export function chooseGapWord(
  question: Maybe<Question>,
  state: GapFillState,
  choice: unknown,
  answered: boolean,
): GapFillChoice {
  if (answered || state.selectedTag === '') return { state };
  const answers = state.answers.set(state.selectedTag, field(choice, 'value'));
  const next = { selectedTag: getNextGapTag(question, state.selectedTag), answers };
  const tags = fillableTags(question);
  const complete = tags.size > 0 && tags.every((tag) => answers.has(tag));
  return complete ? { state: next, report: getConvertedGapFillAnswers(question, answers) } : { state: next };
}
