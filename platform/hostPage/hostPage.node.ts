import type { HostPage } from './types';

export interface PostedMessage {
  message: Record<string, unknown>;
  targetOrigin: string;
}

/** A framing page that records what it receives. */
export interface NodeHostPage extends HostPage {
  /** The framing page's origin; none by default (not framed). */
  origin: string | undefined;
  readonly posted: PostedMessage[];
  /** How many times the windows were asked to close. */
  readonly closeAttempts: number;
  /** The next posts throw, as a post to a page gone away does. */
  failPosts: boolean;
}

export function createNodeHostPage(origin?: string): NodeHostPage {
  let closeAttempts = 0;
  const posted: PostedMessage[] = [];
  return {
    origin,
    posted,
    failPosts: false,
    get closeAttempts() {
      return closeAttempts;
    },
    parentOrigin() {
      return this.origin;
    },
    post(message, targetOrigin) {
      if (this.failPosts) throw new Error('the framing page is gone');
      posted.push({ message, targetOrigin });
    },
    closeWindows() {
      closeAttempts += 1;
    },
  } satisfies NodeHostPage;
}
