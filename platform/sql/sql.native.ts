import { open } from '@op-engineering/op-sqlite';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createNativeSql } from './nativeSql';

const { fs } = ReactNativeBlobUtil;

/** The phones' SQLite, on op-sqlite. */
export const nativeSql = createNativeSql({
  open,
  async moveAside(from, to) {
    if (await fs.exists(to)) await fs.unlink(to);
    await fs.mv(from, to);
  },
});
