import type { Rec } from '@core/slices/kit';
import type { OwnTipGroups } from './ownTipSections';

/** What the own list is given by its screen, in a browser as on phones. */
export interface OwnTipsSectionListProps {
  groups: OwnTipGroups;
  onItemPress: (tip: Rec) => void;
  onItemLongPress: (tip: Rec) => void;
  isInEditMode: boolean;
  selectedItems: ReadonlyMap<string, Rec>;
}
