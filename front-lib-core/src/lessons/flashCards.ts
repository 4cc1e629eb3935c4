import type { List } from 'immutable';
import { memo } from '../memo/memo';
import { field, listAt, mapAt, textAt, type ContentRecord, type Maybe } from './records';

/** The faces of flash cards (also those of scratch cards): {`frontContent`, `backContent`}. */

export type FlashCard = ContentRecord;

const facePictures = (card: unknown, face: string) => listAt(mapAt(card, face), 'images');

/** The pictures of the first card that has any: its front ones, else its back ones. */
export const firstImage: (cards: Maybe<List<FlashCard>>) => List<ContentRecord> | undefined = memo(
  (cards: Maybe<List<FlashCard>>) => {
    for (const card of cards ?? []) {
      const front = facePictures(card, 'frontContent');
      if (front.size > 0) return front;
      const back = facePictures(card, 'backContent');
      if (back.size > 0) return back;
    }
    return undefined;
  },
);

/**
 * The URL of a face's picture of exactly that type: null without the card, the face
 * or any picture on it; nothing when no picture has the type.
 */
function facePicture(card: Maybe<FlashCard>, face: string, type: string): string | null | undefined {
  const pictures = facePictures(card, face);
  if (pictures.size === 0) return null;
  return textAt(
    pictures.find((picture) => field(picture, 'type') === type),
    'url',
  );
}

export const getFlashCardFrontImage: (card: Maybe<FlashCard>, type?: string) => string | null | undefined =
  memo((card: Maybe<FlashCard>, type = 'site') => facePicture(card, 'frontContent', type));

export const getFlashCardBackImage: (card: Maybe<FlashCard>, type?: string) => string | null | undefined =
  memo((card: Maybe<FlashCard>, type = 'site') => facePicture(card, 'backContent', type));

/** The back face's text; null without the card or its back face. */
export function getFlashCardBackText(card: Maybe<FlashCard>): string | null {
  const back = mapAt(card, 'backContent');
  return back ? (textAt(back, 'text') ?? null) : null;
}
