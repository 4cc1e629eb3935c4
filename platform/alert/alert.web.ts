import type { AlertDialog } from './types';

// react-native-web's Alert does nothing: the browser's own dialog says it.
export const webAlert: AlertDialog = {
  show(title, message) {
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
