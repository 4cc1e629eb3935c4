import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QuestionHeader } from '../QuestionHeader';
import { QuestionInstruction } from '../QuestionInstruction';
import type { CommonBodyProps } from '../bodyProps';

interface ChoiceListProps extends Pick<
  CommonBodyProps,
  'question' | 'design' | 'isActiveIndex' | 'feedbackIsVisible'
> {
  isFullScreen?: boolean;
  hideInstruction?: boolean;
  /** Picture choices wrap two to a row; text choices take a line each. */
  pictures: boolean;
  children: ReactNode;
}

/** The layout of the choice bodies: header, instruction and choices in a scroll that keeps the bar's room free. */
export function ChoiceList({
  question,
  design,
  isActiveIndex,
  feedbackIsVisible,
  isFullScreen,
  hideInstruction,
  pictures,
  children,
}: ChoiceListProps) {
  return (
    <ScrollView testID="question-body" bounces={false} contentContainerStyle={styles.content}>
      <QuestionHeader
        question={question}
        design={design}
        isFullScreen={isFullScreen}
        isActive={!!isActiveIndex && !feedbackIsVisible}
      />
      {hideInstruction ? null : <QuestionInstruction question={question} design={design} />}
      <View style={pictures ? styles.pictures : styles.lines}>{children}</View>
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
