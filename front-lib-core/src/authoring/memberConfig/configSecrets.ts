import { fromJS, is, isImmutable, Map } from 'immutable';

/**
 * The fields of the tenant configuration that hold credentials. A save sends each of them
 * only when it differs from what the service last gave for the same configuration, so that
 * a change of the home page does not carry the learning-record-store secret and the
 * sign-in keys across the network again; the service keeps a secret it is not sent.
 */
export const SECRET_PATHS: readonly (readonly string[])[] = [
  ['lrsConfig', 'lrsSecret'],
  ['customLogin', 'google', 'apiKey'],
  ['customLogin', 'wbtInfos'],
  ['integration', 'google', 'jsonAuth'],
];

interface Loaded {
  configId: unknown;
  secrets: unknown[];
}

// In memory only: neither the store nor the saved state ever holds them.
let loaded: Loaded | undefined;

const asRecord = (config: unknown): Map<string, unknown> => {
  const record = isImmutable(config) ? config : fromJS(config ?? {});
  return Map.isMap(record) ? (record as Map<string, unknown>) : Map();
};

/** What the service answered with a configuration: the secrets a next save compares with. */
export function rememberLoadedConfig(answer: unknown): void {
  const record = asRecord(answer);
  if (!record.has('_id')) return;
  loaded = { configId: record.get('_id'), secrets: SECRET_PATHS.map((path) => record.getIn(path)) };
}

export function forgetLoadedConfig(): void {
  loaded = undefined;
}

/**
 * The configuration as a save sends it: the secrets left unchanged since the last answer
 * for this configuration are left out, and one removed since is sent as null to clear it.
 * A configuration the service has not given in this run goes whole.
 */
export function withChangedSecretsOnly(config: unknown): Map<string, unknown> {
  let record = asRecord(config);
  if (!loaded || !is(loaded.configId, record.get('_id'))) return record;
  SECRET_PATHS.forEach((path, index) => {
    const before = loaded!.secrets[index];
    const now = record.getIn(path);
    if (is(now, before)) record = record.removeIn(path);
    else if (now === undefined) record = record.setIn(path, null);
  });
  return record;
}
