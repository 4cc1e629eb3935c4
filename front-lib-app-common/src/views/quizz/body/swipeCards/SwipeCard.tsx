/*
 * Draws one card of a deck as a raised square, filled by a picture or by centred text depending on
 * the card's record.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectQuestionImage } from '@core/lessons/questionChoices';
import { field } from '@core/lessons/records';
import { getElevationStyle } from '../../../components/elevation/elevation';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { asText } from '../../../components/props/asText';
import type { SwipeCard as SwipeCardRecord } from './swipeCardsSorting';

/**
 * A size of 150 becomes 190 and one of 300 becomes 280. SwipeCardsBody puts the same bounds on the
 * stack's cardSize, so change both together or the card and its stack will disagree.
 */
const clampSize = (size: number) => Math.min(280, Math.max(190, size));

/** A square card: its picture, or its text centred. */
export const SwipeCard = memo(function SwipeCard({ card, size }: { card: SwipeCardRecord; size: number }) {
  const side = clampSize(size);
  // An image card that yields no picture falls back to its name, like a card of another content
  // type.
  const picture = field(card, 'contentType') === 'image' ? selectQuestionImage(card, 'mobile') : null;
  return (
    <View testID="swipe-card" style={[styles.card, getElevationStyle(3), { width: side, height: side }]}>
      {picture ? (
        <OfflineImage url={picture} thumbnailUrl={picture} resizeMode="contain" style={styles.picture} />
      ) : (
        <Text style={styles.text}>{asText(field(card, 'name'))}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', backgroundColor: '#f3f3f3' },
  text: { fontSize: 16, color: '#232323', textAlign: 'center', padding: 12 },
});
