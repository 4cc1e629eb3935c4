import { StyleSheet, View } from 'react-native';
import { useRootScreenContext } from '../root/rootScreenContext';

/**
 * The logged area's navigator. Its drawer, side menu and home tabs are mounted
 * inside the logged frame as they are built; for now the content is empty.
 */
export function MainDrawerNavigator() {
  const { LoggedAreaComponent } = useRootScreenContext();
  return (
    <LoggedAreaComponent>
      <View testID="logged-area" style={styles.fill} />
    </LoggedAreaComponent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
