/**
 * Addresses from tenant configuration or content are opened only on these schemes: web
 * pages, and mail and phone numbers for the system's own handler. Anything else
 * (javascript:, data:, file:, intent:, app deep links) could run code or reach the device.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:']);
const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);

// Cleaned as a browser cleans an address before reading it: controls and blanks around it,
// and tabs and line breaks inside it, do not count.
const cleaned = (href: string): string =>
  href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');

function parsed(href: unknown): { url: URL; text: string } | null {
  if (typeof href !== 'string') return null;
  const text = cleaned(href);
  try {
    return { url: new URL(text), text };
  } catch {
    return null;
  }
}

/** The address, cleaned, when it may be opened; null otherwise (a malformed one included). */
export function openableLink(href: unknown): string | null {
  const link = parsed(href);
  return link && OPENABLE_SCHEMES.has(link.url.protocol) ? link.text : null;
}

export const isOpenableLink = (href: unknown): boolean => openableLink(href) !== null;

/** A web page (http or https), which may be shown in a tab or a web view; mail and phone links may not. */
export const isWebLink = (href: unknown): boolean => {
  const link = parsed(href);
  return link !== null && WEB_SCHEMES.has(link.url.protocol);
};

// One address: no blank, comma, semicolon, angle bracket, quote or query character that
// could add recipients or headers to a mail link.
const PLAIN_EMAIL = /^[A-Za-z0-9.!#$%&'*+/=^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** A single e-mail address and nothing else. */
export const isPlainEmailAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 254 && PLAIN_EMAIL.test(value);

/** A mail link to a plain address, its subject encoded; null for anything else. */
export function mailtoLink(address: unknown, subject: string): string | null {
  if (!isPlainEmailAddress(address)) return null;
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}
