/*
 * Draws one text choice of a single-choice question as a pill. It forwards each press, even on the
 * picked pill, and leaves it to the given onSelectChoice to ignore a repeat.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import elevationStyles from '../../../components/elevation/elevation';
import { ChoicePress } from './ChoicePress';
import {
  choiceColors,
  choiceName,
  sameChoice,
  sameSimpleItem,
  type SimpleItemProps,
} from './choiceItemProps';

/** A pill of a single-choice question, filled once picked. */
export const SimpleChoiceItem = memo(function SimpleChoiceItem({
  choice,
  onSelectChoice,
  selectedChoice,
  design,
}: SimpleItemProps) {
  const selected = sameChoice(choice, selectedChoice);
  // The two colours change places once picked: the fill takes the text colour and the name the
  // main colour.
  const { main, text } = choiceColors(design);
  return (
    <ChoicePress
      choice={choice}
      kind="simple"
      selected={selected}
      onPress={() => onSelectChoice(choice)}
      style={[
        styles.pill,
        selected
          ? [{ backgroundColor: text }, elevationStyles.lvl3]
          : { backgroundColor: main, borderWidth: 2, borderColor: text },
      ]}
    >
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.name, { color: selected ? main : text }]}>
        {choiceName(choice)}
      </Text>
    </ChoicePress>
  );
}, sameSimpleItem);

/**
 * A radius of 30 is half the fixed height of 60, which makes the ends fully round. As the pill
 * cannot grow, the name is cut with an ellipsis after three lines.
 */
const styles = StyleSheet.create({
  pill: {
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    marginBottom: 10,
  },
  name: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
