import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lastValueFrom } from 'rxjs';
import { startTestProcess } from '@dev/testing/process';
import { initI18n, translate } from '../i18n/initI18n';
import { initStore } from '../store/store';
import { defaultErrorToast, toast, toastBus, type QueuedToast } from './toast';

let raised: QueuedToast[];
beforeEach(async () => {
  startTestProcess({ os: 'android', languages: ['en-US'] });
  initStore();
  await lastValueFrom(initI18n({}));
  raised = [];
  toastBus.on('add-toast', (record) => raised.push(record));
});
afterEach(() => {
  toastBus.removeAllListeners();
});

describe('toast', () => {
  it.each([
    [{ text: 'a' }, { text: 'a', position: 'bottom', duration: 3000 }],
    [
      { text: 'a', duration: 0, position: '' },
      { text: 'a', position: 'bottom', duration: 3000 },
    ],
    [
      { text: 'a', duration: 800, position: 'top', extra: 1 },
      { text: 'a', position: 'top', duration: 800, extra: 1 },
    ],
  ] as const)('completes %o', (record, expected) => {
    toast(record as never);
    expect(raised).toEqual([expected]);
  });

  it('is lost without a host, and raises nothing else', () => {
    toastBus.removeAllListeners();
    expect(() => toast({ text: 'nobody listens' })).not.toThrow();
  });
});

describe('defaultErrorToast', () => {
  it('raises the generic error at the bottom for three seconds, the given fields winning', () => {
    defaultErrorToast();
    defaultErrorToast({ text: 'Could not save', position: 'top' });
    expect(raised).toEqual([
      { type: 'error', text: translate('toast.error'), position: 'bottom', duration: 3000 },
      { type: 'error', text: 'Could not save', position: 'top', duration: 3000 },
    ]);
    expect(raised[0]?.text).not.toBe('toast.error');
  });
});
