import { isTipComplete, tipsHasFirstQuestionBeenAnswered } from '@core/tips/tipProgress';

/** Content, then the question when there is one, then the end page. */
export const tipPageCount = (hasQuestion: boolean): number => (hasQuestion ? 3 : 2);

export interface PageChange {
  /** The move is made. */
  allowed: boolean;
  /** The move reaches the end page of a tip not yet complete: it completes it. */
  finish: boolean;
}

/**
 * Whether a move to `target` is made: never to the end page of a three-page tip whose question
 * has no answer; a first arrival on the end page of an incomplete tip completes it.
 */
export function decidePageChange(target: number, pageCount: number, tipsActive: unknown): PageChange {
  const last = pageCount - 1;
  if (pageCount === 3 && target === last && !tipsHasFirstQuestionBeenAnswered(tipsActive))
    return { allowed: false, finish: false };
  return { allowed: true, finish: target === last && !isTipComplete(tipsActive) };
}
