/*
 * Draws one flash card with a front and a back face and lets outside code turn it. Pressing either
 * face runs the same turn function that is placed in the page's registry, so both ways flip the
 * card and mark it as turned. The registry entry lives as long as the mounted card.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  getFlashCardBackImage,
  getFlashCardFrontImage,
  type FlashCard as Card,
} from '@core/lessons/flashCards';
import { field, mapAt } from '@core/lessons/records';
import { FlipCard, type FlipCardHandle } from './FlipCard';
import { FlashCardFace } from './FlashCardFace';
import { resetCardsNotion, setCardStatus, setToggleCards } from './flipRegistry';

export interface FlashCardProps {
  notionId: unknown;
  cardIdx: number;
  card: Card;
  design: unknown;
  isActive?: boolean;
}

/** One card in its flip container, registered under its page and index while it lives. */
export const FlashCard = memo(function FlashCard({
  notionId,
  cardIdx,
  card,
  design,
  isActive,
}: FlashCardProps) {
  const flipper = useRef<FlipCardHandle>(null);
  // Held in a ref so that its identity never changes: the effect below does not run again on a
  // render, and the faces keep the same onPress. The closure keeps the notionId and cardIdx of the
  // first render.
  const turn = useRef(() => {
    flipper.current?.flip();
    // Once turned it stays turned, even when turned back.
    setCardStatus({ notionId, cardIdx, data: true });
  }).current;

  // Each mount starts the card as not turned and publishes its turn function. The cleanup clears
  // the entry for the whole page, not just for this index.
  useEffect(() => {
    setCardStatus({ notionId, cardIdx, data: false });
    setToggleCards({ notionId, cardIdx, data: turn });
    // The page's registry holds only the card on screen.
    return () => resetCardsNotion(notionId);
  }, [notionId, cardIdx, turn]);

  const front = mapAt(card, 'frontContent');
  const back = mapAt(card, 'backContent');
  // Both faces are given to the flip container together, each with the site image and the mobile
  // one as its thumbnail.
  return (
    <View style={styles.frame}>
      <FlipCard
        ref={flipper}
        testID="flash-card"
        style={styles.flip}
        front={
          <FlashCardFace
            isFront
            content={field(front, 'text')}
            image={getFlashCardFrontImage(card, 'site')}
            imageThumbnail={getFlashCardFrontImage(card, 'mobile')}
            isActive={isActive}
            design={design}
            onPress={turn}
          />
        }
        back={
          <FlashCardFace
            isFront={false}
            content={field(back, 'text')}
            image={getFlashCardBackImage(card, 'site')}
            imageThumbnail={getFlashCardBackImage(card, 'mobile')}
            isActive={isActive}
            design={design}
            onPress={turn}
          />
        }
      />
    </View>
  );
});

/**
 * The card grows with the screen up to 450 wide and is then centred by the frame, which also clips
 * what sticks out during a flip.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', overflow: 'hidden', alignItems: 'center', padding: 12 },
  flip: { flex: 1, width: '100%', maxWidth: 450 },
});
