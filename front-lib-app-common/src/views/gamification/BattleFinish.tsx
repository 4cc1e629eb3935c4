import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';

/** The finish of a duel; its screen comes with the battles. */
export function BattleFinish() {
  return <RoutePlaceholder />;
}
