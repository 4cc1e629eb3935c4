// Runs first in the web build: the launch token must leave the address bar and
// the history before any other code can read or record the address.
import { createLogger } from '@core/log/log';
import { addressWithoutToken, readLaunchParams } from './launchParams';

const cleaned = addressWithoutToken(window.location.href);
const { params, problems } = readLaunchParams(window.location.search);
if (cleaned !== null) window.history.replaceState(window.history.state, '', cleaned);

if (problems.length > 0) {
  createLogger('launch').warn(`ignored launch parameters: ${problems.join('; ')}`);
}

export const urlLaunchParams = params;
