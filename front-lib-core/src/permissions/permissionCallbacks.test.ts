/*
 * Simulates a restart by starting two test processes on one data directory, each with a new store,
 * and checks what the second store restores. The last test follows a modal's callbacks through the
 * in-memory map, from the id that showPermissionModal puts in the props to their release.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startTestProcess } from '@dev/testing/process';
import { testCreationParams } from '@dev/testing/appParams';
import { createTestStore } from '@dev/testing/state';
import { tempDirsForFile } from '@dev/testing/tempDirs';
import { showPermissionModal } from '../context/appContextActions';
import { preferredLocaleChanged } from '../i18n/localeChanges';
import { writePersistedDataNow } from '../persist/fastUpdate';
import { initStorePersistence, resetPersistenceForTests } from '../persist/initStorePersistence';
import { getHostModal } from '../portals/hostModal';
import { heldCallbacks, releaseCallbacks } from './permissionCallbacks';

const newDataDir = tempDirsForFile('permission-restart');
afterEach(resetPersistenceForTests);

/**
 * Calling this twice with the same dataDir acts as a restart. The store is returned only after
 * initStorePersistence has emitted, so restored state can be asserted at once.
 */
async function run(dataDir: string) {
  startTestProcess({ os: 'android', dataDir });
  const { store } = createTestStore();
  await firstValueFrom(initStorePersistence(store, testCreationParams()));
  return store;
}

describe('the permission modal across a restart', () => {
  it('is gone after a restart, its callbacks with it, while the rest of the slice comes back', async () => {
    const dataDir = await newDataDir();
    const before = await run(dataDir);
    const onValidate = () => undefined;
    before.dispatch(preferredLocaleChanged('fr'));
    before.dispatch(
      showPermissionModal({ permissions: ['camera'], permissionsStatus: 'denied', onValidate }),
    );
    expect(getHostModal(before.getState())).toMatchObject({ modal: 'permission' });
    // Must finish before the second run, which can restore only what was written.
    await writePersistedDataNow();

    const after = await run(dataDir);
    const natif = after.getState().appContextNatif;
    expect(natif.get('showPermissionModal')).toBe(false);
    expect(natif.get('permissionModalProps')).toBeNull();
    // Shows that the slice was really read back; otherwise the false and null above could be a new
    // store's initial values.
    expect(natif.get('preferredLocale')).toBe('fr');
    expect(getHostModal(after.getState())).toBeNull();
  });
});

describe('the callbacks held in memory', () => {
  it('are found by their id until released, and never for an unknown id', () => {
    const onCancel = () => undefined;
    const props = showPermissionModal({ permissions: ['camera'], onCancel }).props;
    // The id is matched by type alone because its counter keeps rising across calls.
    expect(props).toEqual({ permissions: ['camera'], callbacksId: expect.any(String) });
    expect(heldCallbacks(props.callbacksId)).toEqual({ onCancel });
    releaseCallbacks(props.callbacksId);
    expect(heldCallbacks(props.callbacksId)).toEqual({});
    expect(heldCallbacks(undefined)).toEqual({});
  });
});
