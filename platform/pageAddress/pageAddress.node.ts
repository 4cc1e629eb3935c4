import type { PageAddress } from './types';

export interface NodePageAddress extends PageAddress {
  readonly replaced: readonly string[];
  /** How many times the page was loaded afresh. */
  readonly reloads: number;
}

/** A simulated page address, for the web branches run in Node. */
export function createNodePageAddress(initial = 'http://127.0.0.1:8080/'): NodePageAddress {
  let url = new URL(initial);
  const replaced: string[] = [];
  let reloads = 0;
  return {
    replaced,
    get reloads() {
      return reloads;
    },
    reload() {
      reloads += 1;
    },
    current: () => ({ protocol: url.protocol, host: url.host, pathname: url.pathname, search: url.search }),
    replace(next) {
      replaced.push(next);
      url = new URL(next, url);
    },
  };
}
