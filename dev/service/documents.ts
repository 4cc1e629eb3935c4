import type { IncomingHttpHeaders } from 'node:http';
import { HttpError } from './http';

/*
 * The documents of the demo tenant: one PDF written here, and the service's document
 * reader, a page that a phone's web view loads to show a document. The reader's address
 * carries the learner's token (as the service reads it); it also takes the token in the
 * "authorization" header, the form the address should move to.
 */

export const DOCS_PREFIX = '/docs/';
export const DOCS_READER_PATH = '/api/v1/user/docs-reader';

/** A one-page PDF showing `text`, with its cross-reference table computed. */
export function onePagePdf(text: string): Buffer {
  const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 24 Tf 72 720 Td (${escaped}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const DOCUMENTS: Record<string, () => Buffer> = {
  'guide.pdf': () => onePagePdf('Olvenda Demo: the learner guide'),
};

export interface DocumentAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const PRIVATE = { 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' };

/** A seeded document under /docs/, or null when there is none. */
export function documentAnswer(path: string): DocumentAnswer | null {
  const name = path.slice(DOCS_PREFIX.length);
  if (!Object.hasOwn(DOCUMENTS, name)) return null;
  const body = DOCUMENTS[name]!();
  return { status: 200, headers: { 'content-type': 'application/pdf' }, body };
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The token of a reader request: in its address, or as a bearer token. */
function readerToken(query: URLSearchParams, headers: IncomingHttpHeaders): string | undefined {
  const inAddress = query.get('access_token');
  if (inAddress) return inAddress;
  return /^Bearer\s+(\S+)$/.exec(headers.authorization ?? '')?.[1];
}

/** The reader's page naming the document, for a learner with a session; 401 otherwise. */
export function docsReaderAnswer(
  query: URLSearchParams,
  headers: IncomingHttpHeaders,
  hasSession: (token: string) => boolean,
): DocumentAnswer {
  const token = readerToken(query, headers);
  if (!token || !hasSession(token))
    throw new HttpError(401, 'UNAUTHORIZED', 'the document reader needs the token of a session', PRIVATE);
  const docUrl = query.get('docUrl');
  if (!docUrl) throw new HttpError(400, 'BAD_REQUEST', 'query parameter "docUrl" is required', PRIVATE);
  let name: string;
  try {
    const url = new URL(docUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('not a web address');
    name = decodeURIComponent(url.pathname.split('/').pop() || url.hostname);
  } catch {
    throw new HttpError(400, 'BAD_REQUEST', 'query parameter "docUrl" is not a web address', PRIVATE);
  }
  const page = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(name)}</title></head><body><h1 data-testid="docs-reader-name">${escapeHtml(name)}</h1><p>${escapeHtml(docUrl)}</p></body></html>`;
  return {
    status: 200,
    headers: {
      ...PRIVATE,
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body: Buffer.from(page, 'utf8'),
  };
}
