import { getPlatform } from '@platform/registry';

/** The extensions a downloaded file may take from its answer's content type. */
const MEDIA_EXTENSIONS = new Set(['aac', 'wav', 'mp3', 'jpg', 'gif', 'png', 'jpeg', 'mp4']);

export const isMediaTypeExtension = (extension: string): boolean => MEDIA_EXTENSIONS.has(extension);

/** The media type of a content-type header: no parameters, lower case. */
export const mediaTypeOf = (contentType: unknown): string =>
  typeof contentType === 'string' ? contentType.split(';')[0]!.trim().toLowerCase() : '';

/** The first extension the standard table registers for the type, if any. */
export const registeredExtension = (mediaType: string): string | undefined =>
  mediaType === '' ? undefined : getPlatform().mediaTypes.extensionsOf(mediaType)[0];

/**
 * The extension a downloaded file takes: the one its content type names when it is one
 * of the known media extensions ("aac" for "audio/aac", whose first registered extension
 * is "adts"; "mpga" read as "mp3"), else the expected one.
 */
export function extensionForDownload(contentType: unknown, expected: string): string {
  const type = mediaTypeOf(contentType);
  const registered = type === 'audio/aac' ? 'aac' : registeredExtension(type);
  const detected = registered === 'mpga' ? 'mp3' : registered;
  return detected !== undefined && MEDIA_EXTENSIONS.has(detected) ? detected : expected;
}

/** The extension of a picture from its `mimetype`, "jpg" when the table has none. */
export const extensionForPicture = (mimetype: unknown): string =>
  (typeof mimetype === 'string' && registeredExtension(mediaTypeOf(mimetype))) || 'jpg';
