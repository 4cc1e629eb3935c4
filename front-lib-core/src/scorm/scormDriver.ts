import { updateScormContent } from '../lessons/lessonActive';
import type { LessonActive, Maybe, Notion } from '../lessons/records';

/** Where a written element goes in the page's tracking; the first matching row decides. */
const ROWS: ReadonlyArray<{ matches: (name: string) => boolean; path: readonly string[] }> = [
  {
    matches: (name) => name.includes('cmi.interactions') || name.includes('cmi.core.interactions'),
    path: ['interactions'],
  },
  { matches: among('cmi.score.scaled', 'cmi.core.score.raw'), path: ['score', 'scaled'] },
  // Only SCORM 2004 writes this name: it tells the reader that `scaled` runs from -1 to 1.
  { matches: among('cmi.score.raw'), path: ['score', 'raw'] },
  { matches: among('cmi.completion_status', 'cmi.core.lesson_status'), path: ['completion'] },
  { matches: among('cmi.success_status'), path: ['success'] },
  { matches: among('cmi.suspend_data'), path: ['suspend_data'] },
  { matches: among('cmi.session_time', 'cmi.core.session_time'), path: ['session_time'] },
  { matches: among('cmi.score.min', 'cmi.core.score.min'), path: ['score', 'min'] },
  { matches: among('cmi.score.max', 'cmi.core.score.max'), path: ['score', 'max'] },
  { matches: among('cmi.location', 'cmi.core.lesson_location'), path: ['lesson_location'] },
  // How the learner left: "suspend" has the next session resume.
  { matches: among('cmi.exit', 'cmi.core.exit'), path: ['exit'] },
];

function among(...names: string[]) {
  return (name: string) => names.includes(name);
}

/** The tracking field an element is stored in, or undefined when it is not kept. */
export const scormFieldPath = (name: string): readonly string[] | undefined =>
  ROWS.find((row) => row.matches(name))?.path;

export interface ScormDriverApi {
  saveDataValue(record: LessonActive, page: Maybe<Notion>, name: string, value: unknown): LessonActive;
  terminate(): void;
}

/** Writes what a package reports into its page's tracking of the progress record. */
export function ScormDriver(): ScormDriverApi {
  return {
    saveDataValue(record, page, name, value) {
      const path = scormFieldPath(name);
      return path ? updateScormContent(record, page, path, value) : record;
    },
    terminate() {},
  };
}
