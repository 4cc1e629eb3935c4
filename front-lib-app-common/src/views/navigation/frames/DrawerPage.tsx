import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { DrawerPageHeader } from './DrawerPageHeader';

/** Who shows the menu button rather than a back arrow. */
export type MenuButtonRule = 'always' | 'fromMenu' | 'unlessNotFromMenu';

/**
 * Whether a drawer page shows the menu button: always, only when the side menu opened it
 * (`fromMenu` true), or unless it was opened with `fromMenu` false.
 */
export function showsMenuButton(rule: MenuButtonRule, params: unknown): boolean {
  const fromMenu = (params as { fromMenu?: unknown } | undefined)?.fromMenu;
  if (rule === 'always') return true;
  if (rule === 'fromMenu') return fromMenu === true;
  return fromMenu !== false;
}

/** A drawer page under its header: the menu button or a back arrow, by the page's rule. */
export function DrawerPage({
  title,
  menuButton,
  children,
}: {
  title?: string;
  menuButton: MenuButtonRule;
  children?: ReactNode;
}) {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <DrawerPageHeader title={title} showMenuButton={showsMenuButton(menuButton, route.params)} />
      {children}
    </View>
  );
}

export default DrawerPage;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
