import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { idAt } from '@core/lessons/records';
import { usePulseAnimation } from '../../../components/animations/usePulseAnimation';
import elevationStyles from '../../../components/elevation/elevation';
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
  const pulse = usePulseAnimation(selected);
  const { main, text } = choiceColors(design);
  return (
    <Animated.View style={pulse}>
      <Pressable
        testID={`choice-${idAt(choice, 'value') ?? ''}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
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
      </Pressable>
    </Animated.View>
  );
}, sameSimpleItem);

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
