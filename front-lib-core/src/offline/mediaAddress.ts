const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * Media are downloaded only from https addresses (plain http only from this machine,
 * for the local demo service); `data:`, `file:` and every other scheme are refused.
 */
export function isDownloadableAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 4096) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname);
}

/** An extension that may end a local file name: a short run of letters and digits. */
export const isSafeExtension = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9]{1,10}$/.test(value);
