import type { PlatformOS } from '@platform/types';
import { docsReaderHeaders, getDocsReaderUrl } from '@core/api/documents/docsReader';

/** What the phone viewer shows for a web link. */
export type ViewerSource =
  { kind: 'pdf'; uri: string } | { kind: 'web'; uri: string; headers?: Record<string, string> };

/**
 * Android draws PDF files itself (an address holding ".pdf", in lower case) and reads every
 * other page through the service's document reader; iOS shows the page itself.
 */
export function linkViewerSource(
  os: PlatformOS,
  link: string,
  accessToken: string | undefined,
): ViewerSource {
  if (os !== 'android') return { kind: 'web', uri: link };
  if (link.includes('.pdf')) return { kind: 'pdf', uri: link };
  const token = accessToken ?? '';
  return {
    kind: 'web',
    uri: getDocsReaderUrl({ docUrl: link, accessToken: token }),
    headers: docsReaderHeaders(token),
  };
}
