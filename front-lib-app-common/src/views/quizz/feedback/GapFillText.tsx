/*
 * Cuts a gap-fill text into pieces and lays them out in one wrapping row. Each gap looks up its
 * chosen value by tag, then the choice with that value, and shows it as a chip to press or, when
 * disabled, as plain coloured text. Answers and selection come in as props, and presses go out
 * with the gap's tag.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { gapFillPieces, getGapFillText, getGapFromTag } from '@core/lessons/gapFill';
import { field, listAt, type Question } from '@core/lessons/records';
import { readField } from '@core/slices/kit';
import { GapChip } from './GapChip';

export interface GapFillTextProps {
  question: Question;
  /** The chosen value of each gap, by tag (a map or a plain record). */
  answers?: unknown;
  mainColor: string;
  /**
   * Puts the chosen labels as text in place of the chips, so `selectedTag` and `onItemPress` have
   * no effect.
   */
  disabled?: boolean;
  selectedTag?: string;
  onItemPress?: (tag: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A gap-fill text as words and gaps that wrap like a sentence. It is plain text,
 * never rich text: only the gap markers mean anything in it.
 */
export const GapFillText = memo(function GapFillText({
  question,
  answers,
  mainColor,
  disabled = false,
  selectedTag,
  onItemPress,
  style,
}: GapFillTextProps) {
  const word = [styles.word, { lineHeight: disabled ? 26 : 30 }];
  return (
    <View testID="gap-fill-text" style={[styles.row, style]}>
      {gapFillPieces(getGapFillText(question)).map((piece, index) => {
        if (piece.kind === 'word')
          return (
            <Text key={index} style={word}>
              {piece.text}
            </Text>
          );
        const value = readField(answers, piece.tag);
        // Without the test for undefined, an unanswered gap could match a choice that has no
        // value. The comparison is strict: the number 1 does not match the text "1".
        const choice = listAt(getGapFromTag(question, piece.tag), 'choices').find(
          (candidate) => value !== undefined && field(candidate, 'value') === value,
        );
        if (disabled) {
          const label = field(choice, 'label');
          // A gap without a chosen label vanishes here, whereas a chip would stay as an empty
          // slot.
          return typeof label === 'string' ? (
            <Text key={index} testID={`gap-${piece.tag}`} style={[word, styles.right]}>
              {label}
            </Text>
          ) : null;
        }
        return (
          <GapChip
            key={index}
            choice={choice}
            tag={piece.tag}
            isSelected={piece.tag === selectedTag}
            mainColor={mainColor}
            onPress={onItemPress}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
    maxWidth: 500,
  },
  word: { fontSize: 20, textAlign: 'center', color: '#4A4A4A', marginLeft: 3, marginRight: 3 },
  right: { color: '#00D793' },
});
