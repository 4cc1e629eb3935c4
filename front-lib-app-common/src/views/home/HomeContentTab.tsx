import { RoutePlaceholder } from '../navigation/placeholder/RoutePlaceholder';
import { useHomeTabScroll } from '../navigation/home/homeScroll';

/** The home's Content tab: the tenant's widgets. */
export function HomeContentTab() {
  return <RoutePlaceholder scrollProps={useHomeTabScroll()} />;
}
