import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useInert } from '../../components/hooks/useInert';

export interface HomeTabPagesProps {
  /** The tab routes in tab order, and the focused one's index. */
  state: { index: number; routes: readonly { key: string }[] };
  /** Draws a route's screen (the navigator's descriptors hold a screen whose route is unchanged). */
  renderScreen: (key: string) => ReactNode;
}

/**
 * The home tabs' screens, each mounted when first shown and kept after. Only the focused
 * one is in view: the others are hidden and moved off to the side, not unmounted nor taken
 * out of the layout, so that coming back to one neither remounts nor lays it out again. The
 * move is in the render itself, so the new screen is painted in the same frame as the tab
 * buttons.
 *
 * While the pages have no width (the home hidden under a screen of its stack) only the
 * focused tab stays: the others are unmounted, and mount again when next shown, as the
 * library's pager did; the rows of a tab left behind are not kept in the page under a lesson.
 */
export function HomeTabPages({ state, renderScreen }: HomeTabPagesProps) {
  const focusedKey = state.routes[state.index]?.key;
  const [collapsed, setCollapsed] = useState(false);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(focusedKey ? [focusedKey] : []));
  // Set while rendering, so that a tab shown for the first time mounts in this very commit.
  if (focusedKey && !shown.has(focusedKey))
    setShown(collapsed ? new Set([focusedKey]) : new Set(shown).add(focusedKey));
  else if (focusedKey && collapsed && shown.size > 1) setShown(new Set([focusedKey]));
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setCollapsed(event.nativeEvent.layout.width === 0),
    [],
  );
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {state.routes.map(({ key }) =>
        shown.has(key) ? (
          <TabPage key={key} aside={key !== focusedKey}>
            {renderScreen(key)}
          </TabPage>
        ) : null,
      )}
    </View>
  );
}

/** A tab's page; aside, it is out of sight and out of the keyboard's and screen readers' way. */
function TabPage({ aside, children }: { aside: boolean; children: ReactNode }) {
  const page = useInert(aside);
  return (
    <View
      ref={page}
      aria-hidden={aside}
      accessibilityElementsHidden={aside}
      importantForAccessibility={aside ? 'no-hide-descendants' : 'auto'}
      style={[styles.page, aside && styles.aside]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  aside: { transform: [{ translateX: '100%' }], opacity: 0 },
});
