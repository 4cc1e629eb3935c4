import { createApi12, createApi2004, type Channel, type Offered, type RuntimeInit } from './api';

/*
 * The run-time as it runs in a package's page: the channel to the application, the
 * package's version read from its manifest, and the interface objects put on the window
 * where the package's frame finds them.
 */

interface PageWindow {
  parent?: PageWindow | null;
  ReactNativeWebView?: { postMessage(text: string): void };
  postMessage?(text: string, origin: string): void;
  API?: unknown;
  API_1484_11?: unknown;
  console?: { warn(...args: unknown[]): void };
  fetch?: (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;
}

/** The phone web view's native channel, else the parent window of the one origin given. */
export function pageChannel(w: PageWindow, targetOrigin: string | null): Channel {
  const native = () => w.ReactNativeWebView && typeof w.ReactNativeWebView.postMessage === 'function';
  // A frame's parent never changes, and reaching it through the window costs on every write.
  const parent = targetOrigin && w.parent && w.parent !== w ? w.parent : null;
  return {
    available: () => !!native() || !!parent,
    send(text) {
      if (native()) w.ReactNativeWebView!.postMessage(text);
      else if (parent) parent.postMessage!(text, targetOrigin!);
    },
  };
}

export type ManifestVersion = { version: '1.2' | '2004' } | { version: null; named?: string };

/** The SCORM version a manifest names in its `schemaversion`. */
export function manifestVersion(manifest: string): ManifestVersion {
  const match = /<(?:[\w-]+:)?schemaversion(?:\s[^>]*)?>([^<]*)<\/(?:[\w-]+:)?schemaversion>/i.exec(manifest);
  const named = match?.[1]!.trim();
  if (!named) return { version: null };
  if (named === '1.2') return { version: '1.2' };
  if (/^(CAM 1\.3|2004 (2nd|3rd|4th) Edition)$/i.test(named)) return { version: '2004' };
  return { version: null, named };
}

/**
 * The objects a package gets: those of the version its manifest names, both when it names
 * none (or one this player does not know, which it says on the console).
 */
export async function offeredFor(w: PageWindow, manifests: string[]): Promise<Offered> {
  for (const url of manifests) {
    let text: string;
    try {
      const answer = await w.fetch!(url);
      if (!answer.ok) continue;
      text = await answer.text();
    } catch {
      continue;
    }
    const read = manifestVersion(text);
    if (read.version) return read.version;
    w.console?.warn(
      read.named === undefined
        ? `The package's manifest names no SCORM version: it is offered both interfaces.`
        : `The package's manifest names SCORM version "${read.named}", which this player does not know: it is offered both interfaces.`,
    );
    return 'both';
  }
  w.console?.warn(`The package has no manifest this player could read: it is offered both interfaces.`);
  return 'both';
}

/** A host that does not answer does not hold the package back for long. */
const MANIFEST_WAIT_MS = 3000;

export function install(
  w: PageWindow,
  init: RuntimeInit,
  offered: Offered,
  targetOrigin: string | null,
): void {
  const channel = pageChannel(w, targetOrigin);
  if (offered !== '2004') w.API = createApi12(init, channel);
  if (offered !== '1.2') w.API_1484_11 = createApi2004(init, channel);
}

/** The objects the package gets, from its manifest if it can be read in time. */
export function versionOf(w: PageWindow, manifests: string[]): Promise<Offered> {
  return Promise.race([
    offeredFor(w, manifests).catch((): Offered => 'both'),
    new Promise<Offered>((resolve) => setTimeout(() => resolve('both'), MANIFEST_WAIT_MS)),
  ]);
}

/** Reads the package's version, then puts its objects in place. */
export async function start(
  w: PageWindow,
  init: RuntimeInit,
  manifests: string[],
  targetOrigin: string | null,
): Promise<void> {
  install(w, init, await versionOf(w, manifests), targetOrigin);
}
