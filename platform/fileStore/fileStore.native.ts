import ReactNativeBlobUtil from 'react-native-blob-util';
import { createNativeFileStore } from './nativeFileStore';

/** The phones' documents folder, on react-native-blob-util. */
export const nativeFileStore = createNativeFileStore(ReactNativeBlobUtil.fs);
