/*
 * Offers the words of one gap as a wrapping row of buttons, under a title that carries the gap's
 * number. It keeps no state: the selected tag and the chosen values come in as props, and a press
 * hands the whole choice up through onItemPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import { getGapFromTag, getOrderedGapsTag } from '@core/lessons/gapFill';
import { field, listAt, type Choice, type Question } from '@core/lessons/records';
import { readField } from '@core/slices/kit';
import { GapFillWordButton } from './GapFillWordButton';

export interface GapFillAnswerBlockProps {
  question: Question;
  selectedTag: string;
  /** The chosen value of each gap, by tag. */
  answers: unknown;
  onItemPress: (choice: Choice) => void;
  style?: StyleProp<ViewStyle>;
}

/** The words of the selected gap, under "Word" and the gap's place in the text. */
export const GapFillAnswerBlock = memo(function GapFillAnswerBlock({
  question,
  selectedTag,
  answers,
  onItemPress,
  style,
}: GapFillAnswerBlockProps) {
  const { t } = useTranslation();
  const gap = getGapFromTag(question, selectedTag);
  // A tag for which no gap is found draws nothing. The hook stays above this return, so it is
  // called on every render.
  if (!gap) return null;
  // Undefined while the gap is empty. The test against undefined below then keeps a choice that
  // has no value from showing as selected.
  const chosen = readField(answers, selectedTag);
  const choices = listAt<Choice>(gap, 'choices');
  // The number counts from 1 in text order: with gaps b, a in the text, tag a has index 1 and is
  // titled 2. The index in each key keeps choices of equal value apart.
  return (
    <View testID="gap-fill-answer-block" style={[styles.frame, style]}>
      <Text testID="gap-fill-word-title" style={styles.title}>
        {`${t('lesson.chapter.quizz.gapfill.word')} ${getOrderedGapsTag(question).indexOf(selectedTag) + 1}`}
      </Text>
      <View style={styles.words}>
        {choices.map((choice, index) => (
          <GapFillWordButton
            key={`${String(field(choice, 'value'))}-${index}`}
            choice={choice}
            isSelected={chosen !== undefined && field(choice, 'value') === chosen}
            onPress={onItemPress}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: 'white',
    borderRadius: 6,
    padding: 12,
    marginTop: 16,
  },
  title: { color: 'white', fontSize: 20, textAlign: 'center', marginBottom: 8 },
  words: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
