// The learner's data load (fetchAll) against the demo service, as tests watch it.
import type { AppStore } from '@core/store/store';
import type { DemoService } from '../service/server';

/** The data load is running: its loading flag is up. */
export const isDataLoadRunning = (store: AppStore): boolean =>
  store.getState().appContextNatif.get('global-loading') === true;

/** How many data loads the service saw: each asks for the learner's categories once. */
export const dataLoadsReceived = (service: DemoService): number =>
  service.control.received().filter((request) => request.path === '/api/v1/user/categories/200/1').length;

/** From now on the service answers that the learner belongs to no group. */
export const answerNoGroup = (service: DemoService): void =>
  service.control.answer({
    method: 'GET',
    path: '/api/v1/user/user-groups/',
    status: 200,
    body: { results: [] },
  });
