/*
 * Draws one text choice of a multiple-choice question as a row with a tick box. Whether it is
 * picked comes from the selection list in its props, and a press only hands the choice to
 * onSelectChoice; the new look arrives with the next selection list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import elevationStyles from '../../../components/elevation/elevation';
import { CheckMarkIcon } from '../../../components/icons/ChoiceMarkIcons';
import { ChoicePress } from './ChoicePress';
import {
  choiceColors,
  choiceName,
  isInSelection,
  sameMultipleItem,
  type MultipleItemProps,
} from './choiceItemProps';

/** A line of a multiple-choice question: a box, ticked once picked, and the choice's name. */
export const MultipleChoiceItem = memo(function MultipleChoiceItem({
  choice,
  onSelectChoice,
  selectedChoices,
  design,
}: MultipleItemProps) {
  const selected = isInSelection(choice, selectedChoices);
  // Picking swaps the two colours. With the fallbacks of choiceColors, an unpicked row is white
  // text on black and a picked one black text on white.
  const { main, text } = choiceColors(design);
  // A picked row keeps its border of 2 and makes it transparent, so the box and name do not shift
  // when the state changes.
  return (
    <ChoicePress
      choice={choice}
      kind="multiple"
      selected={selected}
      onPress={() => onSelectChoice(choice)}
      style={[
        styles.row,
        selected
          ? [{ backgroundColor: text, borderColor: 'transparent' }, elevationStyles.lvl3]
          : { backgroundColor: main, borderColor: text },
      ]}
    >
      <View
        style={[styles.box, selected ? { backgroundColor: main, borderColor: main } : { borderColor: text }]}
      >
        {selected ? <CheckMarkIcon style={styles.tick} fill={text} /> : null}
      </View>
      <Text style={[styles.name, { color: selected ? main : text }]}>{choiceName(choice)}</Text>
    </ChoicePress>
  );
}, sameMultipleItem);

/**
 * The row has a minimum height rather than a fixed one, so a long name wraps and makes it taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    borderWidth: 2,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    marginBottom: 10,
  },
  box: {
    width: 25,
    height: 25,
    borderWidth: 2,
    borderRadius: 4,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 19, height: 19 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16 },
});
