import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { isList } from 'immutable';
import { removeNotification } from '@core/context/noticeActions';
import { readField, toRecord } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { CloseIcon } from '../components/icons/CloseIcon';
import { asText } from '../components/props/asText';

const DEFAULT_DURATION_MS = 3000;

const firstNotice = (state: RootState) => {
  const notices = state.notificationSystem.get('notifications');
  return isList(notices) ? toRecord(notices.first()) : undefined;
};

const textField = (notice: unknown, key: string) => asText(readField(notice, key));

/** The in-app banner: the first notice waiting, until its time is up or the learner closes it. */
export function NotificationSystemHost() {
  const dispatch = useAppDispatch();
  const notice = useAppSelector(firstNotice);
  const duration = readField(notice, 'duration');
  const shownFor = typeof duration === 'number' && duration > 0 ? duration : DEFAULT_DURATION_MS;

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => dispatch(removeNotification(0)), shownFor);
    return () => clearTimeout(timer);
  }, [dispatch, notice, shownFor]);

  if (!notice) return null;
  const backgroundColor = textField(notice, 'backgroundColor') || 'white';
  const color = textField(notice, 'textColor') || '#232323';
  const style = toRecord(notice.get('style'))?.toJS() as ViewStyle | undefined;
  return (
    <View testID="in-app-notice" pointerEvents="box-none" style={[styles.banner, { backgroundColor }, style]}>
      <View style={styles.texts}>
        {textField(notice, 'title') ? (
          <Text style={[styles.title, { color }]}>{textField(notice, 'title')}</Text>
        ) : null}
        {textField(notice, 'text') ? <Text style={{ color }}>{textField(notice, 'text')}</Text> : null}
      </View>
      <TouchableOpacity
        testID="in-app-notice-close"
        accessibilityRole="button"
        onPress={() => dispatch(removeNotification(0))}
        style={styles.close}
      >
        <CloseIcon style={styles.cross} fill={color} />
      </TouchableOpacity>
    </View>
  );
}

export default NotificationSystemHost;

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    zIndex: 20,
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', marginBottom: 2 },
  close: { padding: 8 },
  cross: { width: 12, height: 12 },
});
