/*
 * Sets the question's title above a thin line and centres both. The title's own look comes from
 * `QuestionTitleMarkdown`, which gets the raw title field; only the spacing and the line are
 * settled here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { field, type Question } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { QuestionTitleMarkdown } from './QuestionTitleMarkdown';

/** The question's title at the top of the answer side, over a thin rule. */
export const FeedbackQuestionTitle = memo(function FeedbackQuestionTitle({
  question,
  design,
  isActive,
}: {
  question: Question;
  design?: unknown;
  isActive?: boolean;
}) {
  // The line is 350 wide on a large screen and 220 otherwise, but its maximum width of 100% keeps
  // it inside a narrower block.
  const large = useAppSelector(isLargeScreen);
  return (
    <View style={styles.block}>
      <QuestionTitleMarkdown content={field(question, 'title')} design={design} isActive={isActive} />
      <View style={[styles.rule, { width: large ? 350 : 220 }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 16, paddingLeft: 12, paddingRight: 12 },
  rule: { height: 1, maxWidth: '100%', backgroundColor: '#DFDFDF', marginTop: 12, marginBottom: 12 },
});
