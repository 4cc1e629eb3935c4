import type { SignOnView } from './types';

export function createWebSignOnView(location: Pick<Location, 'assign'>): SignOnView {
  return {
    open(url) {
      location.assign(url);
      return () => undefined;
    },
  } satisfies SignOnView;
}
