/*
 * Lets the learner fill the gaps of a text from offered words. The state holds the selected gap
 * and the words chosen so far; a word press goes through chooseGapWord, which gives the next state
 * and, when there is one, a report for the parent. Pressing a gap only moves the selection. Once
 * the question is answered, the words shown come from the stored answer instead of the state.
 */
import { memo, useCallback, useState } from 'react';
import { Map } from 'immutable';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getFirstGapTag, getGapFillAnswerMap, getGaps, randomizeGapFillChoices } from '@core/lessons/gapFill';
import type { Answer, Choice, Question } from '@core/lessons/records';
import { useLatest } from '../../../components/hooks/useLatest';
import { designColors } from '../../feedback/feedbackProps';
import { GapFillText } from '../../feedback/GapFillText';
import type { CommonBodyProps } from '../bodyProps';
import { QuestionInstruction } from '../QuestionInstruction';
import { GapFillAnswerBlock } from './GapFillAnswerBlock';
import { chooseGapWord, type GapFillState } from './gapFillChoosing';

export interface GapFillProps extends CommonBodyProps {
  /**
   * Read only when questionIsAnswered is true.
   */
  answer?: Answer;
  hideInstruction?: boolean;
}

/** A text with gaps, filled one gap after the other from the words offered for each. */
export const GapFill = memo(function GapFill({
  question,
  design,
  answer,
  hideInstruction,
  onChoiceSelected,
  questionIsAnswered = false,
  randomSeed,
}: GapFillProps) {
  // The words are shuffled once, when the body is made.
  const [shown] = useState<Question>(() =>
    questionIsAnswered || getGaps(question).size === 0
      ? question
      : (randomizeGapFillChoices(question, randomSeed) as Question),
  );
  const [state, setState] = useState<GapFillState>(() => ({
    selectedTag: getFirstGapTag(shown),
    answers: Map<string, unknown>(),
  }));
  const latest = useLatest({ state, shown, questionIsAnswered, onChoiceSelected });
  const pressWord = useCallback(
    (choice: Choice) => {
      // Taken from the ref and not from the closure, so pressWord stays one function and still
      // sees the current values.
      const {
        state: current,
        shown: text,
        questionIsAnswered: answered,
        onChoiceSelected: report,
      } = latest.current;
      const chosen = chooseGapWord(text, current, choice, answered);
      // The same state object back means that the press changed nothing, so there is neither a
      // redraw nor a report.
      if (chosen.state === current) return;
      // Written at once, before React redraws: a second press arriving before then builds on this
      // state and does not lose the first word.
      latest.current.state = chosen.state;
      setState(chosen.state);
      if (chosen.report) report(chosen.report);
    },
    [latest],
  );
  const selectGap = useCallback(
    (tag: string) => setState((current) => ({ ...current, selectedTag: tag })),
    [],
  );
  const answers = questionIsAnswered ? getGapFillAnswerMap(shown, answer) : state.answers;
  // The answer block is keyed by the selected tag, so moving to another gap mounts a new one and
  // no local state carries over from the gap before.
  return (
    <ScrollView testID="gap-fill" bounces={false} contentContainerStyle={styles.content}>
      {hideInstruction ? null : <QuestionInstruction question={question} design={design} />}
      <View style={styles.textBlock}>
        <GapFillText
          question={shown}
          answers={answers}
          mainColor={designColors(design).main}
          selectedTag={state.selectedTag}
          onItemPress={selectGap}
        />
      </View>
      <GapFillAnswerBlock
        key={state.selectedTag}
        question={shown}
        selectedTag={state.selectedTag}
        answers={answers}
        onItemPress={pressWord}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: 16, paddingBottom: 80 },
  textBlock: {
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 16,
    width: '100%',
    maxWidth: 500,
    alignItems: 'center',
  },
});
