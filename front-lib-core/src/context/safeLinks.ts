/**
 * Addresses from tenant configuration or content are opened only on these schemes:
 * anything else (javascript:, data:, file:, intent:, app deep links) could run code
 * or reach the device.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'mailto']);

// A scheme is letters, digits, "+", "-" and "." after a letter. Nothing may precede
// it: browsers drop leading control characters and blanks, so those are refused too.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address, trimmed, when it may be opened; null otherwise. */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const trimmed = href.trim();
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme) ? trimmed : null;
}

export const isOpenableLink = (href: unknown): boolean => openableLink(href) !== null;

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
