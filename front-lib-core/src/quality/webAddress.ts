/**
 * Whether a text is an absolute address with a host, by the generic URI syntax:
 * a scheme, "//", an authority with a non-empty host, then path, query and fragment
 * made only of the characters the syntax allows.
 */

const UNRESERVED_AND_SUB_DELIMS = "A-Za-z0-9\\-._~!$&'()*+,;=";
const PERCENT_ENCODED = '%[0-9A-Fa-f]{2}';
const made = (extra: string, quantifier = '*') =>
  new RegExp(`^(?:[${UNRESERVED_AND_SUB_DELIMS}${extra}]|${PERCENT_ENCODED})${quantifier}$`);

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const USER_INFO = made(':');
const PATH = made(':@/');
const QUERY_OR_FRAGMENT = made(':@/?');
const PORT = /^[0-9]*$/;
// An internationalised name converts to ASCII letters, digits and hyphens, so the
// non-ASCII characters are accepted here; only malformed text cannot be converted.
const DOMAIN_NAME = made('\\u0080-\\uFFFF', '+');
const LONE_SURROGATE = /\p{Cs}/u;
const IP_FUTURE = /^v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/;
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;
const SPLIT = /^([^:/?#]+):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  let slots = 0;
  for (const [index, group] of groups.entries()) {
    const lastWritten = index === groups.length - 1 && !text.endsWith('::');
    if (lastWritten && IPV4.test(group)) slots += 2;
    else if (HEX_GROUP.test(group)) slots += 1;
    else return false;
  }
  return halves.length === 2 ? slots <= 7 : slots === 8;
}

const isDomainName = (host: string) => DOMAIN_NAME.test(host) && !LONE_SURROGATE.test(host);

function isAuthority(authority: string): boolean {
  const at = authority.lastIndexOf('@');
  if (at >= 0 && !USER_INFO.test(authority.slice(0, at))) return false;
  const hostAndPort = authority.slice(at + 1);
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    const literal = hostAndPort.slice(1, close);
    const rest = hostAndPort.slice(close + 1);
    if (close < 0 || !(isIpv6(literal) || IP_FUTURE.test(literal))) return false;
    return rest === '' || (rest.startsWith(':') && PORT.test(rest.slice(1)));
  }
  const colon = hostAndPort.indexOf(':');
  const host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
  const port = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  return isDomainName(host) && PORT.test(port);
}

export function isAbsoluteWebAddress(text: string): boolean {
  const parts = SPLIT.exec(text);
  if (!parts) return false;
  const [, scheme = '', authority = '', path = '', query = '', fragment = ''] = parts;
  return (
    SCHEME.test(scheme) &&
    isAuthority(authority) &&
    PATH.test(path) &&
    QUERY_OR_FRAGMENT.test(query) &&
    QUERY_OR_FRAGMENT.test(fragment)
  );
}
