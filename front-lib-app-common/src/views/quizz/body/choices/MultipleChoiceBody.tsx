import { memo, useCallback } from 'react';
import { List } from 'immutable';
import type { Choice } from '@core/lessons/records';
import { useLatest } from '../../../components/hooks/useLatest';
import { ChoiceList, type ChoiceBodyProps } from './ChoiceList';
import { sameChoice } from './choiceItemProps';
import { MultipleChoiceImageItem } from './ChoiceImageItem';
import { MultipleChoiceItem } from './MultipleChoiceItem';

export type MultipleChoiceBodyProps = ChoiceBodyProps;

const NONE = List<Choice>();

/** The selection with the choice taken out when it is in, else added at the end: the order of picking. */
export function toggleChoice(selection: List<Choice>, choice: Choice): List<Choice> {
  const index = selection.findIndex((held) => sameChoice(held, choice));
  return index === -1 ? selection.push(choice) : selection.delete(index);
}

/** A question with any number of right choices, picked and unpicked by presses. */
export const MultipleChoiceBody = memo(function MultipleChoiceBody(props: MultipleChoiceBodyProps) {
  const { design, onChoiceSelected, selectedChoices = NONE } = props;
  // The press handler reads the latest selection, so that it stays one function for every item.
  const latest = useLatest({ selectedChoices, onChoiceSelected });
  const onSelectChoice = useCallback(
    (choice: Choice) => latest.current.onChoiceSelected(toggleChoice(latest.current.selectedChoices, choice)),
    [latest],
  );
  const renderChoice = (choice: Choice, pictures: boolean) => {
    const Item = pictures ? MultipleChoiceImageItem : MultipleChoiceItem;
    return (
      <Item
        choice={choice}
        onSelectChoice={onSelectChoice}
        selectedChoices={selectedChoices}
        design={design}
      />
    );
  };
  return <ChoiceList {...props} renderChoice={renderChoice} />;
});
