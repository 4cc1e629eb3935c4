/*
 * Handles a single-choice question by deriving one selected choice from its props and reporting a
 * press as a new list of one. ChoiceList does the layout and calls back renderChoice for each
 * choice.
 */
import { memo, useCallback } from 'react';
import { List } from 'immutable';
import type { Choice } from '@core/lessons/records';
import { useLatest } from '../../../components/hooks/useLatest';
import { ChoiceList, type ChoiceBodyProps } from './ChoiceList';
import { sameChoice } from './choiceItemProps';
import { SimpleChoiceImageItem } from './ChoiceImageItem';
import { SimpleChoiceItem } from './SimpleChoiceItem';

export type SimpleChoiceBodyProps = ChoiceBodyProps;

const NONE = List<Choice>();

/** A question with one right choice: a press picks it in place of the one before, never none. */
export const SimpleChoiceBody = memo(function SimpleChoiceBody(props: SimpleChoiceBodyProps) {
  const {
    design,
    onChoiceSelected,
    questionIsAnswered,
    answeredChoices = NONE,
    selectedChoices = NONE,
  } = props;
  // Once the question is answered, the answered choice replaces the current selection; an empty
  // list gives undefined, so nothing is marked.
  const selectedChoice = questionIsAnswered ? answeredChoices.first() : selectedChoices.first();
  const latest = useLatest({ selectedChoice, onChoiceSelected });
  const onSelectChoice = useCallback(
    (choice: Choice) => {
      // The text item forwards presses even when picked, so this check is what stops a repeated
      // report of the same choice.
      if (sameChoice(choice, latest.current.selectedChoice)) return;
      latest.current.onChoiceSelected(List([choice]));
    },
    [latest],
  );
  const renderChoice = (choice: Choice, pictures: boolean) => {
    const Item = pictures ? SimpleChoiceImageItem : SimpleChoiceItem;
    return (
      <Item choice={choice} onSelectChoice={onSelectChoice} selectedChoice={selectedChoice} design={design} />
    );
  };
  return <ChoiceList {...props} renderChoice={renderChoice} />;
});
