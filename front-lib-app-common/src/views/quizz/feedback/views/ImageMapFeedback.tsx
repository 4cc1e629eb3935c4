import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { isAnswerValid } from '@core/lessons/answerValidation';
import type { FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { FeedbackScaffold } from './FeedbackScaffold';

/**
 * An image-map answer: the title and a square measured to the room left for it,
 * where the picture with its right zones is drawn.
 */
export const ImageMapFeedback = memo(function ImageMapFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const [side, setSide] = useState(0);
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSide(Math.min(nativeEvent.layout.width, nativeEvent.layout.height));
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      <View style={styles.room} onLayout={measure}>
        <View testID="feedback-image-map" style={{ width: side, height: side }} />
      </View>
    </FeedbackScaffold>
  );
});

const styles = StyleSheet.create({ room: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
