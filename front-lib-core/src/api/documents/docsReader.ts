import { apiRoot, getApiUrl } from '../apiContext';

/**
 * The service's document reader for a document: the page a phone's web view loads to show
 * it. The service reads the learner's token in the address, so the address is a secret:
 * it is loaded, never logged, shown or made the address of a page of the application.
 */
export function getDocsReaderUrl({ docUrl, accessToken }: { docUrl: string; accessToken: string }): string {
  const root = getApiUrl() ?? apiRoot();
  return `${root}/user/docs-reader?docUrl=${encodeURIComponent(docUrl)}&access_token=${encodeURIComponent(accessToken)}`;
}

/** The token again as a bearer token, the form the reader should come to read alone. */
export const docsReaderHeaders = (accessToken: string): Record<string, string> => ({
  Authorization: `Bearer ${accessToken}`,
});
