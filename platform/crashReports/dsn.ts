import { isAcceptedTelemetryAddress } from '../telemetry/address.ts';

/**
 * The crash service's address (DSN): `https://<public key>@<host>[/<prefix>]/<project>`.
 * Its full form also carries the secret key as a password; that form belongs on servers,
 * never in an application that anyone can unpack, so it is refused.
 */
export interface CrashReportTarget {
  /** Where batches of reports are posted; it names the public key, nothing secret. */
  endpoint: string;
  publicKey: string;
  project: string;
}

const PUBLIC_KEY = /^[0-9a-f]{32}$/;
const PROJECT = /^\d+$/;

/** Reads a DSN; the error says what is wrong without repeating the address (it may hold a secret). */
export function parseCrashReportDsn(dsn: string): CrashReportTarget {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error('is not an address (https://<public key>@<host>/<project>)');
  }
  if (url.password) {
    throw new Error(
      'carries a secret key (the ":<secret>" part before "@"). The app may hold only the public key: ' +
        'give https://<public key>@<host>/<project>, without the secret',
    );
  }
  if (!isAcceptedTelemetryAddress(url)) {
    throw new Error('must be an https address (plain http is taken on loopback only)');
  }
  if (!PUBLIC_KEY.test(url.username)) {
    throw new Error('needs the public key, 32 lower-case hexadecimal digits, as its user name');
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop() ?? '';
  if (!PROJECT.test(project))
    throw new Error('must end with the project number, as in https://<key>@<host>/42');
  if (url.search || url.hash) throw new Error('takes no query or fragment');
  const prefix = segments.length ? `/${segments.join('/')}` : '';
  const endpoint = `${url.origin}${prefix}/api/${project}/reports?key=${url.username}`;
  return { endpoint, publicKey: url.username, project };
}
