import { fromJS, isList, isMap, List, type Map as ImmutableMap } from 'immutable';
import type { QualityCheck } from '../quality/qualityChecks';
import type { Rec } from '../slices/kit';
import { ensureTipEntryQuizzQuestionsExist, ensureTipNotionExist } from './tipFactories';

/** The tips editor's pure rules: what a change of the form makes of the tip. */

type Groups = ImmutableMap<string, Rec>;

/**
 * The group a tip is published in: the one the feed shows when the learner may post there,
 * else, when everyone is out of reach, the first group they may post in; nothing means everyone.
 */
export function getPublicationGroup(
  groups: Groups | null | undefined,
  filters: ImmutableMap<string, unknown> | null | undefined,
  canUserPostInMainGroup: boolean,
): Rec | undefined {
  const groupId = filters?.get('groupId');
  const shown = typeof groupId === 'string' ? groups?.get(groupId) : undefined;
  if (canUserPostInMainGroup || shown) return shown;
  return groups?.first();
}

export interface UploadStatus {
  show: boolean;
  allFailed: boolean;
  progress: number;
}

/** What the status under the step bar shows for a tip's upload entries. */
export function uploadStatusOf(entries: Iterable<Rec>): UploadStatus {
  const all = [...entries];
  const failed = all.filter((entry) => entry.get('status') === 'error').length;
  const allFailed = all.length > 1 && failed === all.length;
  const running = all.some((entry) => ['requested', 'uploading'].includes(entry.get('status') as string));
  const sum = all.reduce((total, entry) => {
    const value = entry.get('progress');
    return total + (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  }, 0);
  return { show: allFailed || running, allFailed, progress: all.length ? sum / all.length : 0 };
}

const isGood = (choice: unknown) => isMap(choice) && choice.get('good') === true;

/** The question's type once its answers changed: one correct answer is single, several multiple. */
export function questionTypeForChoices(type: unknown, choices: List<unknown>): unknown {
  const count = choices.filter(isGood).size;
  if (type === 'simple' && count > 1) return 'multiple';
  if (type === 'multiple' && count === 1) return 'simple';
  return type;
}

/**
 * The answers after a press on the True (`first`) or False switch: the pair always holds
 * exactly one correct answer, and the answers after the pair are left as they are.
 */
export function trueFalseChoices(choices: List<unknown>, first: boolean, on: boolean): List<unknown> {
  const trueIsGood = first ? on : !on;
  return choices
    .update(0, (choice) => (isMap(choice) ? choice : fromJS({ value: 0 })).set('good', trueIsGood))
    .update(1, (choice) => (isMap(choice) ? choice : fromJS({ value: 1 })).set('good', !trueIsGood));
}

/** The tip with `question` as its first question, or without its first question. */
export function tipWithQuestion(tip: Rec, question: Rec | null): Rec {
  const ready = ensureTipEntryQuizzQuestionsExist(tip);
  return ready.updateIn(['notion', 'quizz', 'questions'], (questions) => {
    const list = isList(questions) ? (questions as List<unknown>) : List();
    if (question) return list.size === 0 ? list.push(question) : list.set(0, question);
    return list.shift();
  }) as Rec;
}

/** A question counts as one when it has a type and that type is not "no-question". */
export const isQuestion = (question: Rec | null | undefined): boolean => {
  const type = question?.get('type');
  return typeof type === 'string' && type !== '' && type !== 'no-question';
};

const endsWith = (check: QualityCheck, key: string) => check.path[check.path.length - 1] === key;
const firstError = (report: readonly QualityCheck[], key: string) =>
  report.find((check) => endsWith(check, key))?.status === 'ERROR';

/** The question form's error flags, read from its quality report. */
export function questionErrors(report: readonly QualityCheck[]) {
  const names = report.filter((check) => endsWith(check, 'name'));
  return {
    title: firstError(report, 'title'),
    choices: firstError(report, 'choices'),
    choiceInError: (index: number) =>
      names.find((check) => check.path[check.path.length - 2] === index)?.status === 'ERROR',
  };
}

/** The content form's error flags, read from the content page's quality report. */
export const contentErrors = (report: readonly QualityCheck[]) => ({
  name: firstError(report, 'name'),
  content: firstError(report, 'content'),
});

/** The tip with a field of its content page set. */
export const tipWithNotionField = (tip: Rec, field: string, value: unknown): Rec =>
  ensureTipNotionExist(tip).setIn(['notion', field], value);

/** Pressing a category of the chooser: out when chosen, else appended. */
export const toggledId = (ids: readonly string[], id: string): string[] =>
  ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];

export const PATH_STORAGE_LOCATIONS = { TIPS: 'tips/', DEFAULT: 'default/' } as const;
export const STORAGE_START_PATH = 'olvenda/';
export const STORAGE_START_PATH_WEBAPP = 'olvenda/webapp/';
export const FILESTACK_OLVENDA_DOMAIN = 'files.olvenda.test';

/** The storage folder of a picture: a tip cover's is the tip's own. */
export function getUploadPath({ type, data }: { type: string; data?: { tipCid?: string } }): string {
  if (type === 'TIPS-NEWS') return `${PATH_STORAGE_LOCATIONS.TIPS}${data?.tipCid ?? ''}/`;
  return PATH_STORAGE_LOCATIONS.DEFAULT;
}

/**
 * The step bar's jump: refused onto the step shown, or when the step just before the target
 * is incomplete; steps further back are not looked at.
 */
export function canJumpTo<S extends { stepName: string; validator: (tip: Rec) => boolean }>(
  steps: readonly S[],
  shown: string | undefined,
  target: string,
  tip: Rec,
): boolean {
  if (target === shown) return false;
  const index = steps.findIndex((step) => step.stepName === target);
  if (index < 0) return false;
  const before = steps[index - 1];
  return !before || before.validator(tip);
}

/** The step after the one shown, when the one shown is complete. */
export function nextStepOf<S extends { stepName: string; validator: (tip: Rec) => boolean }>(
  steps: readonly S[],
  shown: string | undefined,
  tip: Rec,
): S | undefined {
  const index = steps.findIndex((step) => step.stepName === shown);
  if (index < 0 || !steps[index]!.validator(tip)) return undefined;
  return steps[index + 1];
}
