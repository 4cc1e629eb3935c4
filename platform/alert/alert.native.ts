import { Alert } from 'react-native';
import type { AlertDialog } from './types';

export const nativeAlert: AlertDialog = {
  show(title, message) {
    Alert.alert(title, message);
  },
};
