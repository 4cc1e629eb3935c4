import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type ScrollViewProps } from 'react-native';
import { useRoute } from '@react-navigation/native';

/**
 * Stands for a screen that its own part of the application has not drawn yet: it shows
 * the route it was opened on and its parameters, so that every navigation can be seen.
 */
export function RoutePlaceholder({
  children,
  scrollProps,
}: {
  children?: ReactNode;
  /** For a home tab: its scroll moves the home header. */
  scrollProps?: ScrollViewProps;
}) {
  const route = useRoute();
  const params = route.params && Object.keys(route.params).length > 0 ? JSON.stringify(route.params) : '';
  return (
    <ScrollView
      testID={`screen-${route.name}`}
      style={styles.page}
      {...scrollProps}
      contentContainerStyle={[styles.content, scrollProps?.contentContainerStyle]}
    >
      <Text style={styles.name}>{route.name}</Text>
      {params ? (
        <Text testID={`screen-${route.name}-params`} style={styles.params}>
          {params}
        </Text>
      ) : null}
      {children}
    </ScrollView>
  );
}

export default RoutePlaceholder;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#232323' },
  params: { marginTop: 8, fontSize: 12, color: '#4F4F4F', textAlign: 'center' },
});
