// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundlePhone } from './phoneBundle';
import { refusedInPhoneBundle } from './phoneGraph';

// Calls the verdict function directly with made-up paths, so none of the packages named here has
// to be installed or resolved.
describe('what the phone bundle may hold', () => {
  // The path matters only for a built-in's name. `path` found under
  // `/node_modules/path-browserify/` is refused because the check wants `/node_modules/path/` in
  // it, while `events` under `/node_modules/events/` passes. Web-only names are refused wherever
  // they were found.
  it.each([
    ['node:fs/promises', undefined, 'the Node built-in "node:fs/promises"'],
    ['fs', undefined, 'the Node built-in "fs"'],
    ['child_process', '/app/node_modules/child-process-shim/index.js', 'the Node built-in "child_process"'],
    ['path', '/app/node_modules/path-browserify/index.js', 'the Node built-in "path"'],
    ['react-dom/client', '/app/node_modules/react-dom/client.js', 'the web-only module "react-dom/client"'],
    [
      'react-native-web',
      '/app/node_modules/react-native-web/dist/index.js',
      'the web-only module "react-native-web"',
    ],
    // A registry package of the built-in's own name stands in for it on the phone.
    ['events', '/app/node_modules/events/events.js', null],
    ['buffer', '/app/node_modules/buffer/index.js', null],
    ['react-native', '/app/node_modules/react-native/index.js', null],
    ['@platform/files/files.native', '/app/platform/files/files.native.ts', null],
  ])('%s (found at %s): %s', (name, resolved, refused) => {
    expect(refusedInPhoneBundle(name, resolved)).toBe(refused);
  });
});

describe('the phone bundle check', () => {
  it.each([
    [
      'android',
      'dev/checks/phoneEntryWithNode.fixture.ts',
      /"node:fs\/promises", imported by platform\/keyValueStorage\/keyValueStorage\.node\.ts/,
    ],
    [
      'ios',
      'dev/checks/phoneEntryWithWeb.fixture.ts',
      /web-only module "react-dom\/client", imported by dev\/checks\/phoneEntryWithWeb\.fixture\.ts/,
    ],
  ] as const)(
    'fails the %s bundle of %s, naming the module and its importer',
    async (platform, entry, reason) => {
      // Runs Metro for real. No `cacheDir` is given, so no cache store is used and every module is
      // transformed anew, hence the long timeout. `entry` is taken from the repository root, as is
      // the importer in the message.
      await expect(bundlePhone(platform, { entry })).rejects.toThrow(reason);
    },
    120_000,
  );
});
