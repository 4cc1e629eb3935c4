/*
 * Checks three views: the unsubscribe dialog, one capsule row and the list of capsules. Each test
 * starts from a new signed-in store with the sales group already loaded from the demo service. The
 * dialog's tests then click through the rendered modal and compare the toasts, the recorded
 * requests and the store, while the row and list tests feed in literal data and look at what is
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { lastValueFrom } from 'rxjs';
import { fetchManagedUsers } from '@core/manager/managerRequests';
import { getManagedUser } from '@core/manager/managerSelectors';
import { translate } from '@core/i18n/initI18n';
import { toastBus, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { signedIn, type ApiTestProcess } from '@dev/testing/apiProcess';
import { P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { renderOnStore } from '@dev/testing/kitRender';
import { waitUntil } from '@dev/testing/wait';
import { ManagerUserLessonItem, ManagerUserLessonsModal } from './ManagerUserLessonsModal';
import { TeamUserDeleteModal } from './TeamUserDeleteModal';

/* Unsubscribing a managed user against the demo service, and the capsules of a user's track. */

let service: DemoService;
// The service arrives through a callback, so service may only be read inside hooks and tests, not
// while the file is being loaded.
startDemoServiceForFile((started) => (service = started));

const SALES = `${P}b001`;
const USER = `${P}a006`;
const DESIGN = { mainColor: '#F7485C', mainColorText: '#FFFFFF' };

let test: ApiTestProcess;
let toasts: QueuedToast[];
/**
 * Kept as one constant because the same reference must go to both on and off for the listener to
 * be removed.
 */
const onToast = (record: QueuedToast) => toasts.push(record);

// Order matters: the group has to be in the store before a test looks up its user, and the reset
// comes after that load so that the exact request list in the first test holds the PUT alone.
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

const texts = () => toasts.map((record) => record.text);

describe('TeamUserDeleteModal', () => {
  it('unsubscribes the user, names them in the toast and takes them off the group', async () => {
    const user = getManagedUser(test.store.getState(), SALES, USER);
    const onConfirm = vi.fn();
    await renderOn(test.store, <TeamUserDeleteModal user={user} onConfirm={onConfirm} />);
    // The name is read from the screen and must not be empty, otherwise the toast comparison below
    // would prove nothing about naming the user.
    const name = screen.getByTestId('team-user-delete.name').textContent ?? '';
    expect(name).not.toBe('');
    fireEvent.click(screen.getByTestId('team-user-delete.confirm'));
    // onConfirm is the modal's complete callback and runs after the success toast, so once it was
    // called the toast can be checked without another wait.
    await waitUntil(() => onConfirm.mock.calls.length === 1);
    expect(texts()).toEqual([translate('team.form.toast.successDeactivate', { username: name })]);
    expect(service.control.received().map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT /api/v1/user/manager/user/deactivate/${USER}`,
    ]);
    expect(getManagedUser(test.store.getState(), SALES, USER)).toBeUndefined();
  });

  it('says so on a failure and stays usable, without confirming', async () => {
    // With times set to 1 only the first attempt fails, which lets the second click in this test
    // go through.
    service.control.fail({ path: '/api/v1/user/manager/user/deactivate/', status: 500, times: 1 });
    const onConfirm = vi.fn();
    const user = getManagedUser(test.store.getState(), SALES, USER);
    await renderOn(test.store, <TeamUserDeleteModal user={user} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('team-user-delete.confirm'));
    await waitUntil(() => toasts.length === 1);
    expect(texts()).toEqual([translate('team.form.toast.errorDeactivate')]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(getManagedUser(test.store.getState(), SALES, USER)).toBeDefined();
    // This click reaches the service only if the failure cleared the modal's busy state, since its
    // handler returns early while busy.
    fireEvent.click(screen.getByTestId('team-user-delete.confirm'));
    await waitUntil(() => onConfirm.mock.calls.length === 1);
  });
});

describe('ManagerUserLessonItem', () => {
  // The expected status is a function so that translate runs inside the test rather than while the
  // table is built. The rows pin the edge cases: a rate of 0 still prints as 0%, 49.5 rounds to
  // 50%, and without completed the ongoing text wins even over a rate of 70.
  it.each([
    [
      'a rate of 0',
      { started: true, completed: true, succeeded: false, maxSuccessRate: 0 },
      (): string => `0% ${translate('team.users.successRate')}`,
      ['failed'],
    ],
    ['no rate', { started: false }, (): string => ' - ', []],
    [
      'ongoing, whatever its rate',
      { started: true, maxSuccessRate: 70 },
      (): string => translate('team.users.ongoingLesson'),
      [],
    ],
    [
      'started and succeeded, not completed',
      { started: true, succeeded: true },
      (): string => translate('team.users.ongoingLesson'),
      ['succeeded'],
    ],
    [
      '49.5',
      { started: true, completed: true, succeeded: true, maxSuccessRate: 49.5 },
      (): string => `50% ${translate('team.users.successRate')}`,
      ['succeeded'],
    ],
  ])('with %s', async (_case, flags, status, discs) => {
    await renderOn(
      test.store,
      <ManagerUserLessonItem item={{ _id: 'l1', title: 'A capsule', ...flags }} design={DESIGN} />,
    );
    expect(screen.getByTestId('manager-lesson.l1').textContent).toContain(status());
    expect(['succeeded', 'failed'].filter((d) => screen.queryByTestId(`manager-lesson.${d}`))).toEqual(discs);
  });
});

describe('ManagerUserLessonsModal', () => {
  const lessons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ _id: `l${i}`, title: `Capsule ${i}` }));
  // 15 and 16 sit on either side of the threshold: the search field appears from the sixteenth
  // capsule.
  it.each([
    [15, false],
    [16, true],
  ])('with %i capsules a search shows: %s', async (count, searched) => {
    await renderOn(test.store, <ManagerUserLessonsModal data={lessons(count)} />);
    expect(screen.getByText(translate('team.lessonModalTitle'))).toBeTruthy();
    expect(screen.queryByTestId('manager-user-lessons.search') !== null).toBe(searched);
    // These capsules carry no result flags on purpose: the discs' ids, such as
    // manager-lesson.succeeded, match the same pattern and would raise the count.
    expect(screen.getAllByTestId(/^manager-lesson\./)).toHaveLength(count);
  });
});
