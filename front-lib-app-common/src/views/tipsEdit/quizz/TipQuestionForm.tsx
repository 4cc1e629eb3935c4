/*
 * Lays out the editor of a tip's question: three pills for its kind and, when isQuestion accepts
 * the record, the title field and the choices with their errors. It stores nothing; edits go up
 * through three callbacks and come back as a new question prop. The errors are worked out from the
 * quality report during rendering, so they follow the question as it is edited.
 */
import { isList, List } from 'immutable';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getQuestionQualityReport } from '@core/quality/qualityReports';
import type { Rec } from '@core/slices/kit';
import { isQuestion, questionErrors } from '@core/tips/tipEditorRules';
import { designColors } from '../../social/flux/widgets/widgetColors';
import { QuestionTypeButton } from './QuestionTypeButton';
import { QuestionChoicesEditor, QuestionTitleInput } from './questionInputs';

export interface TipQuestionFormProps {
  design: Rec;
  question: Rec;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called with undefined by the last pill, which stands for having no question.
   */
  onTypeChange: (type: string | undefined) => void;
  onTitleChange: (text: string) => void;
  /**
   * Receives the whole list of choices after an edit, not just the changed one.
   */
  onChoicesChange: (choices: List<unknown>) => void;
}

/** The question of a tip: its kind, and for a question its title and answers with their errors. */
export const TipQuestionForm = memo(function TipQuestionForm({
  design,
  question,
  containerStyle,
  onTypeChange,
  onTitleChange,
  onChoicesChange,
}: TipQuestionFormProps) {
  const { t } = useTranslation();
  const { mainColor } = designColors(design);
  // Not narrowed to known kinds. 'simple' and 'multiple' both light the first pill, and a missing
  // or empty type lights the last; another string, such as 'order', lights none of the three.
  const type = question.get('type');
  const asked = isQuestion(question);
  // The quality report is made just for a record that counts as a question; otherwise an empty
  // report stands in and yields no errors to show.
  const errors = questionErrors(asked ? getQuestionQualityReport(question) : []);
  // May be missing or not a List. An empty List is then passed on, for which QuestionChoicesEditor
  // renders nothing.
  const choices = question.get('choices');
  return (
    <View style={containerStyle}>
      <Text style={styles.label}>{t('global-user:createQuestion.questionTypeLabel')}</Text>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.types}>
        <QuestionTypeButton
          value={type}
          type="simple"
          isSelected={type === 'simple' || type === 'multiple'}
          text={t('global-user:createQuestion.questionType.simple')}
          mainColor={mainColor}
          onPress={onTypeChange}
        />
        <QuestionTypeButton
          value={type}
          type="truefalse"
          text={t('global-user:createQuestion.questionType.truefalse')}
          mainColor={mainColor}
          onPress={onTypeChange}
        />
        <QuestionTypeButton
          value={type}
          isSelected={typeof type !== 'string' || type === ''}
          text={t('global-user:createQuestion.questionType.noQuizz')}
          mainColor={mainColor}
          onPress={() => onTypeChange(undefined)}
        />
      </ScrollView>
      {asked ? (
        <>
          <QuestionTitleInput
            title={typeof question.get('title') === 'string' ? (question.get('title') as string) : ''}
            onChange={onTitleChange}
            error={errors.title ? t('global-user:requiredField') : undefined}
          />
          <QuestionChoicesEditor
            type={type}
            choices={isList(choices) ? (choices as List<unknown>) : List()}
            onChange={onChoicesChange}
            error={errors.choices ? t('global-user:createQuestion.notEnoughGoodChoice') : undefined}
            choiceInError={errors.choiceInError}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * A ScrollView grows into free space by default; flexGrow 0 keeps the row of pills at the height
 * of its content.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 14, color: '#363636', marginBottom: 10 },
  types: { flexGrow: 0, marginBottom: 20, paddingVertical: 10 },
});
