/*
 * Draws a `RoundedButton` in the editor's removal style; the press is handed straight to
 * `onPress`, with no confirmation asked here.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { RoundedButton } from '../components/buttons/RoundedButton';

export interface DeleteButtonProps {
  text: string;
  onPress: () => void;
  /**
   * 'delete-button' when left out; a screen with two of these needs distinct ids.
   */
  testID?: string;
}

/**
 * Shared by the border and the text, so the two stay alike.
 */
const RED = 'rgb(206, 55, 46)';

/** The editor's red-outlined button that removes what the screen edits. */
export const DeleteButton = memo(function DeleteButton({
  text,
  onPress,
  testID = 'delete-button',
}: DeleteButtonProps) {
  return (
    <RoundedButton
      testID={testID}
      text={text}
      onPress={onPress}
      bgColor="white"
      textColor={RED}
      btnStyle={styles.button}
      textStyle={styles.text}
    />
  );
});
export default DeleteButton;

/**
 * The radius is half the height, 38 / 2 = 19, which makes the ends full half-circles; change both
 * together.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderWidth: 1, borderColor: RED, height: 38, borderRadius: 19 },
  text: { fontSize: 15, letterSpacing: -0.2, color: RED },
});
