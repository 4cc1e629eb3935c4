import { ScrollView, StyleSheet } from 'react-native';
import { useHomeTabScroll } from '../navigation/home/homeScroll';
import { HomeWidgetColumn } from './HomeWidgetColumn';

/** The home's Content tab: the tenant's widgets. */
export function HomeContentTab() {
  const scrollProps = useHomeTabScroll();
  return (
    <ScrollView testID="screen-Content" style={styles.page} {...scrollProps}>
      <HomeWidgetColumn />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
