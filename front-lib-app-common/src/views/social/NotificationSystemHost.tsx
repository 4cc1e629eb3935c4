/*
 * Shows the notice at the head of the store's queue, one at a time. The cross and the timer share
 * one close, which removes index 0 from the store; the selector then yields the next record, and
 * its new key mounts a fresh Notice. A waiting notice is not mounted, so its time does not run.
 */
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { isCollection, isList } from 'immutable';
import { removeNotification } from '@core/context/noticeActions';
import { readField, toRecord, type Rec } from '@core/slices/kit';
import type { RootState } from '@core/store/rootState';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { asText } from '../components/props/asText';
import { NotificationBanner } from './NotificationBanner';

const firstNotice = (state: RootState) => {
  const notices = state.notificationSystem.get('notifications');
  // Anything but an Immutable List counts as an empty queue.
  return isList(notices) ? toRecord(notices.first()) : undefined;
};

// Each record gets a banner of its own (its own spring, its own timer), with or without an `id`.
const bannerKeys = new WeakMap<Rec, number>();
let nextBannerKey = 0;
/**
 * Keys follow the record's identity, not its content: two notices with the same text get, say, 1
 * and 2, while a re-render with the same record gets its number back.
 */
function bannerKey(notice: Rec): number {
  let key = bannerKeys.get(notice);
  if (key === undefined) {
    key = nextBannerKey += 1;
    bannerKeys.set(notice, key);
  }
  return key;
}

const textField = (notice: Rec, key: string) => asText(readField(notice, key)) || undefined;

const Notice = memo(function Notice({ notice, close }: { notice: Rec; close: () => void }) {
  const duration = readField(notice, 'duration');
  // Zero, negative and non-number durations become undefined, which sets no timer.
  const shownFor = typeof duration === 'number' && duration > 0 ? duration : undefined;
  // Without the cleanup, a timer outliving a notice closed by its cross would remove index 0, by
  // then the next notice.
  useEffect(() => {
    if (shownFor === undefined) return undefined;
    const timer = setTimeout(close, shownFor);
    return () => clearTimeout(timer);
  }, [close, shownFor]);
  const held = notice.get('style');
  const style = (isCollection(held) ? held.toJS() : undefined) as ViewStyle | undefined;
  const children = notice.get('children') as ReactNode;
  return (
    <NotificationBanner
      testID="in-app-notice"
      level={textField(notice, 'level')}
      title={textField(notice, 'title')}
      text={textField(notice, 'text')}
      backgroundColor={textField(notice, 'backgroundColor')}
      textColor={textField(notice, 'textColor')}
      style={style}
      close={close}
    >
      {children}
    </NotificationBanner>
  );
});

/** The first in-app notice waiting; a notice without a duration stays until its cross. */
export function NotificationSystemHost() {
  const dispatch = useAppDispatch();
  const notice = useAppSelector(firstNotice);
  // Kept stable because the timer effect depends on it: a new function would restart the delay.
  const close = useCallback(() => void dispatch(removeNotification(0)), [dispatch]);
  if (!notice) return null;
  return <Notice key={bannerKey(notice)} notice={notice} close={close} />;
}

export default NotificationSystemHost;
