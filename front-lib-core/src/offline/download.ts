import { defer, type Observable } from 'rxjs';
import { RefusedAddressError } from '@platform/files/types';
import { getPlatform } from '@platform/registry';
import { getOfflineFolderPath } from './fileFunctions';
import { isDownloadableAddress, isSafeExtension } from './mediaAddress';
import { extensionForDownload } from './mediaTypes';

/** What one download asks for. */
export interface DownloadRequest {
  fileUrl: string;
  fileExtension?: string;
  ids?: readonly string[];
  priority?: boolean;
}

/** What one download gives: the file now lies in the offline folder under `localFileName`. */
export interface DownloadResult {
  fileUrl: string;
  localFileName: string;
  fileExtension: string;
  /** Decimal megabytes: the announced length, else the bytes written. */
  size: number;
  priority: boolean | undefined;
  ids: string[];
}

/**
 * Why a download failed. `refused` (404, 410, an address we never fetch or a redirect to
 * one) is for good; anything else may succeed later. `code` is the answer's status when
 * one came.
 */
export class DownloadError extends Error {
  constructor(
    readonly error: string,
    readonly code: number | undefined,
    readonly refused: boolean,
  ) {
    super(code === undefined ? error : `${error} (${code})`);
  }
}

const REFUSED_STATUSES = new Set([404, 410]);

const lengthOf = (header: string | undefined): number | undefined => {
  if (header === undefined || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header.trim());
};

/**
 * The id maker that names the files, loaded with the first download: the first screen goes
 * without it. A load that fails is a transfer to try again.
 */
async function idMaker(): Promise<() => string> {
  try {
    return (await import('@core/sync/clientIds')).createId;
  } catch (error) {
    throw new DownloadError(error instanceof Error ? error.message : 'Transfer failed', undefined, false);
  }
}

/**
 * Downloads one file into the offline folder and emits its result; records nothing.
 * Only a 2xx answer is a file: any other answer leaves nothing on disk.
 */
export function fetchFileWithoutDispatch(request: DownloadRequest): Observable<DownloadResult> {
  return defer(async () => {
    const { fileUrl, priority } = request;
    if (!isDownloadableAddress(fileUrl)) throw new DownloadError('Refused address', undefined, true);
    const expected = isSafeExtension(request.fileExtension) ? request.fileExtension : '';
    const { files } = getPlatform();
    const folder = getOfflineFolderPath();
    const createId = await idMaker();
    const name = expected ? `${createId()}.${expected}` : createId();
    const path = `${folder}/${name}`;
    await files.makeDir(folder);

    let answer;
    try {
      // Every redirect is held to the same rule as the queued address.
      answer = await files.download(fileUrl, path, { isAllowedAddress: isDownloadableAddress });
    } catch (error) {
      await files.remove(path).catch(() => undefined);
      if (error instanceof RefusedAddressError) throw new DownloadError('Refused address', undefined, true);
      throw new DownloadError(error instanceof Error ? error.message : 'Transfer failed', undefined, false);
    }
    const { status, headers, bytesWritten } = answer;
    if (status < 200 || status > 299) {
      await files.remove(path).catch(() => undefined);
      if (REFUSED_STATUSES.has(status)) throw new DownloadError('Not found', status, true);
      throw new DownloadError('Download failed', status, false);
    }

    const used = extensionForDownload(headers['content-type'], expected);
    let localFileName = name;
    if (used !== expected && expected !== '') {
      localFileName = name.replace(`.${expected}`, `.${used}`);
      try {
        await files.move(path, `${folder}/${localFileName}`);
      } catch (error) {
        await files.remove(path).catch(() => undefined);
        throw error;
      }
    }
    return {
      fileUrl,
      localFileName,
      fileExtension: used,
      size: (lengthOf(headers['content-length']) ?? bytesWritten) / 1_000_000,
      priority,
      ids: [...(request.ids ?? [])],
    };
  });
}
