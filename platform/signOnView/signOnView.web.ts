import type { SignOnView } from './types';

// The app's page is replaced, not stacked: Back from the provider must not land on a sign-on in progress.
export function createWebSignOnView(location: Pick<Location, 'replace'>): SignOnView {
  return {
    open(url) {
      location.replace(url);
      return () => undefined;
    },
  } satisfies SignOnView;
}
