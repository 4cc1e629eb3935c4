/*
 * Checks that the wrapper passes on only real changes of state and keeps a module's errors to
 * itself. The fake module logs each call it gets, and the tests compare that log with the calls
 * asked of the wrapper.
 */
import { describe, expect, it } from 'vitest';
import { createNativeKeepAwake } from './nativeKeepAwake';

function fakeModule({ failing = false } = {}) {
  const calls: string[] = [];
  return {
    calls,
    module: {
      activateKeepAwake() {
        calls.push('on');
        // Logged before the throw, so a failed activation still appears in `calls`.
        if (failing) throw new Error('no keep-awake module');
      },
      deactivateKeepAwake() {
        calls.push('off');
      },
    },
  };
}

describe('the phones’ keep-awake', () => {
  it.each([
    ['a mount deactivating first', ['deactivate', 'activate', 'deactivate'], ['on', 'off']],
    ['repeated activations', ['activate', 'activate', 'deactivate', 'deactivate'], ['on', 'off']],
    ['a second video session', ['activate', 'deactivate', 'activate'], ['on', 'off', 'on']],
  ] as const)('tells the module only of changes: %s', (_case, asked, told) => {
    const { module, calls } = fakeModule();
    const keepAwake = createNativeKeepAwake(module);
    for (const call of asked) keepAwake[call]();
    expect(calls).toEqual(told);
  });

  it('a module that fails leaves the screen free to sleep, and throws nothing', () => {
    const { module, calls } = fakeModule({ failing: true });
    const keepAwake = createNativeKeepAwake(module);
    expect(() => {
      keepAwake.activate();
      keepAwake.deactivate();
    }).not.toThrow();
    // The wrapper marks itself on before it calls the module, so the deactivation still reaches
    // the module after a failed activation.
    expect(calls).toEqual(['on', 'off']);
  });
});
