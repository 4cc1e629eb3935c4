import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { idAt, type Choice } from '@core/lessons/records';
import { usePulseAnimation } from '../../../components/animations/usePulseAnimation';

export interface ChoicePressProps {
  choice: Choice;
  /** A box among others (multiple) or a radio (simple). */
  kind: 'multiple' | 'simple';
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The pressable frame every choice item shares: its id, its role and a pulse once picked. */
export function ChoicePress({
  choice,
  kind,
  selected,
  onPress,
  style,
  cellStyle,
  accessibilityLabel,
  children,
}: ChoicePressProps) {
  const pulse = usePulseAnimation(selected);
  return (
    <Animated.View style={[cellStyle, pulse]}>
      <Pressable
        testID={`choice-${idAt(choice, 'value') ?? ''}`}
        accessibilityRole={kind === 'multiple' ? 'checkbox' : 'radio'}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: selected }}
        onPress={onPress}
        style={style}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
