/*
 * Shows the solved gap-fill text inside the common feedback frame. The learner's answer is used
 * only to decide the frame's result; the words in the gaps come from the question's own good
 * answers, so a wrong answer still shows the right text. The disabled flag marks the text as not
 * playable.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAnswerValid } from '@core/lessons/answerValidation';
import { getGapFillGoodAnswerMap } from '@core/lessons/gapFill';
import { designColors, type FeedbackViewProps } from '../feedbackProps';
import { GapFillText } from '../GapFillText';
import { FeedbackScaffold } from './FeedbackScaffold';

/** A gap-fill answer: the text with the right word in every gap. */
export const GapFillFeedback = memo(function GapFillFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <View style={styles.text}>
        <GapFillText
          question={question}
          answers={getGapFillGoodAnswerMap(question)}
          mainColor={designColors(design).main}
          disabled
        />
      </View>
    </FeedbackScaffold>
  );
});

const styles = StyleSheet.create({ text: { padding: 16, alignItems: 'center' } });
