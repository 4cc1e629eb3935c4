/*
 * Builds the actions that add and remove in-app notices, each with a thunk that only dispatches
 * it; nothing here starts a timer for `duration`.
 */
import { AppActionTypes } from '../actions/appActionTypes';
import type { Thunk } from '../store/store';

/** An in-app notice; the banner shows one at a time and removes it after `duration` ms. */
export interface InAppNotice {
  title?: string;
  text?: string;
  level?: string;
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  style?: Record<string, unknown>;
  children?: unknown;
  id?: string;
}

export const noticeAdded = (notification: InAppNotice) => ({
  type: AppActionTypes.ADD_NOTIFICATION,
  notification,
});

/**
 * Carries a position and not the notice's `id`, so the caller must know where the notice stands
 * when it dispatches.
 */
export const noticeRemoved = (index: number) => ({ type: AppActionTypes.REMOVE_NOTIFICATION, index });

export const addNotification =
  (notification: InAppNotice): Thunk =>
  (dispatch) => {
    dispatch(noticeAdded(notification));
  };

export const removeNotification =
  (index: number): Thunk =>
  (dispatch) => {
    dispatch(noticeRemoved(index));
  };
