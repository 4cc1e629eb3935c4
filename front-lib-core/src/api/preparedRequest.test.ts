/*
 * Checks how request data is encoded and held before anything is sent. The first group fixes the
 * exact text of form bodies; the second covers the header and query rules of a prepared request
 * and the independence of its copies. No server is needed, as the requests are only inspected.
 */
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { InvalidRequestValueError } from './paths';
import { encodeForm, prepare } from './preparedRequest';

describe('encodeForm', () => {
  it.each([
    ['flat fields', { login: 'a@b.c', password: 'p&q=r' }, 'login=a%40b.c&password=p%26q%3Dr'],
    ['absent and null fields are left out', { a: undefined, b: null, c: '' }, 'c='],
    ['numbers and flags', { version: 3, accepted: true }, 'version=3&accepted=true'],
    [
      'a nested record',
      { fields: { city: 'Lyon', id: { n: 7 } } },
      'fields%5Bcity%5D=Lyon&fields%5Bid%5D%5Bn%5D=7',
    ],
    ['a list', { tags: ['x', 'y'] }, 'tags%5B0%5D=x&tags%5B1%5D=y'],
    ['an immutable record', { fields: fromJS({ city: 'Lyon' }) }, 'fields%5Bcity%5D=Lyon'],
    ['a date', { at: new Date(Date.UTC(2024, 0, 2)) }, 'at=2024-01-02T00%3A00%3A00.000Z'],
  ])('%s', (_case, fields, encoded) => {
    expect(encodeForm(fields)).toBe(encoded);
  });
});

describe('PreparedRequest', () => {
  it.each([
    ['a line break', 'x\r\nx-injected: 1'],
    ['a NUL', 'a\u0000b'],
  ])('refuses a header value with %s', (_case, value) => {
    expect(() => prepare('GET', 'http://127.0.0.1/x').set('x-test', value)).toThrow(InvalidRequestValueError);
  });

  it('keeps one header per name whatever its case, and leaves out empty query values', () => {
    const request = prepare('GET', 'http://127.0.0.1/x')
      .set('Accept-Language', 'en')
      .set('accept-language', 'fr')
      .query('a', 1)
      .query('b', undefined)
      .query('c', null)
      .query('d', '')
      .query('a', 2);
    // The later call decides both the value and the spelling of the name that is kept.
    expect(request.headers).toEqual({ 'accept-language': 'fr' });
    // Repeated names are both kept, in call order. The empty string is dropped here, whereas
    // encodeForm keeps it as "c=".
    expect(request.queryList).toEqual([
      ['a', '1'],
      ['a', '2'],
    ]);
  });

  it('a copy shares nothing with the original', () => {
    const original = prepare('POST', 'http://127.0.0.1/x')
      .set('a', '1')
      .query('q', 'v')
      .send({ nested: { n: 1 } });
    const copy = original.copy();
    copy.set('a', '2').query('q2', 'w');
    // Changing a nested value is the real proof: a copy that shared the inner object would pass
    // the header and query checks and still alter the original's body.
    (copy.body as { value: { nested: { n: number } } }).value.nested.n = 2;
    expect(original.headers).toEqual({ a: '1' });
    expect(original.queryList).toEqual([['q', 'v']]);
    expect(original.body).toEqual({ encoding: 'json', value: { nested: { n: 1 } } });
  });
});
