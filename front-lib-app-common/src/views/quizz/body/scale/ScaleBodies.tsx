/*
 * Turns a move of a slider into the answer to a scale question. ScaleBody owns the selected index
 * and passes it to whichever slider component it was given. Moves come back through select, which
 * first reports the choice as a one-element List and then stores the index for the next render.
 * The two exported bodies share all of this and differ in the slider they plug in.
 */
import { memo, useCallback, useState, type ComponentType } from 'react';
import { List } from 'immutable';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { questionChoices, textAt } from '@core/lessons/records';
import { useLatest } from '../../../components/hooks/useLatest';
import { designColors } from '../../feedback/feedbackProps';
import type { CommonBodyProps } from '../bodyProps';
import { EvaluationSlider, SatisfactionSlider, type ScaleSliderProps } from './ScaleSlider';

/**
 * A scale question: its title and a slider over its choices. Nothing is chosen until
 * the slider moves: the starting position is never reported.
 */
function ScaleBody({
  question,
  design,
  onChoiceSelected,
  Slider,
}: CommonBodyProps & { Slider: ComponentType<ScaleSliderProps> }) {
  const [selectedChoiceIndex, setSelectedChoiceIndex] = useState(0);
  const choices = questionChoices(question);
  // select reads the choices and the callback through this holder at call time, so its dependency
  // list needs neither of them.
  const latest = useLatest({ choices, onChoiceSelected });
  const select = useCallback(
    (index: number) => {
      // An index with no choice behind it, such as 0 on an empty list, reports nothing, though it
      // is still stored below.
      const choice = latest.current.choices.get(index);
      if (choice) latest.current.onChoiceSelected(List([choice]));
      setSelectedChoiceIndex(index);
    },
    [latest],
  );
  const { main, text } = designColors(design);
  return (
    <ScrollView
      testID="scale-body"
      style={{ backgroundColor: text }}
      contentContainerStyle={styles.content}
      bounces={false}
    >
      <Text style={[styles.title, { color: main }]}>{textAt(question, 'title') ?? ''}</Text>
      <Slider
        choices={choices}
        question={question}
        onSelect={select}
        selectedIndex={selectedChoiceIndex}
        design={design}
      />
    </ScrollView>
  );
}

export const SatisfactionBody = memo(function SatisfactionBody(props: CommonBodyProps) {
  return <ScaleBody {...props} Slider={SatisfactionSlider} />;
});

export const EvaluationBody = memo(function EvaluationBody(props: CommonBodyProps) {
  return <ScaleBody {...props} Slider={EvaluationSlider} />;
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16, paddingBottom: 80 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, maxWidth: 340, marginBottom: 16 },
});
