/*
 * Checks the address rules of the outside platform as plain functions, without a web view. The
 * first group covers which addresses receive the token and which are refused, the second the marks
 * that make an address a document or a launch page. The last group covers what each of the two
 * views does with an address, building on those marks.
 */
import { describe, expect, it } from 'vitest';
import {
  crossKnAddress,
  hasDocumentMark,
  isLaunchPage,
  mainNavigation,
  separateNavigation,
  SERVICE_API_ROOTS,
} from './crossKnRules';

/**
 * The base case is a phone build against production, where no API root is replaced. Cases that
 * need a web build or other hosts spread this object and override single fields.
 */
const settings = {
  isWeb: false,
  production: true,
  apiRoot: 'http://127.0.0.1:8081/api/v',
  serviceRoots: SERVICE_API_ROOTS,
  tokenHosts: ['platform.example', '127.0.0.1'],
};

describe('the address of the outside platform', () => {
  it.each([
    [
      'gets the token',
      'https://platform.example/course',
      settings,
      'https://platform.example/course?access_token=T',
    ],
    [
      'beside its own query',
      'https://platform.example/course?id=4',
      settings,
      'https://platform.example/course?id=4&access_token=T',
    ],
    [
      'on this machine over http',
      'http://127.0.0.1:8081/c',
      settings,
      'http://127.0.0.1:8081/c?access_token=T',
    ],
    ['never over plain http elsewhere', 'http://platform.example/course', settings, null],
    ['never to a host not listed', 'https://elsewhere.example/course', settings, null],
    ['never to what is no address', 'javascript:alert(1)', settings, null],
    [
      'in a web build of another service, on its API root',
      'https://api.olvenda.com/api/v/wbt?x=1',
      { ...settings, isWeb: true, production: false, tokenHosts: ['127.0.0.1'] },
      'http://127.0.0.1:8081/api/v/wbt?x=1&access_token=T',
    ],
    [
      'in a production web build, unchanged',
      'https://api.olvenda.com/api/v/wbt',
      { ...settings, isWeb: true, tokenHosts: ['api.olvenda.com'] },
      'https://api.olvenda.com/api/v/wbt?access_token=T',
    ],
  ])('%s', (_case, url, given, address) => {
    expect(crossKnAddress(url, 'T', given)).toBe(address);
  });
});

describe('the marks on addresses', () => {
  it.each([
    ['https://p.example/doc/plan.pdf', true],
    ['https://p.example/dl_file.php?id=3', true],
    ['https://p.example/ckplayer2/index.html', true],
    ['https://p.example/slides.PPTX', false],
    ['https://p.example/course', false],
  ])('%s carries a document mark: %s', (url, marked) => {
    // Marks are matched as case-sensitive substrings anywhere in the address, which is why
    // slides.PPTX does not count.
    expect(hasDocumentMark(url)).toBe(marked);
  });

  it.each([
    ['https://p.example/iframebootstrap?id=1', true],
    ['https://p.example/iframebootstrap?id=1&embedded=1', false],
    ['https://p.example/course', false],
  ])('%s is a launch page: %s', (url, launch) => {
    // embedded=1 turns a launch page into an ordinary one, so it loads in place.
    expect(isLaunchPage(url)).toBe(launch);
  });
});

describe('the navigation filters', () => {
  it('opens a marked module in the second view, embedded; a launch page gets its click script', () => {
    expect(mainNavigation('https://p.example/m?id=2-trigger-scorm-')).toEqual({
      load: false,
      separate: 'https://p.example/m?id=2&embedded=true',
    });
    // The script opens the address ending in &embedded=-trigger-scorm-. That address still
    // contains iframebootstrap, but mainNavigation tests the mark first, so it goes to the second
    // view instead of getting another script.
    const launch = mainNavigation('https://p.example/iframebootstrap?id=1');
    expect(launch.load).toBe(false);
    // The `in` test narrows the union, and it yields false, failing the check, if no script is
    // returned.
    expect('inject' in launch && launch.inject).toContain(
      JSON.stringify('https://p.example/iframebootstrap?id=1&embedded=-trigger-scorm-'),
    );
    expect(mainNavigation('https://p.example/course')).toEqual({ load: true });
  });

  it.each([
    ['about:blank', { load: false }],
    ['https://p.example/m?id=3', { load: false, reopen: 'https://p.example/m?id=3&embedded=true' }],
    ['https://p.example/m?id=3&embedded=true', { load: true }],
    ['https://p.example/next.html', { load: true }],
  ])('the second view, going to %s: %j', (url, decided) => {
    // Only an address with a query is reopened with the embedded flag; next.html has none and
    // loads as it is.
    expect(separateNavigation(url)).toEqual(decided);
  });
});
