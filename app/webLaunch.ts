// Runs first in the web build: the launch token must leave the address bar, the history
// and the navigation timing entry before any other code can read or record the address.
import { createLogger } from '@core/log/log';
import { launchFromAddress } from './launchParams';

const launch = launchFromAddress({
  href: window.location.href,
  search: window.location.search,
  historyState: window.history.state,
  replaceState: (state, address) => window.history.replaceState(state, '', address),
  reload: () => window.location.reload(),
});

if (launch.problems.length > 0) {
  createLogger('launch').warn(`ignored launch parameters: ${launch.problems.join('; ')}`);
}

export const urlLaunchParams = launch.params;
/** The page is loading again without the token in its address: start nothing on this pass. */
export const isReloadingForLaunch = launch.reloading;
