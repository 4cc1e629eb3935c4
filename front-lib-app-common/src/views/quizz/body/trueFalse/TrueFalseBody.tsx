/*
 * Shows a question with a True and a False button and reports the side chosen. A press only
 * records the side in state; both buttons receive that state and animate, and the chosen one calls
 * back when its animation ends, which is when the answer is reported. Both callbacks read the
 * current props and side through one shared ref, so they keep their identity and still see a
 * question that was closed in between.
 */
import { memo, useCallback, useState } from 'react';
import { List, Map } from 'immutable';
import { StyleSheet, View } from 'react-native';
import { selectQuestionImage } from '@core/lessons/questionChoices';
import { field, textAt, type Choice } from '@core/lessons/records';
import { getElevationStyle } from '../../../components/elevation/elevation';
import { useLatest } from '../../../components/hooks/useLatest';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { designColors } from '../../feedback/feedbackProps';
import { QuestionTitleMarkdown } from '../../feedback/QuestionTitleMarkdown';
import type { CommonBodyProps } from '../bodyProps';
import { TrueFalseButton } from './TrueFalseButton';

export interface TrueFalseBodyProps extends CommonBodyProps {
  /**
   * Raises the bottom padding from 16 to 76 to leave room for the bar.
   */
  hasBottomBar?: boolean;
}

/** The recorded side of an answered question: value 0 is "true". */
const recordedSide = (answered: boolean, choices: List<Choice> | undefined): boolean | null => {
  // An unanswered question has no side, even if choices are passed. An answered one whose first
  // value is neither 0 nor 1 also gives null, so neither button grows.
  if (!answered) return null;
  const value = field(choices?.first(), 'value');
  return value === 0 ? true : value === 1 ? false : null;
};

/** Two round buttons; the first press is final and is sent once its button has grown. */
export const TrueFalseBody = memo(function TrueFalseBody({
  question,
  design,
  onChoiceSelected,
  isActiveIndex,
  feedbackIsVisible,
  questionIsAnswered = false,
  answeredChoices,
  hasBottomBar,
}: TrueFalseBodyProps) {
  // The recorded side is read at mount only. Later changes to `questionIsAnswered` or
  // `answeredChoices` do not move the buttons, and showing another question with a fresh side
  // needs a new mount.
  const [trueFalseValue, setTrueFalseValue] = useState<boolean | null>(() =>
    recordedSide(questionIsAnswered, answeredChoices),
  );
  const latest = useLatest({ trueFalseValue, questionIsAnswered, onChoiceSelected });
  const press = useCallback(
    (isTrue: boolean) => {
      // Null means no side is chosen yet. Once a side is set, or the question is answered, further
      // presses are dropped.
      if (latest.current.trueFalseValue !== null || latest.current.questionIsAnswered) return;
      // Written to the ref at once, because the state is only seen at the next render: a second
      // press arriving before it would otherwise pass the check above and switch the side.
      latest.current.trueFalseValue = isTrue;
      setTrueFalseValue(isTrue);
    },
    [latest],
  );
  // Runs when the chosen button has finished growing. False, for example, is sent as a list
  // holding one map with value 1.
  const finalPress = useCallback(() => {
    const { trueFalseValue: side, questionIsAnswered: answered, onChoiceSelected: report } = latest.current;
    // The answered check is needed here as well as in `press`. A question mounted with a recorded
    // side also plays the button animation, whose end calls this and would send the old answer
    // again; a question closed during the animation is stopped here too.
    if (side === null || answered) return;
    report(List([Map<string, unknown>({ value: side ? 0 : 1 })]), { withValidation: true });
  }, [latest]);
  const picture = selectQuestionImage(question, 'mobile');
  return (
    <View
      testID="true-false"
      style={[
        styles.area,
        { backgroundColor: designColors(design).main },
        hasBottomBar ? styles.withBar : null,
      ]}
    >
      <View style={[styles.card, getElevationStyle(3)]}>
        <QuestionTitleMarkdown
          content={(textAt(question, 'title') ?? '').trim()}
          design={design}
          isActive={Boolean(isActiveIndex) && !feedbackIsVisible}
          containerStyle={styles.title}
        />
        {picture ? (
          <OfflineImage
            testID="true-false-picture"
            url={picture}
            thumbnailUrl={picture}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        <View style={styles.buttons}>
          {[true, false].map((isTrue) => (
            <TrueFalseButton
              key={String(isTrue)}
              isTrue={isTrue}
              value={trueFalseValue}
              design={design}
              questionIsAnswered={questionIsAnswered}
              onPress={press}
              onFinalPress={finalPress}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, paddingLeft: '4%', paddingRight: '4%', paddingTop: 16, paddingBottom: 16 },
  withBar: { paddingBottom: 76 },
  card: { flex: 1, backgroundColor: 'white', borderRadius: 8, justifyContent: 'space-around' },
  title: { padding: 40, alignItems: 'center' },
  picture: {
    width: '80%',
    maxWidth: 400,
    aspectRatio: 1,
    maxHeight: 400,
    alignSelf: 'center',
    marginBottom: 20,
    flexShrink: 1,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: 120,
    marginTop: 40,
    marginBottom: 56,
  },
});
