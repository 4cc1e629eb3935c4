import superagent from 'superagent';
import { DEMO_TENANT } from '../testing/demo';
import type { DemoService } from './server';

/** The headers the client's request pipeline puts on every request. */
export const CLIENT_HEADERS: Record<string, string> = {
  accept: 'application/json',
  'accept-language': 'fr',
  'x-olvenda-application': 'olvenda-training',
  'x-olvenda-application-version': '11.17.3',
  'x-olvenda-application-flavour': 'olvenda-tarquel',
  'x-olvenda-owner-member-id': DEMO_TENANT,
};

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

/**
 * A request to the service as the client sends it, answered whatever its
 * status (so tests read refusals as plain answers).
 */
export function call(
  service: Pick<DemoService, 'url'>,
  method: Method,
  path: string,
  headers: Record<string, string | undefined> = {},
) {
  const request = superagent(method, service.url + path).ok(() => true);
  for (const [name, value] of Object.entries({ ...CLIENT_HEADERS, ...headers })) {
    if (value !== undefined) request.set(name, value);
  }
  return request;
}
