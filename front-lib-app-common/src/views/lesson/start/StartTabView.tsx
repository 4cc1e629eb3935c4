import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { darkGrey300 } from '../../components/colors/colors';

export interface StartTab {
  key: string;
  title: string;
}

export interface StartTabViewProps {
  tabs: readonly StartTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (key: string) => ReactNode;
  mainColor: string;
  /** Without a bar when there is one tab only. */
  hideSingleBar?: boolean;
  testID?: string;
}

const INITIAL_LAYOUT = { width: 360, height: 0 };

/**
 * The bar draws each label twice, in its two colours, and fades one into the other: the copy in
 * the other colour is kept from screen readers, so each tab is read once, by its name.
 */
function StartTabLabel({
  labelText,
  focused,
  color,
  style,
}: {
  labelText?: string;
  focused: boolean;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  if (!labelText) return null;
  return (
    <Text aria-hidden={!focused} style={[styles.labelText, style, { color }]}>
      {labelText}
    </Text>
  );
}

/** Swipeable pages under a fixed bar of equal tabs 40 high, the selected one in the main colour. */
export const StartTabView = memo(function StartTabView({
  tabs,
  index,
  onIndexChange,
  renderTab,
  mainColor,
  hideSingleBar = false,
  testID,
}: StartTabViewProps) {
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const options = useMemo(
    () => Object.fromEntries(tabs.map(({ key }) => [key, { testID: `start-tab-${key}` }])),
    [tabs],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => renderTab(route.key),
    [renderTab],
  );
  const renderTabBar = useCallback(
    (props: Parameters<NonNullable<React.ComponentProps<typeof TabView>['renderTabBar']>>[0]) =>
      hideSingleBar && tabs.length <= 1 ? null : (
        <TabBar
          {...props}
          scrollEnabled={false}
          activeColor={mainColor}
          inactiveColor={darkGrey300}
          tabStyle={styles.tab}
          style={styles.bar}
          indicatorStyle={{ backgroundColor: mainColor }}
        />
      ),
    [hideSingleBar, tabs.length, mainColor],
  );
  return (
    <TabView
      testID={testID}
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={INITIAL_LAYOUT}
      lazy
      options={options}
      commonOptions={{ labelStyle: styles.label, label: StartTabLabel }}
      style={styles.view}
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0 },
  tab: { height: 40, minHeight: 40, padding: 0 },
  label: { fontSize: 13, fontWeight: '600' },
  labelText: { margin: 4, backgroundColor: 'transparent' },
});
