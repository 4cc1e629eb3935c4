import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LivePresenterRemote } from './LivePresenterRemote';
import { LiveStatusScreen, type LiveScreenProps } from './LiveStatusScreen';

/**
 * The status screen, once a participant's progress record exists. On large screens a
 * row on light grey whose content column is centred for participants, the presenter's
 * remote in the left third; on phones the remote is a drawer over the screen.
 */
export const LiveSessionBody = memo(function LiveSessionBody({
  isLarge,
  ...props
}: LiveScreenProps & { isLarge: boolean }) {
  const shown = props.isPresenter || !!props.lessonActive;
  const remote = props.isPresenter ? (
    <LivePresenterRemote
      session={props.session}
      lesson={props.lesson}
      design={props.design}
      isLarge={isLarge}
    />
  ) : null;
  if (isLarge) {
    return (
      <View testID="live-session-body" style={styles.row}>
        {remote}
        <View style={[styles.content, props.isPresenter ? styles.left : styles.centre]}>
          {shown ? <LiveStatusScreen {...props} style={styles.large} /> : null}
        </View>
      </View>
    );
  }
  return (
    <View testID="live-session-body" style={styles.column}>
      {shown ? <LiveStatusScreen {...props} /> : null}
      {remote}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: '#F2F4F5' },
  content: { flexGrow: 2, flexBasis: '67%', paddingVertical: 16 },
  left: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  large: { width: 650, maxWidth: '100%' },
  column: { flex: 1, width: '100%' },
});
