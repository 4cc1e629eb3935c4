import { Fragment, type ReactNode } from 'react';
import type { List } from 'immutable';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getQuestionChoices } from '@core/lessons/questionChoices';
import { field, type Choice } from '@core/lessons/records';
import { QuestionHeader } from '../QuestionHeader';
import { QuestionInstruction } from '../QuestionInstruction';
import type { CommonBodyProps } from '../bodyProps';

/** What both choice bodies receive. */
export interface ChoiceBodyProps extends CommonBodyProps {
  selectedChoices?: List<Choice>;
  isFullScreen?: boolean;
  hideInstruction?: boolean;
}

interface ChoiceListProps extends Pick<
  ChoiceBodyProps,
  | 'question'
  | 'design'
  | 'isActiveIndex'
  | 'feedbackIsVisible'
  | 'randomSeed'
  | 'isFullScreen'
  | 'hideInstruction'
> {
  /** One choice, as a picture when the question's choices are pictures. */
  renderChoice: (choice: Choice, pictures: boolean) => ReactNode;
}

/** Whether the question's choices are pictures. */
export const hasPictureChoices = (question: CommonBodyProps['question']): boolean =>
  field(question, 'contentType') === 'image';

/**
 * The layout of the choice bodies: header, instruction and the choices in the
 * learner's order, in a scroll that keeps the bar's room free. Picture choices wrap
 * two to a row; text choices take a line each.
 */
export function ChoiceList({
  question,
  design,
  isActiveIndex,
  feedbackIsVisible,
  isFullScreen,
  hideInstruction,
  randomSeed,
  renderChoice,
}: ChoiceListProps) {
  const pictures = hasPictureChoices(question);
  return (
    <ScrollView testID="question-body" bounces={false} contentContainerStyle={styles.content}>
      <QuestionHeader
        question={question}
        design={design}
        isFullScreen={isFullScreen}
        isActive={!!isActiveIndex && !feedbackIsVisible}
      />
      {hideInstruction ? null : <QuestionInstruction question={question} design={design} />}
      <View style={pictures ? styles.pictures : styles.lines}>
        {getQuestionChoices(question, randomSeed).map((choice, index) => (
          <Fragment key={String(field(choice, 'value') ?? index)}>{renderChoice(choice, pictures)}</Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 80, flexGrow: 1 },
  lines: { paddingLeft: 16, paddingRight: 16, paddingTop: 8 },
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 10,
  },
});
