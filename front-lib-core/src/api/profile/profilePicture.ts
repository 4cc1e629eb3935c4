import { Observable } from 'rxjs';
import type { Uploader } from '@platform/uploader/types';
import { readField } from '../../slices/kit';

/** The picture size and cropping handed to every picker and camera. */
export const PICTURE_OPTIONS = { width: 800, height: 800, cropping: true } as const;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
const plain = (value: unknown): unknown =>
  isObject(value) && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS(): unknown }).toJS()
    : value;

/**
 * What the learner may change of their profile, and only that: the whole record holds the
 * session token, the points and the phone's own fields, none of which the service is to be
 * sent back.
 */
export function editableProfileBody(profile: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const alias = readField(profile, 'alias');
  if (typeof alias === 'string') body.alias = alias;
  const thumbnail = readField(readField(profile, 'fields'), 'thumbnail_url');
  if (typeof thumbnail === 'string') body.fields = { thumbnail_url: thumbnail };
  const settings = readField(profile, 'notificationsSettings');
  if (isObject(settings)) body.notificationsSettings = plain(settings);
  return body;
}

/** The stored picture's address on the delivery host: the first storage host name swapped. */
export function swapPictureHost(url: string, storageHost: string, cdnHost: string): string {
  return storageHost === '' ? url : url.replace(storageHost, () => cdnHost);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether an address may be saved as the profile picture: https (http on loopback) of the delivery host. */
export function isDeliveredPictureUrl(url: string, cdnHost: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // Without a delivery host set, the scheme rule alone holds.
  if ((cdnHost !== '' && parsed.hostname !== cdnHost) || parsed.username !== '' || parsed.password !== '')
    return false;
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname));
}

/** The file the phone's uploader reads: Android wants a bare path, iOS a file address. */
export function uploadFilePath(sourcePath: string, android: boolean): string {
  if (!android) return `file://${sourcePath}`;
  return sourcePath.includes('file:/') ? sourcePath.replace('file:/', '') : sourcePath;
}

/** A file of the bytes and the type of a data address. */
export function dataURLtoFile(dataUrl: string, name = ''): File {
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1, head.includes(';') ? head.indexOf(';') : undefined);
  const binary = atob(comma < 0 ? '' : dataUrl.slice(comma + 1));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new File([bytes], name, { type });
}

/** Thrown when the upload address answer cannot be used. */
export class UnusableUploadAddress extends Error {}

/** The signed address and the stored file's address of an upload answer, or a clear refusal. */
export function readSignedUpload(body: unknown): { signedRequest: string; url: string } {
  const signedRequest = readField(body, 'signedRequest');
  const url = readField(body, 'url');
  if (typeof signedRequest !== 'string' || signedRequest === '')
    throw new UnusableUploadAddress('the upload address answer has no signedRequest');
  if (typeof url !== 'string' || url === '')
    throw new UnusableUploadAddress('the upload address answer has no url');
  return { signedRequest, url };
}

export interface ProfileImageUpload {
  signedRequest: string;
  contentType: string;
  sourceFilePath: string;
}

/** The storage kept the file only when it answered 2xx. */
export class RejectedUpload extends Error {
  constructor(readonly status: number) {
    super(`the storage refused the picture with status ${status}`);
  }
}

/**
 * A cold stream that uploads a local picture in the background and emits the uploader's
 * completion once the storage answered 2xx. Any other answer, an error event, or an uploader
 * that cannot start makes the stream fail, so that the learner hears of it.
 */
export function uploadProfileImage(
  { signedRequest, contentType, sourceFilePath }: ProfileImageUpload,
  uploader: Uploader,
  android: boolean,
): Observable<{ responseCode: number; responseBody: string }> {
  return new Observable((subscriber) => {
    uploader
      .startUpload(
        {
          url: signedRequest,
          method: 'PUT',
          headers: { 'content-type': contentType, 'x-amz-acl': 'public-read' },
          path: uploadFilePath(sourceFilePath, android),
        },
        (event) => {
          if (event.type === 'error') subscriber.error(new Error(event.error));
          else if (event.type === 'completed') {
            if (event.responseCode < 200 || event.responseCode > 299)
              subscriber.error(new RejectedUpload(event.responseCode));
            else {
              subscriber.next({ responseCode: event.responseCode, responseBody: event.responseBody });
              subscriber.complete();
            }
          }
        },
      )
      .catch((error: unknown) => subscriber.error(error));
  });
}
