import { describe, expect, it } from 'vitest';
import { addressWithoutToken, readLaunchParams } from './launchParams';

describe('launch parameters', () => {
  it.each([
    ['', undefined, []],
    ['?token=t1&userId=5e1f0c0a9b7d4a0012a3b4c5', { token: 't1', userId: '5e1f0c0a9b7d4a0012a3b4c5' }, []],
    [
      '?integrationType=sco-lesson&integrationId=i9&isEditionPreview=true&previewContext={"lessonId":"l1"}',
      {
        integrationType: 'sco-lesson',
        integrationId: 'i9',
        isEditionPreview: true,
        previewContext: { lessonId: 'l1' },
      },
      [],
    ],
    ['?isEditionPreview=0', { isEditionPreview: false }, []],
    ['?userId=../../etc', undefined, ['userId is not a tenant id']],
    ['?integrationType=bogus', undefined, ['integrationType "bogus" is not a known launch mode']],
    ['?previewContext={oops', undefined, ['previewContext is not valid JSON']],
    ['?previewContext=[1]&token=t', { token: 't' }, ['previewContext is not a record']],
  ])('%s', (search, params, problems) => {
    expect(readLaunchParams(search)).toEqual({ params, problems });
  });

  it.each([
    ['http://h/login?token=abc&userId=u1#x', '/login?userId=u1#x'],
    ['http://h/?token=abc', '/'],
    ['http://h/logged?userId=u1', null],
  ])('strips the token from %s', (href, expected) => {
    expect(addressWithoutToken(href)).toBe(expected);
  });
});
