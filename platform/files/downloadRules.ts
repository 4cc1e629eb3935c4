import { RefusedAddressError } from './types';

const SESSION_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** As many redirects as a browser's fetch follows. */
export const MAX_REDIRECTS = 20;

/**
 * Where a download goes next after an answer: nowhere (the answer is kept) without a rule or
 * when it is no redirect; the redirect's address once the rule accepts it. A refused or
 * unreadable address fails the download, as does a redirect past the twentieth.
 */
export function nextRedirect(
  answer: { status: number; location: string | null | undefined },
  address: string,
  redirects: number,
  isAllowedAddress: ((url: string) => boolean) | undefined,
): string | null {
  if (!isAllowedAddress || !REDIRECT_STATUSES.has(answer.status) || answer.location == null) return null;
  if (redirects === MAX_REDIRECTS) throw new Error(`More than ${MAX_REDIRECTS} redirects`);
  let next: string;
  try {
    next = new URL(answer.location, address).href;
  } catch {
    throw new RefusedAddressError(answer.status);
  }
  if (!isAllowedAddress(next)) throw new RefusedAddressError(answer.status);
  return next;
}

/** Where the file lists of the download sessions are kept, by session name. */
export interface SessionTexts {
  get(name: string): Promise<string | null>;
  set(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const checkSessionName = (name: string): string => {
  if (!SESSION_NAME.test(name)) throw new Error(`Not a session name: ${name}`);
  return name;
};

/** The files of each download session, kept so that a later start can dispose of them. */
export function createSessionRegistry(texts: SessionTexts) {
  const paths = async (name: string): Promise<string[]> => {
    try {
      const list: unknown = JSON.parse((await texts.get(checkSessionName(name))) ?? '[]');
      return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
    } catch {
      return [];
    }
  };
  // Registrations of one process are written one after the other, so none is lost.
  let writes: Promise<unknown> = Promise.resolve();
  return {
    paths,
    register(name: string, path: string): Promise<void> {
      const write = writes.then(async () => {
        const list = await paths(name);
        if (!list.includes(path)) list.push(path);
        await texts.set(name, JSON.stringify(list));
      });
      writes = write.catch(() => undefined);
      return write;
    },
    /**
     * Deletes every file of the session with `remove`, then forgets the session. A path that
     * `remove` refuses (outside the application's folders, whatever the list says) is left alone.
     */
    async dispose(name: string, remove: (path: string) => Promise<void>): Promise<void> {
      await Promise.all((await paths(name)).map((path) => remove(path).catch(() => undefined)));
      await texts.remove(checkSessionName(name));
    },
  };
}
