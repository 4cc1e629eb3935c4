/*
 * Draws one radio pill for a kind of question and hands its own type back when pressed. It keeps
 * no state: being filled depends on the props, so a press shows once the parent passes a new value
 * or isSelected.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';

/**
 * Used when no text is passed. A type that is missing here gets an empty label.
 */
const LABELS: Record<string, string> = {
  order: 'global-user:createQuestion.questionType.order',
  simple: 'global-user:createQuestion.questionType.simple',
  truefalse: 'global-user:createQuestion.questionType.truefalse',
};
const GREY = '#9B9B9B';
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface QuestionTypeButtonProps {
  value?: unknown;
  type?: string;
  /**
   * Can turn the pill on but not off: with false, a type equal to value still selects it.
   */
  isSelected?: boolean;
  text?: string;
  mainColor: string;
  onPress: (type: string | undefined) => void;
}

/** A pill choosing a kind of question; filled in the tenant colour when chosen. */
export const QuestionTypeButton = memo(function QuestionTypeButton({
  value,
  type,
  isSelected,
  text,
  mainColor,
  onPress,
}: QuestionTypeButtonProps) {
  const { t } = useTranslation();
  // A pill of type 'simple' with value 'multiple' is selected just when isSelected says so. The
  // undefined test keeps a pill without a type from matching a value that is undefined too.
  const selected = Boolean(isSelected) || (type !== undefined && type === value);
  const label = text ?? (type && LABELS[type] ? t(LABELS[type]) : '');
  return (
    <TouchableOpacity
      testID={`question-type-${type ?? 'none'}`}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      hitSlop={SLOP}
      onPress={() => onPress(type)}
      style={[styles.pill, selected && { backgroundColor: mainColor, borderColor: mainColor }]}
    >
      <Text numberOfLines={1} style={[styles.text, selected && styles.selectedText]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The radius is half the height of 50, which makes the ends round.
 */
const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    minWidth: 90,
    borderWidth: 1,
    borderColor: GREY,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { color: GREY, fontSize: 14, fontWeight: 'bold' },
  selectedText: { color: 'white' },
});
