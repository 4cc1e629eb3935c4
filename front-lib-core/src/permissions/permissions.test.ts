/*
 * Checks how permission kinds are mapped to system permissions, checked, requested and combined
 * into one status. Each test that touches the system starts its own test process, whose fake
 * permissions service plays scripted answers and records calls in `checked` and `requested`. The
 * assertions read those lists as well as the emitted status, since which calls are made, and in
 * what order, matters as much as the result.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import type { PlatformOS } from '@platform/types';
import { startTestProcess } from '@dev/testing/process';
import {
  askPermissions,
  checkPermissions,
  combinePermissionStatuses,
  getPermissionsTable,
  PERMISSIONS,
  requestPermissions,
  type PermissionStatus,
} from './permissions';

const phone = (os: PlatformOS = 'android') => startTestProcess({ os }).platform.permissions;

describe('the combined outcome', () => {
  // Read together, the rows rank the statuses: blocked outweighs denied, denied outweighs
  // unavailable, and granted wins only when nothing else is present. An empty list therefore
  // counts as granted.
  it.each<[string, PermissionStatus[], PermissionStatus]>([
    ['granted and denied', ['granted', 'denied'], 'denied'],
    ['blocked and granted', ['blocked', 'granted'], 'blocked'],
    ['denied and blocked', ['denied', 'blocked'], 'blocked'],
    ['granted and unavailable', ['granted', 'unavailable'], 'unavailable'],
    ['denied and unavailable', ['denied', 'unavailable'], 'denied'],
    ['all granted', ['granted', 'granted'], 'granted'],
    ['nothing asked', [], 'granted'],
  ])('of %s is %s', (_case, statuses, expected) => {
    expect(combinePermissionStatuses(statuses)).toBe(expected);
  });

  it('is unavailable on the web for every kind, and the system is never asked', async () => {
    const { platform } = startTestProcess({ os: 'web' });
    expect(getPermissionsTable()).toBeNull();
    expect(await firstValueFrom(checkPermissions(['camera', 'microphone']))).toBe('unavailable');
    expect(await firstValueFrom(askPermissions(['camera']))).toBe('unavailable');
    expect(platform.permissions.checked).toEqual([]);
  });
});

describe('the permission table', () => {
  it.each([
    [
      'android',
      [
        'android.permission.CAMERA',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ],
    ],
    ['ios', ['ios.permission.CAMERA', 'ios.permission.MEDIA_LIBRARY', 'ios.permission.MICROPHONE']],
  ] as const)('on %s names the camera, media library and microphone permissions', (os, expected) => {
    startTestProcess({ os });
    const table = getPermissionsTable();
    expect(
      [PERMISSIONS.CAMERA, PERMISSIONS.MEDIA_LIBRARY, PERMISSIONS.MICROPHONE].map((k) => table?.get(k)),
    ).toEqual(expected);
    // A second call must return the same object, yet the ios case, run after the android one, must
    // still get its own names, so a table kept from another system would fail.
    expect(getPermissionsTable()).toBe(table);
  });
});

describe('checks and requests', () => {
  it('checks every kind at once and combines them', async () => {
    const permissions = phone();
    permissions.script('android.permission.CAMERA', { check: 'granted' });
    permissions.script('android.permission.RECORD_AUDIO', { check: 'denied' });
    expect(await firstValueFrom(checkPermissions(['camera', 'microphone']))).toBe('denied');
    expect(permissions.checked).toEqual(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']);
    expect(permissions.requested).toEqual([]);
  });

  it('asks one permission after the other, in the order given', async () => {
    const permissions = phone('ios');
    let resolveCamera: (status: 'granted') => void = () => undefined;
    // Bound before the method is replaced, so the replacement can still reach the fake's own
    // recording without calling itself.
    const request = permissions.request.bind(permissions);
    permissions.request = (permission) =>
      permission === 'ios.permission.CAMERA'
        ? new Promise((resolve) => {
            // The call is made only to be recorded; its answer is dropped, and the camera request
            // stays pending until resolveCamera is called.
            void request(permission);
            resolveCamera = resolve;
          })
        : request(permission);
    const outcome = firstValueFrom(requestPermissions(['camera', 'microphone']));
    // firstValueFrom has already subscribed; this turn lets pending microtasks run while the
    // camera is unanswered.
    await Promise.resolve();
    // The second dialog waits for the first to be answered.
    expect(permissions.requested).toEqual(['ios.permission.CAMERA']);
    resolveCamera('granted');
    // The microphone has no script, so this also shows that an unscripted request answers granted:
    // any other status would outweigh the camera's.
    expect(await outcome).toBe('granted');
    expect(permissions.requested).toEqual(['ios.permission.CAMERA', 'ios.permission.MICROPHONE']);
  });

  it('asks nothing when a check is blocked', async () => {
    const permissions = phone();
    // One blocked kind is enough to stop the whole group, so the microphone is not requested
    // either.
    permissions.script('android.permission.CAMERA', { check: 'blocked' });
    expect(await firstValueFrom(askPermissions(['camera', 'microphone']))).toBe('blocked');
    expect(permissions.requested).toEqual([]);
  });

  it('asks every kind when nothing is blocked, and gives the combined answers', async () => {
    const permissions = phone();
    // Only the request is scripted. Neither check comes back blocked, so both dialogs are reached
    // and the microphone's denied decides the outcome.
    permissions.script('android.permission.RECORD_AUDIO', { requests: ['denied'] });
    expect(await firstValueFrom(askPermissions(['camera', 'microphone']))).toBe('denied');
    expect(permissions.requested).toEqual(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']);
  });

  it('gives unavailable for a kind the application does not know, without asking the system', async () => {
    const permissions = phone();
    expect(await firstValueFrom(askPermissions(['teleport']))).toBe('unavailable');
    expect(permissions.checked).toEqual([]);
  });

  it('ends with the error of a failing system call', async () => {
    const permissions = phone();
    // A scripted Error makes the check fail; it must reach the subscriber as an error and not be
    // turned into a status.
    permissions.script('android.permission.CAMERA', { check: new Error('service down') });
    await expect(firstValueFrom(checkPermissions(['camera']))).rejects.toThrow('service down');
  });

  it('starts nothing until subscribed', () => {
    const permissions = phone();
    // The returned observable is dropped on purpose: the check belongs to the subscription, not to
    // the call.
    askPermissions(['camera']);
    expect(permissions.checked).toEqual([]);
  });
});
