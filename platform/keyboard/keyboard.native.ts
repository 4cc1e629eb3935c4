import { Keyboard } from 'react-native';
import type { KeyboardActivity } from './types';

/** The on-screen keyboard: its showing and hiding are the learner's activity. */
export const createNativeKeyboardActivity = (os: 'android' | 'ios') =>
  ({
    // Android resizes the window (adjustResize); iOS lays the keyboard over it.
    resizesWindow: os === 'android',
    addListener(listener) {
      const shown = Keyboard.addListener('keyboardDidShow', () => listener());
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener());
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
    addVisibilityListener(listener) {
      const shown = Keyboard.addListener('keyboardDidShow', (event) =>
        listener(true, event.endCoordinates.height),
      );
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false, 0));
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
    dismiss() {
      Keyboard.dismiss();
    },
  }) satisfies KeyboardActivity;
