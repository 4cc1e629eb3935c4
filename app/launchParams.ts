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
