import { StyleSheet, View } from 'react-native';

/**
 * The logged area's navigator. Its drawer, side menu and home tabs are mounted
 * here as they are built; for now the area is an empty frame.
 */
export function MainDrawerNavigator() {
  return <View testID="logged-area" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
