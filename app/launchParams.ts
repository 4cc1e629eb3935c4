import { APP_INTEGRATION_TYPE, type AppIntegrationType, type UrlLaunchParams } from '@core/app/appTypes';

export interface LaunchParamsResult {
  params: UrlLaunchParams | undefined;
  /** What was wrong with the address, for the log; the launch goes on without those fields. */
  problems: string[];
}

const INTEGRATION_TYPES = new Set<string>(Object.values(APP_INTEGRATION_TYPE));
const OBJECT_ID = /^[0-9a-f]{24}$/;

/** Reads the launch parameters of a web or learning-management launch from the page's query. */
export function readLaunchParams(search: string): LaunchParamsResult {
  const query = new URLSearchParams(search);
  const params: UrlLaunchParams = {};
  const problems: string[] = [];

  const token = query.get('token');
  if (token) params.token = token;

  const userId = query.get('userId');
  if (userId !== null) {
    if (OBJECT_ID.test(userId)) params.userId = userId;
    else problems.push('userId is not a tenant id');
  }

  const integrationType = query.get('integrationType');
  if (integrationType !== null) {
    if (INTEGRATION_TYPES.has(integrationType))
      params.integrationType = integrationType as AppIntegrationType;
    else problems.push(`integrationType "${integrationType.slice(0, 40)}" is not a known launch mode`);
  }

  const integrationId = query.get('integrationId');
  if (integrationId) params.integrationId = integrationId;

  const isEditionPreview = query.get('isEditionPreview');
  if (isEditionPreview !== null)
    params.isEditionPreview = isEditionPreview === 'true' || isEditionPreview === '1';

  const previewContext = query.get('previewContext');
  if (previewContext !== null) {
    try {
      const parsed: unknown = JSON.parse(previewContext);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        params.previewContext = parsed as Record<string, unknown>;
      } else problems.push('previewContext is not a record');
    } catch {
      problems.push('previewContext is not valid JSON');
    }
  }

  return { params: Object.keys(params).length > 0 ? params : undefined, problems };
}

/** The same address without its `token` parameter, or null when it has none. */
export function addressWithoutToken(href: string): string | null {
  const url = new URL(href);
  if (!url.searchParams.has('token')) return null;
  url.searchParams.delete('token');
  return url.pathname + (url.search ? url.search : '') + url.hash;
}

/** The parts of the browser window that a launch reads and changes. */
export interface LaunchWindow {
  href: string;
  search: string;
  historyState: unknown;
  replaceState(state: unknown, address: string): void;
  reload(): void;
}

export interface Launch extends LaunchParamsResult {
  /** The page is loading again at its clean address: nothing else may start on this pass. */
  reloading: boolean;
}

const HELD_TOKEN = 'olvendaLaunchToken';

const stateRecord = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' && !Array.isArray(state)
    ? (state as Record<string, unknown>)
    : {};

/**
 * Reads the launch parameters, and moves a launch token out of every trace the page keeps
 * of its first address. The address bar and the history are rewritten at once, but the
 * navigation timing entry keeps the address the page was loaded at: so the token goes into
 * the history entry's own state and the page loads again at the clean address; that second
 * pass takes the token back and removes it from the state.
 */
export function launchFromAddress(win: LaunchWindow): Launch {
  const { params, problems } = readLaunchParams(win.search);
  const cleaned = addressWithoutToken(win.href);
  const state = stateRecord(win.historyState);
  if (cleaned !== null) {
    if (params?.token) {
      try {
        win.replaceState({ ...state, [HELD_TOKEN]: params.token }, cleaned);
        win.reload();
        return { params: undefined, problems: [], reloading: true };
      } catch {
        // No history to hold it: start with the token read here.
      }
    }
    win.replaceState(win.historyState, cleaned);
    return { params, problems, reloading: false };
  }
  const held = state[HELD_TOKEN];
  if (typeof held !== 'string' || !held) return { params, problems, reloading: false };
  const { [HELD_TOKEN]: _held, ...rest } = state;
  win.replaceState(Object.keys(rest).length > 0 ? rest : null, win.href);
  return { params: { ...params, token: held }, problems, reloading: false };
}
