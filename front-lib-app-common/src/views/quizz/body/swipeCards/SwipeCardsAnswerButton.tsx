/*
 * Styles a rounded button with the question's design, leaving to its owner what a press does and
 * whether it still counts once the deck is finished.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { RoundedButton } from '../../../components/buttons/RoundedButton';
import { designColors } from '../../feedback/feedbackProps';

/** One of the deck's two answers; a press sends the top card its way. */
export const SwipeCardsAnswerButton = memo(function SwipeCardsAnswerButton({
  label,
  design,
  onPress,
  testID,
}: {
  label: string;
  design?: unknown;
  onPress: () => void;
  testID?: string;
}) {
  // The design's main colour fills the button and its text colour goes on the label, the reverse
  // of the scale bodies, where text is the background.
  const { main, text } = designColors(design);
  return (
    <RoundedButton
      testID={testID}
      text={label}
      bgColor={main}
      textColor={text}
      textStyle={styles.label}
      textNbOfLines={0}
      btnStyle={styles.button}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  button: { width: '100%', maxWidth: 300, minHeight: 50, alignSelf: 'center' },
  label: { fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
