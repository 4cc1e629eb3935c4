/*
 * Draws the bar at the top of a live session: a close button on the left and the title, cut to one
 * line. It keeps no state and hands the design and the confirmation flag on to the button.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Rec } from '@core/slices/kit';
import { HeaderBar } from '../components/fields/HeaderBar';
import { LiveCloseButton } from './LiveCloseButton';

export interface LiveSessionHeaderProps {
  design: Rec;
  title: string;
  disableCloseConfirm: boolean;
}

/** The close cross and the session's title on one line. */
export const LiveSessionHeader = memo(function LiveSessionHeader({
  design,
  title,
  disableCloseConfirm,
}: LiveSessionHeaderProps) {
  return (
    <HeaderBar testID="live-session-header">
      <View style={styles.slot}>
        <LiveCloseButton design={design} disableCloseConfirm={disableCloseConfirm} />
      </View>
      <Text testID="live-session-title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </HeaderBar>
  );
});

/**
 * `slot` is absolute and takes no room in the bar, so the title's left margin of 45 matches the
 * slot's width. Change them together, or the title runs under the cross.
 */
const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { flex: 1, marginLeft: 45, marginRight: 35, textAlign: 'center', fontSize: 18, color: '#232323' },
});
