import type { SendOutcome } from './batchQueue';

export type PostJson = (url: string, body: unknown) => Promise<SendOutcome>;

// Browsers refuse a keep-alive request past 64 kB in flight.
const KEEPALIVE_LIMIT = 60_000;

/**
 * Posts a batch: sent on 2xx; tried again later on no answer, 408, 429 or 5xx; refused
 * for good on any other status (the batch would never be taken). No cookie and no
 * referrer go with it. `keepalive` lets a batch outlive the page that sent it.
 */
export function createPostJson({ keepalive = false, timeoutMs = 15_000 } = {}): PostJson {
  return async (url, body) => {
    const text = JSON.stringify(body);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: text,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        keepalive: keepalive && text.length < KEEPALIVE_LIMIT,
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (response.ok) return 'sent';
      const { status } = response;
      if (status === 408 || status === 429 || status >= 500) return 'retry';
      console.warn(`${new URL(url).origin} refused a batch (${status}); it is dropped`);
      return 'refused';
    } catch {
      return 'retry';
    }
  };
}
