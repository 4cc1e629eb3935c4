import type { QualityCheck } from '@core/quality/qualityChecks';

const endsWith = (check: QualityCheck, key: string) => check.path[check.path.length - 1] === key;

const firstErrorText = (report: readonly QualityCheck[], key: string, text: string): string | undefined =>
  report.find((check) => endsWith(check, key))?.status === 'ERROR' ? text : undefined;

/** The title input's error key, read from a question's quality report. */
export const getQuestionTitleErrorFromQuestionReports = (report: readonly QualityCheck[]) =>
  firstErrorText(report, 'title', 'global-user:requiredField');

/** The answers' error key: the first "choices" entry is the count-and-correct-answer one. */
export const getQuestionChoicesErrorFromQuestionReports = (report: readonly QualityCheck[]) =>
  firstErrorText(report, 'choices', 'global-user:createQuestion.notEnoughGoodChoice');

/** The answer-name results; the key before the last is the answer's index. */
export const getQuestionChoicesNamesReportsFromQuestionReports = (report: readonly QualityCheck[]) =>
  report.filter((check) => endsWith(check, 'name'));
