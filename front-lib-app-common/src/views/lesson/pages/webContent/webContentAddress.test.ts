/*
 * Checks which address a lesson page shows and which learner parameters are added to it. The first
 * group calls externalAddress and mayCarryToken directly with fixed parameters; the second goes
 * through webContentSource, which picks the kind of view, the address in it and the separate
 * window's address. Both groups share PARAMS, so the login, token and tenant in the expected
 * addresses come from there. The second group needs the data layer set up before its cases run,
 * because one of them expects an address built on the API's own.
 */
import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import type { Lesson, Notion } from '@core/lessons/records';
import { init as initDataLayer } from '@core/api/apiContext';
import { testAppConfig } from '@dev/testing/appParams';
import { startTestProcess } from '@dev/testing/process';
import { externalAddress, mayCarryToken, webContentSource, type ExternalParams } from './webContentAddress';

/**
 * Both a named host and the loopback address are listed, so a case that expects no token fails on
 * the scheme or on an unlisted host, not on an empty list.
 */
const PARAMS: ExternalParams = {
  token: 'tok-1',
  login: '58207391',
  ownerMemberId: 'owner-1',
  tokenHosts: ['wbt.example', '127.0.0.1'],
};
/**
 * fromJS turns nested objects into immutable maps too, so webContentMetadata is read the way a
 * stored page's would be.
 */
const page = (fields: Record<string, unknown>) => fromJS(fields) as Notion;
const lesson = (type: string) => fromJS({ type }) as Lesson;
const external = lesson('external-wbt');
const digital = lesson('digital');

describe('the outside training address', () => {
  it.each([
    [
      'an address with a query, in the web view: login, token, tenant',
      'https://wbt.example/course?id=1',
      'view',
      'https://wbt.example/course?id=1&rawLogin=58207391&access_token=tok-1&parentMemberId=owner-1',
    ],
    [
      'an address without a query, in the window: token first',
      'https://wbt.example/course',
      'window',
      'https://wbt.example/course?access_token=tok-1&rawLogin=58207391&parentMemberId=owner-1',
    ],
    [
      'a host the build does not list: no token',
      'https://elsewhere.example/c',
      'view',
      'https://elsewhere.example/c?rawLogin=58207391&parentMemberId=owner-1',
    ],
    [
      'plain http off this machine: no token',
      'http://wbt.example/c',
      'view',
      'http://wbt.example/c?rawLogin=58207391&parentMemberId=owner-1',
    ],
    [
      'a value that needs encoding',
      'https://wbt.example/c#top',
      'view',
      'https://wbt.example/c?rawLogin=58207391&access_token=tok-1&parentMemberId=owner-1#top',
    ],
  ] as const)('%s', (_name, url, order, expected) => {
    // The whole string is compared, so the order of the parameters counts. In the last row the
    // query lands before the fragment, /c?rawLogin=...#top, because the parameters are appended
    // through URL.searchParams and not glued to the end of the text.
    expect(externalAddress(url, PARAMS, order)).toBe(expected);
  });

  it('sends the token to loopback over http only on this machine', () => {
    expect(mayCarryToken(new URL('http://127.0.0.1:8081/x'), PARAMS.tokenHosts)).toBe(true);
    // The URL parser lower-cases host names, so WBT.example meets the lower-case entry.
    expect(mayCarryToken(new URL('https://WBT.example/x'), PARAMS.tokenHosts)).toBe(true);
    // A host that merely begins with a listed name must not match; a prefix test in mayCarryToken
    // would break this line.
    expect(mayCarryToken(new URL('https://wbt.example.evil.test/x'), PARAMS.tokenHosts)).toBe(false);
  });
});

describe('what a web-content page shows', () => {
  startTestProcess();
  // Runs while the group is being collected, so ahead of every case in it. The configured address
  // ends in "v" and the document reader's expected address goes on from it with
  // "1/user/docs-reader".
  initDataLayer(undefined, testAppConfig({ apiUrl: 'https://api.example.test/api/v' }));
  // isFrameable asks for exactly true, so a page without this metadata counts as one that may not
  // be framed.
  const framed = { xframeOptionsAllowed: true };
  it.each([
    [
      'android, a page of a digital lesson: the document reader',
      'android',
      { webContentUrl: 'https://site.test/p', webContentMetadata: framed },
      digital,
      'web',
      'https://api.example.test/api/v1/user/docs-reader?docUrl=https%3A%2F%2Fsite.test%2Fp&access_token=tok-1',
      null,
    ],
    [
      'ios: the page itself',
      'ios',
      { webContentUrl: 'https://site.test/p', webContentMetadata: framed },
      digital,
      'web',
      'https://site.test/p',
      null,
    ],
    [
      'android, a PDF: the PDF view',
      'android',
      { webContentUrl: 'https://site.test/a', webContentMetadata: { contentType: 'pdf' } },
      digital,
      'pdf',
      'https://site.test/a',
      null,
    ],
    [
      'android, a PDF of an outside training: the web view',
      'android',
      { webContentUrl: 'https://wbt.example/a.pdf' },
      external,
      'web',
      'https://wbt.example/a.pdf?rawLogin=58207391&access_token=tok-1&parentMemberId=owner-1',
      null,
    ],
    [
      'web, a page that may be framed',
      'web',
      { webContentUrl: 'https://site.test/p', webContentMetadata: framed },
      digital,
      'web',
      'https://site.test/p',
      null,
    ],
    [
      'web, a page that may not be framed: the notice and a window',
      'web',
      { webContentUrl: 'https://site.test/p' },
      digital,
      'notice',
      'https://site.test/p',
      'https://site.test/p',
    ],
    [
      'web, an outside training that may be framed: framed, and a window too',
      'web',
      { webContentUrl: 'https://wbt.example/c', webContentMetadata: framed },
      external,
      'web',
      'https://wbt.example/c?rawLogin=58207391&access_token=tok-1&parentMemberId=owner-1',
      'https://wbt.example/c?access_token=tok-1&rawLogin=58207391&parentMemberId=owner-1',
    ],
    [
      'a javascript: address: refused',
      'web',
      { webContentUrl: 'javascript:alert(1)' },
      digital,
      'refused',
      '',
      null,
    ],
    ['a data: address: refused', 'ios', { webContentUrl: 'data:text/html,x' }, digital, 'refused', '', null],
    [
      'a file: address: refused',
      'android',
      { webContentUrl: 'file:///etc/passwd' },
      external,
      'refused',
      '',
      null,
    ],
    ['no address: the empty page', 'android', {}, external, 'web', 'about:blank', null],
  ] as const)('%s', (_name, os, fields, shownLesson, kind, uri, windowUri) => {
    // All three fields are compared, and windowUri must be null where no window is opened. For the
    // outside training that may be framed, the two addresses differ only in order: the view has
    // rawLogin first, the window access_token first. A refused address yields an empty uri
    // whatever the lesson's type, since that test comes before the lesson is looked at.
    expect(webContentSource(os, page(fields), shownLesson, PARAMS)).toEqual({ kind, uri, windowUri });
  });
});
