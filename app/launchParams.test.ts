/*
 * Checks how a launch address becomes parameters, and how its token leaves the address over two
 * page loads. The pure functions are tested by tables of addresses; the two-pass launch runs on
 * `fakeWindow`, which logs each history rewrite and reload in order. A second pass is played by
 * building another fake window from the address and state that the first one ended with.
 */
import { describe, expect, it } from 'vitest';
import { addressWithoutToken, launchFromAddress, readLaunchParams, type LaunchWindow } from './launchParams';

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
    // A refused field is left out and reported, while the others stay; with no field left,
    // `params` is undefined rather than an empty record.
    expect(readLaunchParams(search)).toEqual({ params, problems });
  });

  // The result is path, query and hash without the origin. Null says that there was no token, so
  // the launch has no address to rewrite.
  it.each([
    ['http://h/login?token=abc&userId=u1#x', '/login?userId=u1#x'],
    ['http://h/?token=abc', '/'],
    ['http://h/logged?userId=u1', null],
  ])('strips the token from %s', (href, expected) => {
    expect(addressWithoutToken(href)).toBe(expected);
  });
});

/** A window at `href` whose history entry holds `state`; records what the launch did to it. */
function fakeWindow(href: string, state: unknown = null) {
  const done: string[] = [];
  const win: LaunchWindow & { state: unknown; address: string } = {
    href,
    search: new URL(href).search,
    historyState: state,
    state,
    address: new URL(href).pathname + new URL(href).search,
    // Only `state` and `address` change here; `href`, `search` and `historyState` keep what the
    // page was loaded with.
    replaceState(next, address) {
      win.state = next;
      win.address = address;
      done.push(`replace ${address}`);
    },
    reload: () => done.push('reload'),
  };
  return { win, done };
}

describe('a launch with a token', () => {
  it('moves the token into the history entry and loads the page again at the clean address', () => {
    const { win, done } = fakeWindow('http://h/login?token=abc&userId=5e1f0c0a9b7d4a0012a3b4c5', { kept: 1 });
    // Even the valid `userId` is held back on this pass: it stays in the clean address and is read
    // again after the reload.
    expect(launchFromAddress(win)).toEqual({ params: undefined, problems: [], reloading: true });
    expect(done).toEqual(['replace /login?userId=5e1f0c0a9b7d4a0012a3b4c5', 'reload']);
    expect(win.state).toEqual({ kept: 1, olvendaLaunchToken: 'abc' });

    // The second pass: the clean address, the state the first pass left.
    const next = fakeWindow(`http://h${win.address}`, win.state);
    expect(launchFromAddress(next.win)).toEqual({
      params: { token: 'abc', userId: '5e1f0c0a9b7d4a0012a3b4c5' },
      problems: [],
      reloading: false,
    });
    // Only the token's key is taken out, so another reload finds no token and the page's own state
    // survives.
    expect(next.win.state).toEqual({ kept: 1 });
  });

  // An empty `token` still counts as present in the address, so it is rewritten, but there is
  // nothing to carry over and so no reload.
  it.each([
    ['an empty token is only cleaned away', 'http://h/?token=&x=1', ['replace /?x=1'], undefined],
    ['no token leaves the address alone', 'http://h/logged', [], undefined],
  ])('%s', (_case, href, expected, params) => {
    const { win, done } = fakeWindow(href);
    expect(launchFromAddress(win)).toEqual({ params, problems: [], reloading: false });
    expect(done).toEqual(expected);
  });

  it('starts with the token read from the address when the history cannot hold it', () => {
    const { win, done } = fakeWindow('http://h/?token=abc');
    let calls = 0;
    win.replaceState = (_state, address) => {
      calls += 1;
      // Only the first call fails, the one that would store the token. The fallback's second call
      // still cleans the address, and `reload` is never reached.
      if (calls === 1) throw new Error('SecurityError');
      done.push(`replace ${address}`);
    };
    expect(launchFromAddress(win)).toEqual({ params: { token: 'abc' }, problems: [], reloading: false });
    expect(done).toEqual(['replace /']);
  });
});
