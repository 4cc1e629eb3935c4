const STORE_SCHEMES = new Set(['https:', 'itms-apps:', 'market:']);

const schemeOf = (url: string): string => {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
};

export interface StorePages {
  ios?: string;
  android?: string;
}

/**
 * The address the update button opens: the tenant's store address when it is a web page
 * or a store link, else the build's own store page of the platform (iOS on iOS, Android
 * everywhere else); nothing when neither is usable.
 */
export function storeLinkFor(storeUrl: unknown, platform: string, pages: StorePages): string | undefined {
  if (typeof storeUrl === 'string' && STORE_SCHEMES.has(schemeOf(storeUrl.trim()))) return storeUrl.trim();
  const own = platform === 'ios' ? pages.ios : pages.android;
  return own && schemeOf(own) === 'https:' ? own : undefined;
}
