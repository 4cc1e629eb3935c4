import { isWebLink } from '@core/context/safeLinks';
import { field, mapAt, textAt, type Lesson, type Maybe, type Notion } from '@core/lessons/records';
import type { PlatformOS } from '@platform/types';
import { getDocsReaderUrl } from '@core/api/documents/docsReader';
import { mayCarryToken } from '@core/lessons/videoSelectors';

export { mayCarryToken };

/** What a page without an address shows: an empty page. */
export const DEFAULT_WEB_CONTENT_URL = 'about:blank';
export const POP_UP_WINDOW_NAME = 'olvenda-pop';
export const POP_UP_WINDOW_FEATURES = 'height=1024,width=1024';

export const isExternalLesson = (lesson: Maybe<Lesson>): boolean =>
  (textAt(lesson, 'type') ?? '').includes('external-wbt');

export const isFrameable = (notion: Maybe<Notion>): boolean =>
  field(mapAt(notion, 'webContentMetadata'), 'xframeOptionsAllowed') === true;

/** The address a web or document page may show: http or https only, trimmed; null for any other. */
export function pageAddress(url: unknown): string | null {
  if (!isWebLink(url)) return null;
  return (url as string).trim();
}

export interface ExternalParams {
  token: string | undefined;
  login: string;
  ownerMemberId: string | null | undefined;
  /** The hosts that may be sent the token. */
  tokenHosts: readonly string[];
}

/**
 * An outside training's address with the learner's parameters, in the order of where it
 * opens: the separate window puts the token first, the web view the login first.
 */
export function externalAddress(url: string, params: ExternalParams, order: 'window' | 'view'): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return url;
  }
  const token = mayCarryToken(address, params.tokenHosts) ? params.token : undefined;
  const entries: Array<[string, string | undefined]> = [
    ['rawLogin', params.login],
    ['access_token', token],
    ['parentMemberId', params.ownerMemberId ?? undefined],
  ];
  if (order === 'window') entries.unshift(entries.splice(1, 1)[0]!);
  for (const [name, value] of entries) if (value) address.searchParams.append(name, value);
  return address.toString();
}

export interface WebContentSource {
  /** The notice stands where a page opened in a window would be. */
  kind: 'pdf' | 'web' | 'notice' | 'refused';
  uri: string;
  /** The web build's separate window, when the page opens one. */
  windowUri: string | null;
}

/**
 * What a web-content page shows: on Android, PDF documents of ordinary lessons in the PDF
 * view and other pages through the service's document reader; elsewhere the page itself.
 * The web build opens a page that may not be framed, and any outside training, in a window.
 */
export function webContentSource(
  os: PlatformOS,
  notion: Maybe<Notion>,
  lesson: Maybe<Lesson>,
  params: ExternalParams,
): WebContentSource {
  const given = field(notion, 'webContentUrl');
  const absent = given === undefined || given === null || given === '';
  const url = absent ? DEFAULT_WEB_CONTENT_URL : pageAddress(given);
  if (url === null) return { kind: 'refused', uri: '', windowUri: null };
  const external = isExternalLesson(lesson) && !absent;
  const frameable = isFrameable(notion);
  const windowUri =
    os === 'web' && !absent && (!frameable || external)
      ? external
        ? externalAddress(url, params, 'window')
        : url
      : null;
  if (os === 'web' && !frameable && !absent) return { kind: 'notice', uri: url, windowUri };
  if (external) return { kind: 'web', uri: externalAddress(url, params, 'view'), windowUri };
  if (os === 'android' && !absent) {
    const isPdf =
      textAt(mapAt(notion, 'webContentMetadata'), 'contentType') === 'pdf' || url.includes('.pdf');
    if (isPdf) return { kind: 'pdf', uri: url, windowUri };
    return {
      kind: 'web',
      uri: getDocsReaderUrl({ docUrl: url, accessToken: params.token ?? '' }),
      windowUri,
    };
  }
  return { kind: 'web', uri: url, windowUri };
}
