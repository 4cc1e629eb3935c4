import type { List } from 'immutable';
import { field, type Choice } from '@core/lessons/records';
import { readField } from '@core/slices/kit';

/** The colours of the choice items: the design's main colour and its text colour. */
export function choiceColors(design: unknown): { main: string; text: string } {
  const main = readField(design, 'mainColor');
  const text = readField(design, 'mainColorText');
  return {
    main: typeof main === 'string' && main !== '' ? main : '#000000',
    text: typeof text === 'string' && text !== '' ? text : '#ffffff',
  };
}

/** Two choices are the same when their values are; a value of 0 counts. */
export const sameChoice = (a: unknown, b: unknown): boolean =>
  a !== undefined && b !== undefined && field(a, 'value') === field(b, 'value');

export const isInSelection = (choice: Choice, selection: List<Choice> | undefined): boolean =>
  !!selection && selection.some((held) => sameChoice(held, choice));

export interface MultipleItemProps {
  choice: Choice;
  onSelectChoice: (choice: Choice) => void;
  selectedChoices?: List<Choice>;
  design?: unknown;
}

export interface SimpleItemProps {
  choice: Choice;
  onSelectChoice: (choice: Choice) => void;
  selectedChoice?: Choice;
  design?: unknown;
}

/**
 * Items redraw only when what they show changes: a new selection list redraws the
 * items whose own state it changed, not the whole list.
 */
export const sameMultipleItem = (a: MultipleItemProps, b: MultipleItemProps): boolean =>
  a.choice === b.choice &&
  a.onSelectChoice === b.onSelectChoice &&
  a.design === b.design &&
  isInSelection(a.choice, a.selectedChoices) === isInSelection(b.choice, b.selectedChoices);

export const sameSimpleItem = (a: SimpleItemProps, b: SimpleItemProps): boolean =>
  a.choice === b.choice &&
  a.onSelectChoice === b.onSelectChoice &&
  a.design === b.design &&
  sameChoice(a.choice, a.selectedChoice) === sameChoice(b.choice, b.selectedChoice);

/** The choice's name as text; anything else reads as empty. */
export const choiceName = (choice: Choice): string => {
  const name = field(choice, 'name');
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
};
