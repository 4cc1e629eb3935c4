import { mayCarryToken } from '../webContent/webContentAddress';

/** Addresses of documents and players, which get the back bar. */
export const DOCUMENT_MARKS = [
  '.ppt',
  '.pptx',
  '.doc',
  '.docx',
  '.pdf',
  '.odp',
  '.odt',
  '.ods',
  '.xls',
  '.pps',
  '.txt',
  '.ppsx',
  '.xlsx',
  '.jpg',
  '.jpeg',
  '.gif',
  '.png',
  'aicc_launcher.php',
  'ckplayer2',
  'dl_file.php',
] as const;

export const TRIGGER_MARK = '-trigger-scorm-';
export const EMBEDDED = '&embedded=true';
export const CROSSKN_USER_AGENT_SUFFIX = 'CROSSKNOWLEDGE_MOBILE_APP';

/** The service's production and staging API roots, which a web build of another service replaces. */
export const SERVICE_API_ROOTS = [
  'https://api.olvenda.com/api/v',
  'https://api.staging.olvenda.com/api/v',
] as const;

export const hasDocumentMark = (url: string): boolean => DOCUMENT_MARKS.some((mark) => url.includes(mark));

/** A launch page the platform would open in a frame or a window of its own. */
export const isLaunchPage = (url: string): boolean =>
  url.includes('iframebootstrap') && !url.includes('embedded=1');

export type MainNavigation =
  { load: true } | { load: false; separate: string } | { load: false; inject: string };

/**
 * Every 1500 ms, the platform's launch button (not an office document's) gets one capturing
 * click handler that opens the module's frame address, marked, in a new window instead.
 */
export const LAUNCH_BUTTON_SCRIPT = `(function () {
  setInterval(function () {
    var button = document.querySelector('.js-launch-lo');
    if (!button || String(button.className).indexOf('--office') !== -1 || button.__olvendaLaunch) return;
    button.__olvendaLaunch = true;
    button.addEventListener('click', function (event) {
      var frames = document.getElementsByName('scormIframe');
      if (!frames.length) return;
      event.preventDefault();
      event.stopPropagation();
      window.open(frames[frames.length - 1].src + '${TRIGGER_MARK}');
    }, true);
  }, 1500);
})(); true;`;

/** A launch page's content opens, marked, in a new window when clicked. */
export const launchContentScript = (url: string): string => `(function () {
  var content = document.querySelector('.CmpLaunchContent');
  if (!content) return;
  content.addEventListener('click', function () {
    window.open(${JSON.stringify(`${url}&embedded=${TRIGGER_MARK}`)});
  });
})(); true;`;

/** What the main web view does with an address it is about to go to. */
export function mainNavigation(url: string): MainNavigation {
  if (url.includes(TRIGGER_MARK)) return { load: false, separate: url.replace(TRIGGER_MARK, EMBEDDED) };
  if (isLaunchPage(url)) return { load: false, inject: launchContentScript(url) };
  return { load: true };
}

export type SeparateNavigation = { load: true } | { load: false; reopen?: string };

/** What the second web view does with an address it is about to go to. */
export function separateNavigation(url: string): SeparateNavigation {
  if (url.includes('about:blank')) return { load: false };
  if (url.includes('?') && !url.includes(EMBEDDED)) return { load: false, reopen: `${url}${EMBEDDED}` };
  return { load: true };
}

export interface CrossKnAddressSettings {
  isWeb: boolean;
  /** The build runs against the production service: no root is replaced. */
  production: boolean;
  apiRoot: string;
  /** The service's production and staging API roots, replaced in that order. */
  serviceRoots: readonly string[];
  tokenHosts: readonly string[];
}

/**
 * The platform's address with the learner's token, or null when its host may not receive
 * it (the page then says so and loads nothing).
 */
export function crossKnAddress(
  url: string,
  token: string | undefined,
  settings: CrossKnAddressSettings,
): string | null {
  let address = url;
  // The first of each, production first.
  if (settings.isWeb && !settings.production)
    for (const root of settings.serviceRoots) address = address.replace(root, settings.apiRoot);
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (!mayCarryToken(parsed, settings.tokenHosts)) return null;
  parsed.searchParams.set('access_token', token ?? '');
  return parsed.toString();
}
