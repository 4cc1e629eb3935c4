import ReactNativeBlobUtil from 'react-native-blob-util';
import { unzip } from 'react-native-zip-archive';
import { nativeFiles } from '../files/files.native';
import { createNativeUnzip } from './nativeUnzip';

/** The phones' unzip into the documents or the cache folder, bounded by the build's setting. */
export const nativeUnzip = createNativeUnzip({ unzip }, ReactNativeBlobUtil.fs, {
  allowedDirs: [nativeFiles.documentsDir, nativeFiles.cacheDir],
  scratchDir: nativeFiles.cacheDir,
  bounds: { maxTotalBytes: __BUILD_SETTINGS__.unzipMaxBytes },
});
