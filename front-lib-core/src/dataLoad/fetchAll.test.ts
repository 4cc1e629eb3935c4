// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { fromJS } from 'immutable';
import { ActionTypes } from '../actions/actionTypes';
import { createDemoService, type DemoService } from '../../../dev/service/server';
import { ALICE, DEMO_TENANT, setSession, startApiProcess } from '../api/testing/apiTestKit';
import { fetchAll } from './fetchAll';

let service: DemoService;

beforeAll(async () => {
  service = await createDemoService({ port: 0 });
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => service.control.reset());

function signedInProcess() {
  const process = startApiProcess(service.url);
  process.store.dispatch({ type: ActionTypes.SET_OWNER_MEMBER_ID, _ownerMemberId: DEMO_TENANT });
  process.store.dispatch({
    type: ActionTypes.INIT_DESIGN,
    design: fromJS({ _id: 'cfg1', design: { mainColor: '#F7485C' } }),
  });
  setSession(process.store, ALICE);
  return process;
}

describe('the data load after sign-in', () => {
  it('fetches the profile with the session and keeps it in the store', async () => {
    const { store } = signedInProcess();
    await firstValueFrom(store.dispatch(fetchAll()));
    expect(
      store.getState().userProfile.get('email') ?? store.getState().userProfile.get('login'),
    ).toBeTruthy();
    expect(store.getState().userProfile.get('token')).toBe(ALICE.token);
  });

  it('signs out on a 401 but keeps the tenant design for the login screens', async () => {
    service.control.fail({ method: 'GET', path: '/api/v1/member/users/me', status: 401 });
    const { store } = signedInProcess();
    await expect(firstValueFrom(store.dispatch(fetchAll()))).rejects.toMatchObject({ status: 401 });
    const state = store.getState();
    expect(state.userProfile.get('token')).toBeUndefined();
    expect(state.memberDesign.getIn(['allDesigns', 'cfg1', 'design', 'mainColor'])).toBe('#F7485C');
  });
});
