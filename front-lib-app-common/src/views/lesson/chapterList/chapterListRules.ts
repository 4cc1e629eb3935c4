import { memoIsChapterCompleted, memoIsChapterSuccess } from '@core/lessons/chapterProgress';
import { field, type Chapter, type LessonActive, type Maybe } from '@core/lessons/records';
import { FAILED_COLOUR, PASSED_COLOUR } from '../summary/summaryRules';

const WHITE = '#ffffff';
const ROW_BORDER = '#f1f1f1';
const NOT_DONE = '#d8d8d8';

export interface RowColours {
  background: string;
  border: string;
  bar: string;
  text: string;
}

/** A row's colours: the chapter on screen in the main colour, else by its result. */
export function chapterRowColours(
  chapter: Maybe<Chapter>,
  record: Maybe<LessonActive>,
  isCurrent: boolean,
  design: { mainColor?: string; mainColorText?: string },
): RowColours {
  if (isCurrent) {
    const main = design.mainColor ?? WHITE;
    return { background: main, border: main, bar: main, text: design.mainColorText ?? WHITE };
  }
  const completed = memoIsChapterCompleted(chapter, record);
  const state = !completed ? NOT_DONE : memoIsChapterSuccess(chapter, record) ? PASSED_COLOUR : FAILED_COLOUR;
  return { background: WHITE, border: ROW_BORDER, bar: state, text: state };
}

/** 105 high with a description, else 80. */
export const chapterRowHeight = (chapter: Maybe<Chapter>) => (field(chapter, 'description') ? 105 : 80);

/** Each row's length and offset, from the heights of the rows before it. */
export function chapterRowLayouts(chapters: readonly Maybe<Chapter>[]) {
  let offset = 0;
  return chapters.map((chapter, index) => {
    const length = chapterRowHeight(chapter);
    const layout = { length, offset, index };
    offset += length;
    return layout;
  });
}
