import { isList, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { createLogger } from '../../log/log';
import { QUIZZ_NAMES } from '../../lessons/constants';
import { createDefaultQuestion, createDefaultQuizz } from '../../lessons/recordFactories';
import type { MemberState } from '../memberState';

export type Rec = Map<string, unknown>;
export type KeyPath = (string | number)[];
export type EditDispatch = (action: never) => unknown;
/** The editor runs beside the rest of a store: its state holds at least the member slices. */
export type EditGetState = () => MemberState;
export type EditThunk<R = UnknownAction | undefined> = (
  dispatch?: EditDispatch,
  getState?: EditGetState,
) => R;

export const log = createLogger('lessonEditor');

/** An edit that cannot apply to the lesson it was given: the lesson stays as it was. */
export class EditRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EditRefused';
  }
}

export const refuse = (message: string): never => {
  throw new EditRefused(message);
};

export const isRec = (value: unknown): value is Rec => Map.isMap(value);
export const listAt = (record: Rec, path: KeyPath): List<unknown> => {
  const value = record.getIn(path);
  return isList(value) ? (value as List<unknown>) : List();
};

const chapterCount = (lesson: Rec) => listAt(lesson, ['chapters']).size;

/** A chapter position that exists, or the edit is refused. */
export function chapterPath(lesson: Rec, chapterIndex: number): KeyPath {
  if (!Number.isInteger(chapterIndex) || chapterIndex < 0 || chapterIndex >= chapterCount(lesson))
    refuse(`no chapter at ${chapterIndex}`);
  return ['chapters', chapterIndex];
}

/** `getNotionSelector`'s path, checked: the page exists, or is the next one when `allowNext`. */
export function pagePath(lesson: Rec, chapterIndex: number, pageIndex: number, allowNext = false): KeyPath {
  const chapter = chapterPath(lesson, chapterIndex);
  if (!Number.isInteger(pageIndex) || pageIndex < 0) refuse(`no page at ${pageIndex}`);
  if (pageIndex === 0) return chapter;
  const pages = listAt(lesson, [...chapter, 'contentPages']).size;
  if (pageIndex - 1 > pages || (pageIndex - 1 === pages && !allowNext)) refuse(`no page at ${pageIndex}`);
  return [...chapter, 'contentPages', pageIndex - 1];
}

export function quizzPath(lesson: Rec, chapterIndex: number, quizzName: string): KeyPath {
  if (quizzName !== QUIZZ_NAMES.BEFORE && quizzName !== QUIZZ_NAMES.AFTER)
    refuse(`no quiz named ${quizzName}`);
  return [...chapterPath(lesson, chapterIndex), quizzName];
}

/** The quiz at the path, the default quiz when the chapter has none. */
export const quizzAt = (lesson: Rec, path: KeyPath): Rec => {
  const quizz = lesson.getIn(path);
  return isRec(quizz) ? quizz : createDefaultQuizz();
};

/**
 * The lesson with its quiz in place and the path of a question: an existing one, or the
 * next one, which starts as the quiz's default question.
 */
export function questionPath(
  lesson: Rec,
  chapterIndex: number,
  quizzName: string,
  questionIndex: number,
): [Rec, KeyPath] {
  const path = quizzPath(lesson, chapterIndex, quizzName);
  const quizz = quizzAt(lesson, path);
  const questions = listAt(quizz, ['questions']);
  if (!Number.isInteger(questionIndex) || questionIndex < 0 || questionIndex > questions.size)
    refuse(`no question at ${questionIndex}`);
  const question = questions.get(questionIndex);
  const withQuestion = isRec(question)
    ? quizz
    : quizz.set('questions', questions.set(questionIndex, createDefaultQuestion(quizz)));
  return [lesson.setIn(path, withQuestion), [...path, 'questions', questionIndex]];
}

/** An entry of a list that exists, or the edit is refused. */
export function entryPath(lesson: Rec, listPath: KeyPath, index: number, what: string): KeyPath {
  const list = lesson.getIn(listPath);
  if (!isList(list) || !Number.isInteger(index) || index < 0 || index >= list.size)
    refuse(`no ${what} at ${index}`);
  return [...listPath, index];
}

export const updateRec = (record: Rec, path: KeyPath, change: (value: Rec) => Rec): Rec =>
  record.updateIn(path, (value) => change(isRec(value) ? value : Map())) as Rec;
