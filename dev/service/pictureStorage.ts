import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The file storage of uploaded profile pictures, on the service's own origin: a signed address
 * takes one PUT of an image, world-readable ("public-read"), and the file is then served from
 * the delivery host name only, as a content network would serve it.
 */

export const STORAGE_PREFIX = '/__storage/';
/** The name the demo's delivery network answers to: the service's origin under another name. */
export const DELIVERY_HOST = 'localhost';
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/gif']);
/** What a tip's media upload may be: its clips and its pictures. */
export const TIP_MEDIA_TYPES: Readonly<Record<string, { extension: string; maxBytes: number }>> = {
  'video/mp4': { extension: 'mp4', maxBytes: 200 * 1024 * 1024 },
  'video/quicktime': { extension: 'mov', maxBytes: 200 * 1024 * 1024 },
  'image/jpeg': { extension: 'jpg', maxBytes: 10 * 1024 * 1024 },
  'image/png': { extension: 'png', maxBytes: 10 * 1024 * 1024 },
};
/** The largest body the storage reads before it knows which signature it is for. */
export const MAX_STORED_BYTES = 200 * 1024 * 1024;

interface Signature {
  key: string;
  used: boolean;
  /** The one type the file may have (any picture type when absent). */
  type?: string;
  maxBytes: number;
}

export interface PictureStorage {
  /** A one-use signed upload address for a new file of the user, and where it will be read. */
  sign(userId: string): { signedRequest: string; url: string };
  /**
   * A one-use signed address for a tip's clip or picture: the key is the service's own
   * (tenant, user, random), the type one of `TIP_MEDIA_TYPES` (`undefined` for another).
   */
  signTipMedia(
    tenantId: string,
    userId: string,
    mimeType: string,
  ): { signedRequest: string; url: string } | undefined;
  /** The most bytes the request's signature takes (the pictures' limit for an unknown one). */
  limitFor(requestUrl: string | undefined): number;
  /** Whether an address names a file on the delivery host (the empty text removes the picture). */
  isDeliveredAddress(address: string): boolean;
  /** Answers a storage request whose body was read (`null`: over the size limit). */
  serve(req: IncomingMessage, body: Buffer | null, res: ServerResponse, cors: Record<string, string>): void;
  clear(): void;
}

function refuse(res: ServerResponse, status: number, message: string, cors: Record<string, string>) {
  const body = JSON.stringify({ code: status === 403 ? 'FORBIDDEN' : 'NOT_FOUND', message });
  res.writeHead(status, {
    ...cors,
    'content-type': 'application/json',
    'content-length': String(body.length),
  });
  res.end(body);
}

/** The request's bytes, or `null` past the limit (the rest is still read, so the answer reaches the sender). */
export async function readStorageBody(
  req: IncomingMessage,
  limit = MAX_PICTURE_BYTES,
): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= limit) chunks.push(chunk);
  }
  return size > limit ? null : Buffer.concat(chunks);
}

export function createPictureStorage(serviceUrl: () => string): PictureStorage {
  const signatures = new Map<string, Signature>();
  const files = new Map<string, { type: string; body: Buffer }>();
  const deliveryOrigin = () => {
    const origin = new URL(serviceUrl());
    origin.hostname = DELIVERY_HOST;
    return origin.origin;
  };
  const signed = (key: string, held: Omit<Signature, 'key' | 'used'>) => {
    const signature = randomBytes(16).toString('hex');
    signatures.set(signature, { key, used: false, ...held });
    return {
      signedRequest: `${serviceUrl()}${STORAGE_PREFIX}${key}?signature=${signature}`,
      url: `${serviceUrl()}${STORAGE_PREFIX}${key}`,
    };
  };
  const signatureOf = (requestUrl: string | undefined) =>
    signatures.get(new URL(`http://demo.invalid${requestUrl ?? '/'}`).searchParams.get('signature') ?? '');
  return {
    sign(userId) {
      return signed(`profiles/${userId}/${randomBytes(8).toString('hex')}.jpg`, {
        maxBytes: MAX_PICTURE_BYTES,
      });
    },
    signTipMedia(tenantId, userId, mimeType) {
      const media = TIP_MEDIA_TYPES[mimeType];
      if (!media) return undefined;
      const name = `${randomBytes(8).toString('hex')}.${media.extension}`;
      return signed(`tips/${tenantId}/${userId}/${name}`, { type: mimeType, maxBytes: media.maxBytes });
    },
    limitFor(requestUrl) {
      return signatureOf(requestUrl)?.maxBytes ?? MAX_PICTURE_BYTES;
    },
    isDeliveredAddress(address) {
      if (address === '') return true;
      try {
        const parsed = new URL(address);
        return parsed.origin === deliveryOrigin() && parsed.pathname.startsWith(`${STORAGE_PREFIX}profiles/`);
      } catch {
        return false;
      }
    },
    serve(req, body, res, cors) {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = new URL(`http://demo.invalid${req.url ?? '/'}`);
      const key = url.pathname.slice(STORAGE_PREFIX.length);
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'access-control-allow-methods': 'PUT, OPTIONS',
          'access-control-allow-headers': 'content-type, x-amz-acl',
          'access-control-max-age': '600',
        });
        res.end();
        return;
      }
      if (method === 'PUT') {
        const signature = signatures.get(url.searchParams.get('signature') ?? '');
        if (!signature || signature.used || signature.key !== key)
          return refuse(res, 403, 'the signature is unknown, used or for another file', cors);
        const type = (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
        if (signature.type ? type !== signature.type : !IMAGE_TYPES.has(type))
          return refuse(res, 403, `the signature is for ${signature.type ?? 'a picture'}`, cors);
        if (req.headers['x-amz-acl'] !== 'public-read')
          return refuse(res, 403, 'the signature asks for "x-amz-acl: public-read"', cors);
        if (body === null || body.length === 0 || body.length > signature.maxBytes)
          return refuse(res, 403, `a file of 1 to ${signature.maxBytes} bytes is stored`, cors);
        signature.used = true;
        files.set(key, { type, body });
        res.writeHead(200, { ...cors, 'content-length': '0' });
        res.end();
        return;
      }
      const host = (req.headers.host ?? '').replace(/:\d+$/, '');
      const file = files.get(key);
      // A tip's media is read at the address the signature gave.
      const delivered = host === DELIVERY_HOST || key.startsWith('tips/');
      if ((method !== 'GET' && method !== 'HEAD') || !delivered || !file)
        return refuse(res, 404, `no file ${url.pathname} here`, cors);
      res.writeHead(200, {
        ...cors,
        'content-type': file.type,
        'content-length': String(file.body.length),
        'cache-control': 'public, max-age=3600',
      });
      res.end(method === 'HEAD' ? undefined : file.body);
    },
    clear() {
      signatures.clear();
      files.clear();
    },
  };
}
