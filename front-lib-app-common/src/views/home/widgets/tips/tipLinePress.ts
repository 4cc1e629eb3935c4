import type { MouseEvent, PointerEvent } from 'react';

/*
 * A browser row's press handling, in place of the kit's touchable. The card is a button: a
 * click, Enter or the space bar press it. A hold (the kit's 450 ms after its 50 ms press delay)
 * answers as a long press and is never a press; moving past 10 px, lifting, leaving the card or
 * a scroll taking the pointer ends it. One pointer holds a row at a time: the hold is kept here
 * rather than in each row.
 */
export const HOLD_MS = 500;
const SLOP_PX = 10;

/** The class of a card under the pointer, which the rows' rules colour. */
export const HOVERED = 'tip-line-hovered';

interface Hold {
  card: Element;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

let hold: Hold | undefined;
// A card whose hold has answered: the click its release makes is no press.
const answered = new WeakSet<Element>();

function endHold(): void {
  if (hold) clearTimeout(hold.timer);
  hold = undefined;
}

function endLeaving(event: PointerEvent): void {
  if (hold?.card === event.currentTarget) endHold();
}

// The colour is the rules' from a class: no row draws again for it.
function enter(event: PointerEvent): void {
  event.currentTarget.classList.add(HOVERED);
}

function leave(event: PointerEvent): void {
  endLeaving(event);
  event.currentTarget.classList.remove(HOVERED);
}

/**
 * What a row's card answers: `onLongPress` is called when given, a hold is timed in any case;
 * with `hover`, the pointer over the card gives it the hover class.
 */
export function cardHandlers(onPress: () => void, onLongPress: (() => void) | undefined, hover: boolean) {
  return {
    onClick(event: MouseEvent) {
      // A click of the keyboard's (no pointer, detail 0) follows no hold.
      if (event.detail !== 0 && answered.delete(event.currentTarget)) event.preventDefault();
      else if (!event.altKey) onPress();
    },
    onPointerDown(event: PointerEvent) {
      if (event.button !== 0 || event.isPrimary === false) return;
      endHold();
      const card = event.currentTarget;
      answered.delete(card);
      hold = {
        card,
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          hold = undefined;
          answered.add(card);
          onLongPress?.();
        }, HOLD_MS),
      };
    },
    onPointerMove(event: PointerEvent) {
      if (hold?.card !== event.currentTarget) return;
      if (Math.hypot(event.clientX - hold.x, event.clientY - hold.y) > SLOP_PX) endHold();
    },
    onPointerUp: endHold,
    onPointerCancel: endHold,
    onPointerEnter: hover ? enter : undefined,
    onPointerLeave: hover ? leave : endLeaving,
    onContextMenu(event: MouseEvent) {
      // A finger's hold is the row's own, not the page's menu.
      if ((event.nativeEvent as { pointerType?: string }).pointerType === 'touch') event.preventDefault();
    },
  };
}
