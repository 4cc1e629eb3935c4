import { map, type Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { authed } from '../api/builderKit';
import { fsaRequest } from '../api/fsaRequest';
import type { RequestBuilder } from '../api/requestTypes';
import type { Thunk } from '../store/store';

/** The metadata of a web page, asked with the shared text; its path is the same in a preview. */
export const fetchLinkMetaDataUrl =
  (link: string): RequestBuilder =>
  (apiUrlFor, context) =>
    // The query builder encodes the text once: the shared text reaches no path.
    authed('GET', '/user/link-metadata', apiUrlFor, context).query('link', link);

/** The answer body of the page's metadata; no slice keeps it. */
export const fetchLinkMetadata =
  (link: string): Thunk<Observable<unknown>> =>
  (dispatch, getState) =>
    fsaRequest(dispatch, getState, fetchLinkMetaDataUrl(link), ActionTypes.FETCH_EXTRACTED_METADATA).pipe(
      map((answer) => answer.body),
    );

export interface LinkDraftNotion {
  icons: { url: string; type: 'original' }[];
  name?: string;
  content?: string;
}

const textOf = (record: unknown, field: string): string => {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/** An http(s) address as the page gave it, else nothing: a `javascript:` picture or link is dropped. */
export function webAddress(text: string): string | undefined {
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The link target kept inside one markdown link: no bracket, blank or angle bracket ends it early. */
export const linkTarget = (href: string): string =>
  href.replace(/[()<> ]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);

/** Third-party text shown as it reads, never as markdown or markup of its own. */
export const escapeMarkdown = (text: string): string => text.replace(/[\\`*_{}[\]()<>#!|~]/g, '\\$&');

/**
 * The information tip a shared page becomes: its picture, its title and a reference to it;
 * null when the page has no usable picture or no title (nothing can be drafted from it).
 */
export function sharedLinkDraft(metadata: unknown): LinkDraftNotion | null {
  const image = webAddress(textOf(metadata, 'image'));
  const title = textOf(metadata, 'title');
  if (!image || title === '') return null;
  const draft: LinkDraftNotion = { icons: [{ url: image, type: 'original' }], name: escapeMarkdown(title) };
  const url = webAddress(textOf(metadata, 'url'));
  if (url) {
    const description = textOf(metadata, 'description');
    draft.content = `${escapeMarkdown(description)} ([ref](${linkTarget(url)}) )`;
  }
  return draft;
}
