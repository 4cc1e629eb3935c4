/*
 * Shows the current choice as one line of centred text in a fixed-size frame, with a dark square
 * holding the arrow at its right end. It opens nothing itself: a press is passed to the caller,
 * and TouchableIf decides from onPress whether the frame reacts at all.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableIf } from '../buttons/TouchableIf';
import { DropDownIcon } from '../icons/DropDownIcon';
import { asText } from '../props/asText';

export interface SelectBoxProps {
  text?: string;
  /** Without it the box takes no touch. */
  onPress?: () => void;
  testID?: string;
}

/** A framed box showing a choice, with a drop-down marker: the choosers of the settings and terms. */
export const SelectBox = memo(function SelectBox({ text, onPress, testID }: SelectBoxProps) {
  const content = (
    <>
      <Text numberOfLines={1} style={styles.text}>
        {asText(text)}
      </Text>
      <View style={styles.marker}>
        <DropDownIcon style={styles.markerIcon} fill="white" />
      </View>
    </>
  );
  return (
    <TouchableIf testID={testID} onPress={onPress} style={styles.box}>
      {content}
    </TouchableIf>
  );
});
export default SelectBox;

const DARK = '#414249';

/**
 * The text takes what the marker leaves: 200 less two borders of 1 and the marker's 30 is 168, or
 * 148 inside the text's padding. Longer text is cut.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 200,
    height: 30,
    borderWidth: 1,
    borderColor: DARK,
    borderRadius: 3,
    backgroundColor: 'white',
  },
  text: { flex: 1, color: 'black', textAlign: 'center', paddingHorizontal: 10 },
  marker: {
    width: 30,
    height: 30,
    backgroundColor: DARK,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerIcon: { width: 9, height: 9 },
});
