import type { Rec } from '@core/slices/kit';

/**
 * The push-notification handler of the phones: permission, device token, channels and
 * the routing of tapped notifications. It draws nothing; the push facility is not on
 * this machine yet, so it has nothing to listen to.
 */
export function PushNotificationHandler(_props: { design: Rec }) {
  return null;
}

export default PushNotificationHandler;
