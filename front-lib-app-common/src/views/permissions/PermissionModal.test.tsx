/*
 * Follows the permission modal from the store action that opens it to the callbacks it ends with,
 * on a scripted platform. openModal renders the modal host and dispatches the request, a case
 * scripts the system's answers and presses a button, and settle runs the fake timers until those
 * answers and callbacks have come through. What is checked is then the store flag, the buttons
 * shown and the calls the platform recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { PlatformOS } from '@platform/types';
import { showPermissionModal } from '@core/context/appContextActions';
import type { PermissionStatus } from '@core/permissions/permissions';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { AppModalHost } from '../modals/AppModalHost';
import { permissionButtons } from './permissionModalRules';

// The tree is removed while the fake timers are still in place, then the real ones return, since
// the next case starts its kit before it installs fake ones again.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Fake timers are installed after the awaited start of the kit and before the render, so the
 * timers the modal sets are under the control of settle. The given props are spread last and can
 * replace the default permissions and status.
 */
async function openModal(os: PlatformOS, props: Record<string, unknown>): Promise<KitTest> {
  const kit = await startKitTest({ os });
  vi.useFakeTimers();
  kit.render(<AppModalHost />);
  act(() => {
    kit.store.dispatch(
      showPermissionModal({ permissions: ['camera', 'microphone'], permissionsStatus: 'denied', ...props }),
    );
  });
  // The modals' tables, then the modal's own code, come in chunks.
  await act(() => vi.dynamicImportSettled());
  await act(() => vi.dynamicImportSettled());
  return kit;
}

/**
 * The labels of the buttons present, in document order. It is an empty list, not an error, when
 * the modal is closed.
 */
const buttons = () =>
  screen.queryAllByTestId(/^permission-modal-(validate|openSettings|later)$/).map((b) => b.textContent);
/**
 * Reads the store flag only, which can change before the dialog leaves the page; cases that care
 * about both also query the dialog.
 */
const isOpen = (kit: KitTest) => kit.store.getState().appContextNatif.get('showPermissionModal');

// The answers of the system arrive on later turns; the modal's callbacks after the scheduler's.
const settle = () => act(async () => void (await vi.runAllTimersAsync()));

describe('the permission buttons', () => {
  it.each<[PlatformOS, PermissionStatus, string[]]>([
    ['android', 'denied', ['validate', 'later']],
    ['android', 'unavailable', ['validate', 'later']],
    ['android', 'blocked', ['openSettings', 'later']],
    ['ios', 'denied', ['validate']],
    ['ios', 'unavailable', ['validate']],
    ['ios', 'blocked', ['openSettings', 'later']],
    ['web', 'unavailable', ['validate', 'later']],
  ])('on %s with the status %s are %j', (os, status, expected) => {
    // The order counts too, as it is the order in which the buttons are shown. On iOS "later"
    // appears in the blocked row alone; on Android it accompanies each status.
    expect(permissionButtons(os, status)).toEqual(expected);
  });
});

describe('the permission modal', () => {
  it('explains what is needed, one line per kind, with the buttons of the platform', async () => {
    await openModal('android', {});
    const modal = screen.getByTestId('permission-modal');
    expect(modal.textContent).toContain(
      'In order to use this feature, the app will need your permission to access the following:',
    );
    expect(modal.textContent).toContain('- Camera');
    expect(modal.textContent).toContain('- Microphone');
    expect(buttons()).toEqual(['Validate permissions', 'Not now']);
  });

  it('shows the settings view when the status is blocked, on iOS with "Not now" too', async () => {
    // Both defaults are replaced here: the mediaLibrary kind is listed to the user as "Storage".
    await openModal('ios', { permissionsStatus: 'blocked', permissions: ['mediaLibrary'] });
    const modal = screen.getByTestId('permission-modal');
    expect(modal.textContent).toContain('- Storage');
    expect(modal.textContent).toContain('Go to your phone settings to accept them.');
    expect(buttons()).toEqual(['Open settings', 'Not now']);
  });

  it('stays open with the validate button when the answer is denied, and asks again on the next press', async () => {
    const onValidate = vi.fn();
    const kit = await openModal('android', { onValidate });
    // Only the microphone is scripted to refuse, so one refusal among the two permissions is
    // enough to keep the modal open.
    kit.platform.permissions.script('android.permission.RECORD_AUDIO', { requests: ['denied'] });
    fireEvent.click(screen.getByTestId('permission-modal-validate'));
    // Read before settle, while the system's answer is still pending: the loading view is drawn by
    // the press itself.
    expect(screen.getByTestId('permission-modal-loading')).toBeTruthy();
    await settle();
    expect(isOpen(kit)).toBe(true);
    expect(buttons()).toEqual(['Validate permissions', 'Not now']);
    fireEvent.click(screen.getByTestId('permission-modal-validate'));
    await settle();
    // One microphone request for each of the two presses: a denied answer is not remembered in
    // place of asking again.
    expect(kit.platform.permissions.requested.filter((p) => p.endsWith('RECORD_AUDIO'))).toHaveLength(2);
    expect(onValidate).not.toHaveBeenCalled();
  });

  it('turns to the settings view when the answer is blocked, and opens the settings', async () => {
    const kit = await openModal('android', {});
    // The answer to the check is scripted, not the one to a request. A permission found blocked is
    // not requested at all, so the list of requests stays empty.
    kit.platform.permissions.script('android.permission.CAMERA', { check: 'blocked' });
    fireEvent.click(screen.getByTestId('permission-modal-validate'));
    await settle();
    expect(kit.platform.permissions.requested).toEqual([]);
    expect(buttons()).toEqual(['Open settings', 'Not now']);
    fireEvent.click(screen.getByTestId('permission-modal-openSettings'));
    await settle();
    expect(kit.platform.permissions.settingsOpened).toBe(1);
  });

  it('keeps its view when the settings cannot be opened', async () => {
    const kit = await openModal('android', { permissionsStatus: 'blocked' });
    // The failure is set before the press. The rejected call must neither close the modal nor take
    // away the button, so that the user can try again.
    kit.platform.permissions.failSettingsWith(new Error('no settings page'));
    fireEvent.click(screen.getByTestId('permission-modal-openSettings'));
    await settle();
    expect(buttons()).toEqual(['Open settings', 'Not now']);
  });

  it('closes once granted, and only then calls onValidate', async () => {
    // Each call adds what was true at that moment, for the store flag and the page together. A
    // final list of exactly one true proves the order, closed first and then called, and that the
    // callback ran once.
    const closedWhenCalled: unknown[] = [];
    const kit = await openModal('ios', {
      onValidate: () =>
        closedWhenCalled.push(isOpen(kit) === false && !screen.queryByTestId('permission-modal')),
    });
    fireEvent.click(screen.getByTestId('permission-modal-validate'));
    await settle();
    expect(screen.queryByTestId('permission-modal')).toBeNull();
    expect(closedWhenCalled).toEqual([true]);
  });

  it('"Not now" closes, then calls onCancel with the properties, the design and the dispatch', async () => {
    const onCancel = vi.fn();
    const kit = await openModal('android', { onCancel });
    fireEvent.click(screen.getByTestId('permission-modal-later'));
    // The store flag falls within the click, but the callback waits for a later timer: it has not
    // been called until settle runs.
    expect(isOpen(kit)).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    const [props] = onCancel.mock.calls[0] as [Record<string, unknown>];
    expect(props).toMatchObject({
      permissions: ['camera', 'microphone'],
      permissionsStatus: 'denied',
      onCancel,
    });
    // Compared by identity: the callback gets the store's own dispatch, so it can start further
    // actions itself.
    expect(props.dispatch).toBe(kit.store.dispatch);
    expect((props.design as { get(key: string): unknown }).get('mainColor')).toBe('#F7485C');
  });

  it('turns a failing system call into the unavailable status, and stays open', async () => {
    const kit = await openModal('android', {});
    // An Error given as the answer makes the check fail instead of returning a status.
    kit.platform.permissions.script('android.permission.CAMERA', { check: new Error('service down') });
    fireEvent.click(screen.getByTestId('permission-modal-validate'));
    await settle();
    expect(isOpen(kit)).toBe(true);
    // The loading view has to go after a failure as well, or the buttons would not come back.
    expect(screen.queryByTestId('permission-modal-loading')).toBeNull();
    expect(buttons()).toEqual(['Validate permissions', 'Not now']);
  });

  it('calls nothing that is not a function, and leaves out a kind it does not know', async () => {
    // Mixes a known kind with an unknown name and a value that is not even a string, and gives a
    // callback that cannot be called.
    const kit = await openModal('android', {
      permissions: ['camera', 'teleport', 42],
      onCancel: 'not a function',
    });
    expect(screen.getByTestId('permission-modal').textContent).not.toContain('teleport');
    fireEvent.click(screen.getByTestId('permission-modal-later'));
    await settle();
    // Reached only if the string given as onCancel did not stop the modal from closing.
    expect(isOpen(kit)).toBe(false);
  });

  it('keeps no function in the store', async () => {
    // Both callbacks are real functions here, so there is something to keep out. The cases above
    // show that they are still called, so they reach the modal by another way than these stored
    // properties.
    const kit = await openModal('android', { onValidate: () => undefined, onCancel: () => undefined });
    const stored = kit.store.getState().appContextNatif.get('permissionModalProps') as { toJS(): object };
    expect(Object.values(stored.toJS()).some((value) => typeof value === 'function')).toBe(false);
  });
});
