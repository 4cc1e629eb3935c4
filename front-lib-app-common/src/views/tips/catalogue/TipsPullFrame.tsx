import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PullToRefreshView } from '../../home/PullToRefreshView';

// The indicator's size and its shadow: at rest it waits just above the list, out of sight.
const INDICATOR = 48;

export interface TipsPullFrameProps {
  design?: unknown;
  atTop: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}

/** A list pulled down to refresh, whose resting indicator hides above it (no header covers it here). */
export function TipsPullFrame({ design, atTop, isRefreshing, onRefresh, children }: TipsPullFrameProps) {
  return (
    <View style={styles.clip}>
      <PullToRefreshView
        design={design}
        isDisabled={!atTop}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        style={styles.raised}
      >
        <View style={styles.lowered}>{children}</View>
      </PullToRefreshView>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  raised: { marginTop: -INDICATOR },
  lowered: { flex: 1, marginTop: INDICATOR },
});
