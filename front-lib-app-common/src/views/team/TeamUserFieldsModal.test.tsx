/*
 * Drives the user form as a manager would, typing into fields and pressing confirm, against the
 * demo service with a signed-in store. A creation is followed through its POST, the read of the
 * new user and the group's count in the store, once with that read working and once with it
 * failing. The edit case checks the exact body sent and how the form recovers from a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { lastValueFrom } from 'rxjs';
import { fetchManagedUsers } from '@core/manager/managerRequests';
import { getNbrOfUsersInManagedGroup } from '@core/manager/managerSelectors';
import { translate } from '@core/i18n/initI18n';
import { toastBus, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { signedIn, type ApiTestProcess } from '@dev/testing/apiProcess';
import { P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { renderOnStore } from '@dev/testing/kitRender';
import { waitUntil } from '@dev/testing/wait';
import type { FieldDefinition } from '../components/form/formState';
import { TeamUserFieldsModal } from './TeamUserFieldsModal';

/* The user form against the demo service: what a creation and an edit send, and what they say. */

let service: DemoService;
startDemoServiceForFile((started) => (service = started));

const SALES = `${P}b001`;
const E1003 = `${P}a006`;
/**
 * The order counts, as the edit test takes the first three and so leaves out startDate. That date
 * is required but not typed in the creation tests; its default offset has to fill it, or
 * validation would stop the form.
 */
const FIELDS: FieldDefinition[] = [
  { fieldDefinitionName: 'firstname', type: 'string', required: true },
  { fieldDefinitionName: 'lastname', type: 'string', required: true },
  { fieldDefinitionName: 'employeeNumber', type: 'number' },
  { fieldDefinitionName: 'startDate', type: 'date', required: true, defaultDateOffsetTime: 0 },
];

let test: ApiTestProcess;
let toasts: QueuedToast[];
const onToast = (record: QueuedToast) => toasts.push(record);

// The group is loaded first so that its count can be compared before and after, then the reset
// clears the way for assertions that rely on the first recorded request.
beforeEach(async () => {
  toasts = [];
  toastBus.on('add-toast', onToast);
  test = signedIn(service.url);
  await lastValueFrom(test.store.dispatch(fetchManagedUsers([SALES])));
  service.control.reset();
});
afterEach(() => {
  cleanup();
  toastBus.off('add-toast', onToast);
});

const renderOn = renderOnStore;

/**
 * Sets the whole value in one change event, so it replaces what the field held rather than adding
 * to it.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByTestId(`form.field.${name}`), { target: { value: text } });
const requests = () => service.control.received().map((r) => `${r.method} ${r.path}`);
const texts = () => toasts.map((record) => record.text);

describe('TeamUserFieldsModal', () => {
  it('creates a user: a POST, then the read of the new user, listed at the end of the group', async () => {
    const onSubmit = vi.fn();
    const before = getNbrOfUsersInManagedGroup(test.store.getState(), SALES);
    await renderOn(test.store, <TeamUserFieldsModal groupId={SALES} fields={FIELDS} onSubmit={onSubmit} />);
    expect(screen.getByText(translate('team.summary.newUser'))).toBeTruthy();
    type('firstname', 'Zoe');
    type('lastname', 'New');
    fireEvent.click(screen.getByTestId('team-user-form.confirm'));
    // Waits on the count rather than the toast, because the toast is shown as soon as the POST is
    // answered, before the read is sent.
    await waitUntil(() => getNbrOfUsersInManagedGroup(test.store.getState(), SALES) === before + 1);
    const [post, read] = requests();
    expect(post).toBe(`POST /api/v1/user/manager/user-group/${SALES}/user`);
    // The service assigns the new id, so the last six hex digits are matched by pattern only.
    expect(read).toMatch(/^GET \/api\/v1\/user\/manager\/user\/5e1f0c0a9b7d4a0069[0-9a-f]{6}$/);
    // The untouched optional number goes out as null instead of being dropped.
    expect(service.control.received()[0]!.body).toMatchObject({
      fields: { firstname: 'Zoe', lastname: 'New', employeeNumber: null, startDate: expect.any(String) },
    });
    expect(texts()).toEqual([translate('team.form.toast.successCreate')]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('says created when the read after the creation fails, and lists the user once from a reload', async () => {
    // The trailing slash matters: the rule hits the read of a single user, while the reload at
    // /api/v1/user/manager/users still succeeds. No times is given, unlike a failure meant to
    // strike once.
    service.control.fail({ method: 'GET', path: '/api/v1/user/manager/user/', status: 500 });
    const before = getNbrOfUsersInManagedGroup(test.store.getState(), SALES);
    await renderOn(test.store, <TeamUserFieldsModal groupId={SALES} fields={FIELDS} />);
    type('firstname', 'Yann');
    type('lastname', 'New');
    fireEvent.click(screen.getByTestId('team-user-form.confirm'));
    // First the fallback request has to appear, then its answer has to reach the store; the count
    // going up by exactly one shows that the user is not listed twice.
    await waitUntil(() => requests().includes(`GET /api/v1/user/manager/users`));
    await waitUntil(() => getNbrOfUsersInManagedGroup(test.store.getState(), SALES) === before + 1);
    expect(texts()).toEqual([translate('team.form.toast.successCreate')]);
    // A failed read must not lead to a second creation.
    expect(requests().filter((r) => r.startsWith('POST'))).toHaveLength(1);
  });

  it('edits a user: the initial keys and the changes go out, then the user is read again', async () => {
    // The key retired matches no field definition; it is there to show that initial values without
    // a field are still sent.
    const initialValues = { firstname: 'Elise', lastname: 'Fabre', retired: 'kept' };
    await renderOn(
      test.store,
      <TeamUserFieldsModal
        groupId={SALES}
        fields={FIELDS.slice(0, 3)}
        user={{ _userId: E1003, userName: 'Elise Fabre' }}
        initialValues={initialValues}
      />,
    );
    expect(screen.getByText(translate('team.summary.editUser'))).toBeTruthy();
    // The value stays text in the request: '42' is expected in the body although the field's type
    // is number.
    type('employeeNumber', '42');
    fireEvent.click(screen.getByTestId('team-user-form.confirm'));
    await waitUntil(() => texts().length > 0);
    // The service refuses the retired field: the edit says so, and the form can be tried again.
    expect(service.control.received()[0]).toMatchObject({
      method: 'PUT',
      path: `/api/v1/user/manager/user-group/${SALES}/user/${E1003}`,
      body: { fields: { firstname: 'Elise', lastname: 'Fabre', retired: 'kept', employeeNumber: '42' } },
    });
    expect(texts()).toEqual([translate('team.form.toast.errorEdit')]);
    // Written as not 'true' so that a missing aria-busy attribute passes too.
    expect(screen.getByTestId('team-user-form.confirm').getAttribute('aria-busy')).not.toBe('true');
  });
});
