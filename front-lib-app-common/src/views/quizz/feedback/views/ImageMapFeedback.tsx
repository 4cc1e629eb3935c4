/*
 * Measures the space under the title, then draws the solved picture as the largest square that
 * fits. The first render has no size yet, so the map appears only after the layout event has
 * stored one.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { isAnswerValid } from '@core/lessons/answerValidation';
import type { FeedbackViewProps } from '../feedbackProps';
import { FeedbackQuestionTitle } from '../FeedbackQuestionTitle';
import { FeedbackScaffold } from './FeedbackScaffold';
import { ReadOnlyMap } from '../stats/StatsFeedbackViews';

/** An image-map answer: the title, then the picture with its good zones, in the room left for it. */
export const ImageMapFeedback = memo(function ImageMapFeedback(props: FeedbackViewProps) {
  const { question, answer, design } = props;
  const [side, setSide] = useState(0);
  // A box of 390 by 502.7 gives a side of 390. The measured box is the outer one, which takes its
  // size from flex and not from the square inside, so setting the side does not set off another
  // measurement.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSide(Math.floor(Math.min(nativeEvent.layout.width, nativeEvent.layout.height)));
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <FeedbackQuestionTitle question={question} design={design} isActive={props.isActiveIndex} />
      <View style={styles.room} onLayout={measure}>
        <View testID="feedback-image-map" style={{ width: side, height: side }}>
          {side > 0 ? <ReadOnlyMap question={question} design={design} size={side} /> : null}
        </View>
      </View>
    </FeedbackScaffold>
  );
});

const styles = StyleSheet.create({ room: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
