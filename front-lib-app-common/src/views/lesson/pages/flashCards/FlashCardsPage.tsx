/*
 * Shows a page's flash cards one at a time, with one button to move through them. The index of the
 * card is local state, while the knowledge of which cards were turned sits in the flip registry,
 * under the page id and card index. A press on the button moves on only when the registry had
 * nothing to turn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { List } from 'immutable';
import { getNotionFlashCards } from '@core/lessons/notionAccessors';
import { idAt, type ContentRecord, type Maybe, type Notion } from '@core/lessons/records';
import { readField } from '@core/slices/kit';
import { Button } from '../../../components/buttons/Button';
import { NotionTitle } from '../frame/NotionTitle';
import { FlashCard } from './FlashCard';
import { flipUnturnedCard } from './flipRegistry';

export interface FlashCardsPageProps {
  notion: Maybe<Notion>;
  design: unknown;
  /** After the last card. */
  onEnd?: () => void;
  isActive?: boolean;
}

/** The position of the card on screen among the cards: "2 / 5". */
export function FlashCardCounter({
  flashCardIdx,
  flashCards,
}: {
  /**
   * Counted from zero; the display adds 1, so index 1 of 5 cards reads "2 / 5".
   */
  flashCardIdx: number;
  flashCards: List<ContentRecord>;
}) {
  return (
    <Text
      testID="flash-card-counter"
      style={styles.counter}
    >{`${flashCardIdx + 1} / ${flashCards.size}`}</Text>
  );
}

/** The page's cards one at a time; its button turns a card not yet turned before going on. */
export function FlashCardsPage({ notion, design, onEnd, isActive }: FlashCardsPageProps) {
  const { t } = useTranslation();
  const [flashCardIdx, setFlashCardIdx] = useState(0);
  const cards = getNotionFlashCards(notion);
  // An empty list has no card at index 0, so the page draws nothing, just as it does without a
  // list.
  const card = cards?.get(flashCardIdx);
  if (!cards || !card) return null;
  const notionId = idAt(notion);
  const last = flashCardIdx === cards.size - 1;
  const next = () => {
    // True means this press was spent on turning the card, so the index stays. A card with no
    // registered toggle gives false, and the press moves on at once.
    if (flipUnturnedCard(notionId, flashCardIdx)) return;
    // The button is drawn only for two cards or more, so a page with a single card does not reach
    // onEnd from here.
    if (last) onEnd?.();
    else setFlashCardIdx(flashCardIdx + 1);
  };
  // The key on FlashCard changes with the index, so each card mounts afresh and no React state
  // passes from one card to the next.
  return (
    <View testID="flash-cards-page" style={styles.page}>
      <NotionTitle design={design} notion={notion} />
      <FlashCard
        key={flashCardIdx}
        notionId={notionId}
        cardIdx={flashCardIdx}
        card={card}
        design={design}
        isActive={isActive}
      />
      {cards.size > 1 ? (
        <>
          <FlashCardCounter flashCardIdx={flashCardIdx} flashCards={cards} />
          <Button
            testID="flash-cards-next"
            label={t(
              last
                ? 'global-user:lesson.chapter.flashCards.button.next'
                : 'global-user:lesson.chapter.flashCards.button.nextCard',
            )}
            onPress={next}
            bgColor={readField(design, 'mainColor') as string | undefined}
            textColor={readField(design, 'mainColorText') as string | undefined}
            outerStyle={styles.button}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#f4f4f4' },
  counter: { fontSize: 14, textAlign: 'center', marginVertical: 6, color: '#383838' },
  button: { width: '100%', paddingHorizontal: 12, marginBottom: 8 },
});
