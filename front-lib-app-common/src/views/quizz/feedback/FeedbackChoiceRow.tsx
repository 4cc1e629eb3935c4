/*
 * Draws one line of an answer list from a choice record. Two independent flags shape it:
 * `isNeutral` picks the mark and `isImage` picks picture or name. A missing choice or picture
 * leaves its place empty, but the line and its mark still show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectAnswerImage } from '@core/lessons/questionChoices';
import type { Choice, Maybe } from '@core/lessons/records';
import { NeutralAnswerIcon, RightAnswerIcon } from '../../components/icons/ChoiceMarkIcons';
import { OfflineImage } from '../../components/images/OfflineImage';
import { choiceName } from '../body/choices/choiceItemProps';
import { designColors } from './feedbackProps';

export interface FeedbackChoiceRowProps {
  choice: Maybe<Choice>;
  isNeutral: boolean;
  /**
   * Set by the caller and not derived from the choice: a choice without a picture does not fall
   * back to its name.
   */
  isImage: boolean;
  design?: unknown;
}

/** One answer line: the neutral mark or the green tick, then the choice's picture or name. */
export const FeedbackChoiceRow = memo(function FeedbackChoiceRow({
  choice,
  isNeutral,
  isImage,
  design,
}: FeedbackChoiceRowProps) {
  // Only the neutral mark takes the design's main colour; the tick is given no colour here.
  const { main } = designColors(design);
  const picture = choice ? selectAnswerImage(choice) : null;
  return (
    <View testID="feedback-choice" style={styles.row}>
      {isNeutral ? (
        <NeutralAnswerIcon style={styles.mark} fill={main} />
      ) : (
        <RightAnswerIcon style={styles.mark} />
      )}
      {isImage ? (
        <View style={styles.pictureBox}>
          {picture ? (
            <OfflineImage url={picture} thumbnailUrl={picture} resizeMode="contain" style={styles.picture} />
          ) : null}
        </View>
      ) : (
        <Text style={styles.name}>{choice ? choiceName(choice) : ''}</Text>
      )}
    </View>
  );
});

/**
 * The name and the picture box both take the width left by the mark, so the marks of successive
 * rows line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16 },
  mark: { width: 25, height: 25, marginRight: 12 },
  name: { flex: 1, color: 'black', fontSize: 16, textAlign: 'left' },
  pictureBox: { flex: 1, alignItems: 'center' },
  picture: { width: 100, height: 100 },
});
