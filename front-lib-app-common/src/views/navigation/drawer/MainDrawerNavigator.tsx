import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@core/store/hooks';
import type { RootState } from '@core/store/rootState';
import { useRootScreenContext } from '../root/rootScreenContext';

const getRefreshKey = (state: RootState) => state.appContextNatif.get('forceRefreshKey');

/**
 * The logged area's navigator. Its drawer, side menu and home tabs are mounted
 * inside the logged frame as they are built; for now the content is empty.
 * A new refresh key (a change of interface language) mounts the frame anew.
 */
export function MainDrawerNavigator() {
  const { LoggedAreaComponent } = useRootScreenContext();
  const refreshKey = useAppSelector(getRefreshKey);
  return (
    <LoggedAreaComponent key={refreshKey ?? 'initial'}>
      <View testID="logged-area" style={styles.fill} />
    </LoggedAreaComponent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
