/*
 * Supplies the phones' server logic with the library's server class, its active state, a UTF-8
 * file writer and the cache as the one folder it may serve from.
 */
import StaticServer, { STATES } from '@dr.pogodin/react-native-static-server';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { nativeFiles } from '../files/files.native';
import { createNativeLocalStaticServer } from './nativeStaticServer';

/** The phones' loopback server of unzipped packages. */
export const nativeLocalStaticServer = createNativeLocalStaticServer({
  Server: StaticServer,
  activeState: STATES.ACTIVE,
  writeText: (path, text) => ReactNativeBlobUtil.fs.writeFile(path, text, 'utf8'),
  allowedDirs: [nativeFiles.cacheDir],
});
