/**
 * A tip's media or picture address as another member wrote it: kept only when it is a web
 * address or a path of the service, so that no other scheme ever reaches a player or a picture.
 */
export function safeTipAddress(url: unknown): string {
  if (typeof url !== 'string') return '';
  const trimmed = url.trim();
  if (/^https?:\/\/[^\s]+$/i.test(trimmed)) return trimmed;
  if (/^\/(?!\/)[^\s]*$/.test(trimmed)) return trimmed;
  return '';
}
