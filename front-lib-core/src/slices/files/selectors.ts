import { isMap } from 'immutable';
import { getCacheFolder } from '@core/offline/fileFunctions';
import type { Selector } from '@core/selectors/types';
import type { Rec } from '../kit';

/** Where a downloaded package was unzipped ({`dir`}, relative to the cache folder), if it was. */
export const getUnzipData: Selector<Rec | undefined, [zipPath: string]> = (state, zipPath) => {
  const entry = state.files.get('unzippedDirs').get(zipPath);
  return isMap(entry) ? entry : undefined;
};

export const getUnzippedFolderLocalPath = (entry: Rec): string =>
  `${getCacheFolder()}${String(entry.get('dir'))}`;
