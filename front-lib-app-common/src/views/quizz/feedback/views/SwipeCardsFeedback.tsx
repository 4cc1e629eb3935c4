/*
 * Draws the feedback of a swipe-card question as two columns, one for each side, with the cards
 * that belong there. The sides and the cards both come from the question's swipeCards record. The
 * learner's answer affects only the verdict given to the scaffold, not where a card is placed.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isAnswerValid } from '@core/lessons/answerValidation';
import { selectQuestionImage } from '@core/lessons/questionChoices';
import { field, listAt, mapAt } from '@core/lessons/records';
import { OfflineImage } from '../../../components/images/OfflineImage';
import type { FeedbackViewProps } from '../feedbackProps';
import { FeedbackScaffold } from './FeedbackScaffold';

/**
 * Each number is used twice: as the position of the side in the choices list and as the value a
 * card's choice must equal. The comparison is strict, so a card whose choice is the text "0", or
 * is missing, appears in neither column.
 */
const SIDES = [0, 1] as const;

/** A swipe-card answer: the cards under the side each belongs to. */
export const SwipeCardsFeedback = memo(function SwipeCardsFeedback(props: FeedbackViewProps) {
  const { question, answer } = props;
  const swipeCards = mapAt(question, 'swipeCards');
  const sides = listAt(swipeCards, 'choices');
  const cards = listAt(swipeCards, 'cards');
  return (
    <FeedbackScaffold props={props} answerValid={isAnswerValid(question, answer)}>
      <ScrollView contentContainerStyle={styles.columns}>
        {SIDES.map((side) => {
          // A label that is not a string gives an empty heading, and the column keeps its place.
          const label = field(sides.get(side), 'label');
          return (
            <View key={side} testID={`feedback-side-${side}`} style={styles.column}>
              <Text style={styles.heading}>{typeof label === 'string' ? label : ''}</Text>
              {cards
                .filter((card) => field(card, 'choice') === side)
                .map((card, index) => {
                  // A picture takes the place of the name, which is written only for a card
                  // without one. The index used as key counts within the filtered column, so it is
                  // unique among its siblings.
                  const picture = selectQuestionImage(card);
                  const name = field(card, 'name');
                  return picture ? (
                    <OfflineImage
                      key={index}
                      url={picture}
                      thumbnailUrl={picture}
                      resizeMode="contain"
                      style={styles.picture}
                    />
                  ) : (
                    <Text key={index} style={styles.card}>{`- ${typeof name === 'string' ? name : ''}`}</Text>
                  );
                })}
            </View>
          );
        })}
      </ScrollView>
    </FeedbackScaffold>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', padding: 12 },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 15, marginBottom: 6 },
  card: { alignSelf: 'stretch', fontSize: 14, color: '#232323' },
  picture: { width: 100, height: 100 },
});
