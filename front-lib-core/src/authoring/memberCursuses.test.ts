// @vitest-environment node
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DemoService } from '@dev/service/server';
import { signedIn } from '@dev/testing/apiProcess';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { P } from '@dev/testing/demo';
import { ActionTypes as T } from '../actions/actionTypes';
import {
  createCursus,
  createCursusClass,
  fetchCursus,
  fetchCursuses,
  removeCursus,
  removeCursusClass,
  updateCursus,
  updateCursusClass,
} from './memberCursuses';

/**
 * Assigned by the callback on the next line, so tests may read `service.url` only inside their
 * bodies, not while the file is being loaded.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

type Answer = { body: Record<string, unknown> & { _id: string } };
/**
 * Resolves with the body of the last answer, and rejects when the stream fails or ends without a
 * value.
 */
const run = (load: unknown) => lastValueFrom(load as Observable<Answer>).then((answer) => answer.body);
/**
 * Every run of 24 hex digits in a path becomes `ID`, so routes compare equal whatever ids the
 * service hands out. Bodies keep their real ids and are checked against them.
 */
const sent = () =>
  service.control
    .received()
    .map((request) => [request.method, request.path.replace(/[0-9a-f]{24}/g, 'ID'), request.body]);

describe('member cursuses', () => {
  // The order is part of the test: a class needs the id of its cursus, both edits need what was
  // created, and the class goes before the cursus that holds it.
  it('walks a cursus and its class through the service, each request with its own type', async () => {
    const test = signedIn(service.url);
    const d = test.store.dispatch;
    const cursus = await run(d(createCursus({ name: 'Onboarding' })));
    const spring = await run(d(createCursusClass(cursus, { name: 'Spring' })));
    await run(d(updateCursusClass(cursus, { ...spring, name: 'Spring 2' })));
    await run(d(updateCursus({ _id: cursus._id, name: 'Welcome' })));
    expect(await run(d(fetchCursus(cursus._id)))).toMatchObject({
      name: 'Welcome',
      cursusClasses: [{ _id: spring._id, name: 'Spring 2' }],
    });
    await run(d(removeCursusClass(cursus, spring)));
    await run(d(removeCursus(cursus)));
    expect(await run(d(fetchCursuses()))).toEqual([]);

    expect(sent()).toEqual([
      ['POST', '/api/v1/member/cursuses', { name: 'Onboarding' }],
      ['POST', '/api/v1/member/cursuses/ID/cursus-classes/', { name: 'Spring' }],
      ['PUT', '/api/v1/member/cursuses/ID/cursus-classes/ID', { _id: spring._id, name: 'Spring 2' }],
      ['PUT', '/api/v1/member/cursuses/ID', { _id: cursus._id, name: 'Welcome' }],
      ['GET', '/api/v1/member/cursuses/ID', null],
      ['DELETE', '/api/v1/member/cursuses/ID/cursus-classes/ID', null],
      ['DELETE', '/api/v1/member/cursuses/ID', null],
      ['GET', '/api/v1/member/cursuses', null],
    ]);
    // Only the resolved actions are filtered out, so a failure action would stay in the list and
    // break the comparison.
    expect(test.types().filter((type) => !type.endsWith('_RESOLVED'))).toEqual([
      T.CREATE_CURSUS,
      T.CREATE_CURSUS_CLASS,
      T.UPDATE_CURSUS_CLASS,
      T.UPDATE_CURSUS,
      T.FETCH_CURSUS,
      T.REMOVE_CURSUS_CLASS,
      T.REMOVE_CURSUS,
      T.FETCH_CURSUSES,
    ]);
  });

  // The refusal has to come through the returned stream: a throw out of `dispatch` itself would
  // escape before `rejects` could look at it.
  it('sends nothing for an id that would climb out of its route, and fails instead', async () => {
    const test = signedIn(service.url);
    await expect(
      run(test.store.dispatch(updateCursus({ _id: '../member/config/me', name: 'x' }))),
    ).rejects.toThrow();
    // Needs a request log that starts empty for this test, since the walk above sends eight
    // requests.
    expect(service.control.received()).toEqual([]);
    // The start action goes out even though no request follows, so each start is still paired with
    // an outcome.
    expect(test.types()).toEqual([T.UPDATE_CURSUS, `${T.UPDATE_CURSUS}_FAILED`]);
  });

  it('turns a cursus the service does not hold into the failure action', async () => {
    const test = signedIn(service.url);
    await expect(run(test.store.dispatch(fetchCursus(`${P}ffff`)))).rejects.toThrow();
    expect(test.types()).toEqual([T.FETCH_CURSUS, `${T.FETCH_CURSUS}_FAILED`]);
  });
});
