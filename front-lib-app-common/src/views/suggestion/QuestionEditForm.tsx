/*
 * Holds one question as local state and draws the inputs that edit it. Each edit stores a changed
 * record, and the next render derives from it the error texts, the choices marked wrong and
 * whether the button can be pressed. The question leaves in two ways: through onValidate when the
 * button is pressed, or through the ref's getEditedData, which gives the record as it stands,
 * valid or not. Without onValidate no button is drawn, which leaves the ref as the way out.
 */
import { isList, List } from 'immutable';
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { createDefaultQuestion } from '@core/lessons/recordFactories';
import { isQuestionValid } from '@core/lessons/validators';
import { getQuestionQualityReport } from '@core/quality/qualityReports';
import type { Rec } from '@core/slices/kit';
import { RoundedButton } from '../components/buttons/RoundedButton';
import { colors } from '../components/colors/colors';
import { QuestionChoicesEditor, QuestionTitleInput } from '../tipsEdit/quizz/questionInputs';
import {
  getQuestionChoicesErrorFromQuestionReports,
  getQuestionChoicesNamesReportsFromQuestionReports,
  getQuestionTitleErrorFromQuestionReports,
} from './questionReportLookups';
import { QuestionTypePicker } from './QuestionTypePicker';

export const VALID_GREEN = '#2AAB67';

export interface QuestionEditFormProps {
  design: Rec;
  /** Read once, when the form is made; later values are not followed. */
  question?: Rec;
  onValidate?: (question: Rec) => void;
  showType?: boolean;
}

export interface QuestionEditFormHandle {
  getEditedData: () => Rec;
}

/** One question with its answers, and a validation button that waits for a sound question. */
export const QuestionEditForm = memo(
  forwardRef<QuestionEditFormHandle, QuestionEditFormProps>(function QuestionEditForm(
    { design, question: initial, onValidate, showType = false },
    ref,
  ) {
    const { t } = useTranslation();
    const [question, setQuestion] = useState<Rec>(() => initial ?? createDefaultQuestion());
    // Rebuilt when the question changes; with a stale closure the parent would read the record as
    // it was before the last edit.
    useImperativeHandle(ref, () => ({ getEditedData: () => question }), [question]);

    const report = useMemo(() => getQuestionQualityReport(question), [question]);
    const valid = useMemo(() => isQuestionValid(question), [question]);
    const titleError = getQuestionTitleErrorFromQuestionReports(report);
    const choicesError = getQuestionChoicesErrorFromQuestionReports(report);
    const names = getQuestionChoicesNamesReportsFromQuestionReports(report);
    // An answer-name check has the answer's index just before its last key, so a path ending in 2,
    // 'name' belongs to the third answer and choiceInError(2) finds it. An index with no check
    // gives false.
    const choiceInError = useCallback(
      (index: number) =>
        names.find((check) => check.path[check.path.length - 2] === index)?.status === 'ERROR',
      [names],
    );

    // The three updaters work from the state React passes in, not from a captured question, so
    // their dependency lists can stay empty and two edits in one batch do not overwrite each
    // other. Changing the type leaves the title and choices as they are.
    const updateQuestionType = useCallback((type: string) => setQuestion((q) => q.set('type', type)), []);
    const updateQuestionTitle = useCallback((title: string) => setQuestion((q) => q.set('title', title)), []);
    const updateQuestionChoices = useCallback(
      (choices: List<unknown>) => setQuestion((q) => q.set('choices', choices)),
      [],
    );
    const validateChanges = () => onValidate?.(question);

    // A title that is not a string is shown as empty text, and choices that are not a List as an
    // empty List; neither fallback is written back to the record.
    const title = question.get('title');
    const choices = question.get('choices');
    return (
      <View testID="question-edit-form">
        {showType ? (
          <QuestionTypePicker type={question.get('type')} onChange={updateQuestionType} design={design} />
        ) : null}
        <QuestionTitleInput
          title={typeof title === 'string' ? title : ''}
          onChange={updateQuestionTitle}
          error={titleError ? t(titleError) : undefined}
        />
        <QuestionChoicesEditor
          type={question.get('type')}
          choices={isList(choices) ? (choices as List<unknown>) : List()}
          onChange={updateQuestionChoices}
          error={choicesError ? t(choicesError) : undefined}
          choiceInError={choiceInError}
        />
        {onValidate ? (
          <RoundedButton
            testID="question-validate"
            text={t('global-user:createQuestion.validate')}
            disabled={!valid}
            bgColor={valid ? VALID_GREEN : colors.calmMid}
            textColor={valid ? 'white' : colors.calmDark}
            textStyle={valid ? styles.validText : undefined}
            disabledStyle={styles.disabled}
            btnStyle={styles.button}
            onPress={validateChanges}
          />
        ) : null}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 24, paddingHorizontal: 28, minWidth: 220 },
  validText: { fontWeight: 'bold' },
  disabled: { backgroundColor: colors.calmMid },
});
