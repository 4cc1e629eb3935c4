import ReactNativeBlobUtil from 'react-native-blob-util';
import { nativeKeyValueStorage } from '../keyValueStorage/keyValueStorage.native';
import { createNativeFiles } from './nativeFiles';

/** The phones' documents and cache folders and downloads, on react-native-blob-util. */
export const nativeFiles = createNativeFiles(ReactNativeBlobUtil, nativeKeyValueStorage);
