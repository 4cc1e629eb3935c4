import EventEmitter from 'eventemitter3';
import { translate } from '../i18n/initI18n';

/** The kinds of toast; each has its background colour. */
export const TOAST_TYPE = {
  STALE: 'stale',
  INFO: 'info',
  ERROR: 'error',
  WARNING: 'warning',
  SUCCESS: 'success',
} as const;
export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

export type ToastPosition = 'bottom' | 'top';

/** A short message. Other fields callers add travel with it and have no effect. */
export interface ToastRecord {
  type?: ToastType | string;
  /** Already translated; shown on at most two lines. */
  text?: string;
  position?: ToastPosition;
  /** Milliseconds the toast stays once it has slid in. */
  duration?: number;
  [field: string]: unknown;
}

/** A record as the host queues it: defaults filled in. */
export type QueuedToast = ToastRecord & { position: ToastPosition; duration: number };

export const TOAST_DEFAULT_DURATION = 3000;
export const ADD_TOAST = 'add-toast';

/** The one toast bus of the application: every caller, one host. */
export const toastBus = new EventEmitter<{ [ADD_TOAST]: [QueuedToast] }>();

// An empty or zero value takes the default too.
function complete(record: ToastRecord): QueuedToast {
  return {
    ...record,
    position: record.position || 'bottom',
    duration: record.duration || TOAST_DEFAULT_DURATION,
  };
}

/** Shows a short message; lost when no host is mounted. Callable from any code. */
export function toast(record: ToastRecord): void {
  toastBus.emit(ADD_TOAST, complete(record));
}

/** The generic error message; the given fields replace the defaults. */
export function defaultErrorToast(record: ToastRecord = {}): void {
  toast({ type: TOAST_TYPE.ERROR, text: translate('toast.error'), ...record });
}
