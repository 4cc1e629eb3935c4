/*
 * Draws choices that are pictures, for both the multiple and the single-choice bodies. Each
 * exported item works out from its selection whether its choice is picked, then passes that flag
 * and a press handler to the shared PictureItem, which holds no selection of its own. The memo
 * comparators come from choiceItemProps and look at the picked state rather than at the selection
 * object, so an item can skip a redraw when only other choices changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectAnswerImage } from '@core/lessons/questionChoices';
import type { Choice } from '@core/lessons/records';
import { isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { CheckBoxIcon, RadioIcon } from '../../../components/icons/ChoiceMarkIcons';
import { OfflineImage } from '../../../components/images/OfflineImage';
import { ChoicePress } from './ChoicePress';
import {
  choiceColors,
  choiceName,
  isInSelection,
  sameChoice,
  sameMultipleItem,
  sameSimpleItem,
  type MultipleItemProps,
  type SimpleItemProps,
} from './choiceItemProps';

interface PictureItemProps {
  choice: Choice;
  selected: boolean;
  /**
   * Decides the mark, the grey background of simple items and the accessibility role set by
   * ChoicePress.
   */
  kind: 'multiple' | 'simple';
  onPress: () => void;
  design?: unknown;
}

/** A picture choice: half the list wide, a veil of the main colour and a mark once picked. */
function PictureItem({ choice, selected, kind, onPress, design }: PictureItemProps) {
  const large = useAppSelector(isLargeScreen);
  const { main } = choiceColors(design);
  const picture = selectAnswerImage(choice);
  const Mark = kind === 'multiple' ? CheckBoxIcon : RadioIcon;
  // The children are painted in order: picture, veil, mark. The mark comes last so that the 0.6
  // veil does not cover it, and it is drawn unpicked as well, with checked false.
  return (
    <ChoicePress
      choice={choice}
      kind={kind}
      selected={selected}
      onPress={onPress}
      cellStyle={styles.cell}
      accessibilityLabel={choiceName(choice)}
      style={[styles.square, kind === 'simple' ? styles.simpleBackground : null]}
    >
      <OfflineImage url={picture} thumbnailUrl={picture} style={styles.picture} />
      {selected ? <View style={[styles.veil, { backgroundColor: main }]} /> : null}
      <Mark checked={selected} fill={main} style={[styles.mark, large ? styles.markLarge : null]} />
    </ChoicePress>
  );
}

/**
 * Going from a selection of A to one of A and B redraws B but not A, as long as choice, handler
 * and design keep their references.
 */
export const MultipleChoiceImageItem = memo(function MultipleChoiceImageItem({
  choice,
  onSelectChoice,
  selectedChoices,
  design,
}: MultipleItemProps) {
  return (
    <PictureItem
      choice={choice}
      kind="multiple"
      selected={isInSelection(choice, selectedChoices)}
      onPress={() => onSelectChoice(choice)}
      design={design}
    />
  );
}, sameMultipleItem);

/**
 * Going from A to B redraws those two items: A loses its mark and B gains it, while the comparison
 * for a third choice stays false on both sides.
 */
export const SimpleChoiceImageItem = memo(function SimpleChoiceImageItem({
  choice,
  onSelectChoice,
  selectedChoice,
  design,
}: SimpleItemProps) {
  // With nothing picked yet selectedChoice is undefined, and sameChoice then answers false.
  const selected = sameChoice(choice, selectedChoice);
  return (
    <PictureItem
      choice={choice}
      kind="simple"
      selected={selected}
      // The picked choice stays picked: a press on it changes nothing.
      onPress={() => (selected ? undefined : onSelectChoice(choice))}
      design={design}
    />
  );
}, sameSimpleItem);

/**
 * Cells of 50% put two pictures in a row, up to 310 each, and the padding of 6 leaves 12 between
 * neighbours. On large screens markLarge only moves the mark from 6 to 12; its size stays 20.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', maxWidth: 310, padding: 6 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 5, overflow: 'hidden' },
  simpleBackground: { backgroundColor: '#f3f3f3' },
  picture: { width: '100%', height: '100%', borderRadius: 5 },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.6 },
  mark: { position: 'absolute', top: 6, left: 6, width: 20, height: 20 },
  markLarge: { top: 12, left: 12 },
});
