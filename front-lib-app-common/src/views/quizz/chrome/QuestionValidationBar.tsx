/*
 * Places the question counter, the lives and the validate button in a band fixed to the bottom of
 * its container. Each of the three is shown or hidden on its own, and the band disappears when
 * none is left. Colours are read from the design once here, then passed to the button and used to
 * shade the strip.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { halfLuminance } from '@core/design/colors';
import { readField } from '@core/slices/kit';
import { LivesLeftIndicator } from './LivesLeftIndicator';
import { QuestionCounter } from './QuestionCounter';
import { ValidateAnswerButton } from './ValidateAnswerButton';

export interface QuestionValidationBarProps {
  design?: unknown;
  disabled?: boolean;
  onValidateAnswer?: () => void;
  hideValidationBtn?: boolean;
  /**
   * Decides whether the lives are shown; the number does not, so 0 lives still appears.
   */
  isQuizzWithLives?: boolean;
  nbrOfLivesLeft?: number;
  nbrOfQuestions?: number;
  /** From 0. */
  currentQuestionIndex?: number;
  /**
   * Applied after the band's own style, so it can override the position or height.
   */
  style?: StyleProp<ViewStyle>;
}

const colour = (design: unknown, key: string, fallback: string): string => {
  const value = readField(design, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/**
 * The band at the bottom of a question: the counter on the left, the lives on the
 * right, the validate button in the middle.
 */
export const QuestionValidationBar = memo(function QuestionValidationBar({
  design,
  disabled = false,
  onValidateAnswer,
  hideValidationBtn = false,
  isQuizzWithLives = false,
  nbrOfLivesLeft = 0,
  nbrOfQuestions = 0,
  currentQuestionIndex = 0,
  style,
}: QuestionValidationBarProps) {
  // A single question gets no counter.
  const withCounter = nbrOfQuestions > 1;
  // With no lives, no counter and no button, not even the empty strip is drawn.
  if (!isQuizzWithLives && !withCounter && hideValidationBtn) return null;
  const mainColor = colour(design, 'mainColor', '#000000');
  const mainColorText = colour(design, 'mainColorText', '#ffffff');
  // The band lies over the question, so `box-none` lets touches on its empty areas reach the
  // content below while the button still takes its own. Both halves are rendered even when empty,
  // which keeps the lives on the right when there is no counter.
  return (
    <View testID="question-validation-bar" pointerEvents="box-none" style={[styles.band, style]}>
      <View style={[styles.strip, { backgroundColor: halfLuminance(mainColor) }]}>
        <View style={styles.half}>
          {withCounter ? (
            <QuestionCounter
              currentIndex={currentQuestionIndex}
              nbrOfQuestions={nbrOfQuestions}
              design={design}
            />
          ) : null}
        </View>
        <View style={styles.half}>
          {isQuizzWithLives ? <LivesLeftIndicator lifeLeft={nbrOfLivesLeft} /> : null}
        </View>
      </View>
      {hideValidationBtn ? null : (
        <View pointerEvents="box-none" style={styles.button}>
          <ValidateAnswerButton
            mainColor={mainColor}
            mainColorText={mainColorText}
            disabled={disabled}
            onPress={disabled ? undefined : onValidateAnswer}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The strip fills the lower 60 of the band's 80. The button is 80 high and starts 10 from the
 * bottom, so it reaches 90, 10 above the band; hiding the band's overflow would cut its top.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, justifyContent: 'flex-end' },
  strip: { height: 60, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  button: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
