// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lintAs } from './lintAs';

/**
 * Pieces of the ban messages. All the bans report under one rule id, so only the text tells which
 * of them a row has hit.
 */
const VIEWS = /Core does not import views/;
const VARIANT = /not a variant/;
const PLATFORM = /chosen once, at the composition root/;
const TOOLING = /stay out of the shipped code/;

/**
 * The path alone decides which part of the project's configuration applies, and no file has to
 * exist there. Whatever other rules say about the snippet is dropped, so rows need not be tidy
 * code.
 */
const bans = async (path: string, code: string) =>
  (await lintAs(path, code))
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);

describe('import bans', () => {
  // Several rows repeat one import under another path, to show where a ban ends: `Platform` is
  // refused in `app/index.ts` and allowed in `app/platform.phone.ts`, and example data is refused
  // in `x.ts` and allowed in `x.test.ts`. A file let off one ban must still meet the others, so
  // the composition root is also tried with test tooling, and a core test with `Platform`. This
  // needs checking because ESLint does not merge a rule's options when several configuration
  // entries match a file: the last entry replaces the earlier list, and a ban it does not repeat
  // is gone. `null` stands for an import that no ban may touch.
  it.each<[string, string, string, RegExp | null]>([
    // Core and the views.
    [
      'core, a view by a relative path',
      'front-lib-core/src/boot/x.ts',
      "import { BootFailure } from '../../../front-lib-app-common/src/views/root/BootFailure';",
      VIEWS,
    ],
    [
      'core, a view by its alias',
      'front-lib-core/src/boot/x.ts',
      "import { BootFailure } from '@views/root/BootFailure';",
      VIEWS,
    ],
    [
      'core, its own app folder',
      'front-lib-core/src/boot/x.ts',
      "import type { AppConfig } from '../app/appTypes';",
      null,
    ],
    // Platform variants.
    [
      'core, a variant by a relative path',
      'front-lib-core/src/persist/x.ts',
      "import { createNodeFileStore } from '../../../platform/fileStore/fileStore.node';",
      VARIANT,
    ],
    [
      'core, a variant with its extension',
      'front-lib-core/src/persist/x.ts',
      "import { createWebFileStore } from '@platform/fileStore/fileStore.web.ts';",
      VARIANT,
    ],
    [
      'core, the whole Node set',
      'front-lib-core/src/persist/x.ts',
      "import { createNodePlatform } from '@platform/node';",
      VARIANT,
    ],
    [
      'a view, a variant by a relative path',
      'front-lib-app-common/src/views/root/x.ts',
      "import { nodeScheduler } from '../../../../platform/scheduler/scheduler.node';",
      VARIANT,
    ],
    [
      'core, a facility contract',
      'front-lib-core/src/persist/x.ts',
      "import type { FileStore } from '../../../platform/fileStore/types';",
      null,
    ],
    [
      'the platform layer, its own variant',
      'platform/x.ts',
      "import { nodeScheduler } from './scheduler/scheduler.node';",
      null,
    ],
    // The kit's Platform.
    [
      'a view, the kit Platform',
      'front-lib-app-common/src/views/root/x.tsx',
      "import { Platform } from 'react-native';",
      PLATFORM,
    ],
    [
      'core, the kit namespace',
      'front-lib-core/src/context/x.ts',
      "import * as ReactNative from 'react-native';",
      PLATFORM,
    ],
    [
      'a test, the kit Platform',
      'front-lib-core/src/context/x.test.ts',
      "import { Platform } from 'react-native';",
      PLATFORM,
    ],
    [
      'the phone entry, the kit Platform',
      'app/index.ts',
      "import { Platform } from 'react-native';",
      PLATFORM,
    ],
    [
      'the composition root, the kit Platform',
      'app/platform.phone.ts',
      "import { Platform } from 'react-native';",
      null,
    ],
    [
      'a view, other parts of the kit',
      'front-lib-app-common/src/views/root/x.tsx',
      "import { Text, View } from 'react-native';",
      null,
    ],
    // Test tooling.
    ['core, example data', 'front-lib-core/src/boot/x.ts', "import * as eg from '@dev/testing/eg';", TOOLING],
    [
      'the flavour, the demo service',
      'app/x.ts',
      "import { createDemoService } from '../dev/service/server';",
      TOOLING,
    ],
    [
      'the composition root, test tooling',
      'app/platform.phone.ts',
      "import { startTestProcess } from '@dev/testing/process';",
      TOOLING,
    ],
    [
      'a core test, example data',
      'front-lib-core/src/boot/x.test.ts',
      "import * as eg from '@dev/testing/eg';",
      null,
    ],
  ])('%s', async (_case, path, code, expected) => {
    const found = await bans(path, `${code}\nexport {};\n`);
    // The whole list is compared, so a row also fails when two bans answer the same import or when
    // one import is reported twice.
    if (expected) expect(found).toEqual([expect.stringMatching(expected)]);
    else expect(found).toEqual([]);
  });
});
