import { defineConfig } from 'vitest/config';
import { packageAliases } from './aliases.ts';
import JourneySequencer from './dev/testing/journeySequencer.ts';

// Browser journeys: Node drives Debian's Chromium against the built web flavour
// and the local demo service, both started once by the global set-up.
export default defineConfig({
  resolve: {
    alias: Object.entries(packageAliases).map(([find, replacement]) => ({ find, replacement })),
  },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 120000,
    fileParallelism: false,
    // Shards dealt by the files' recorded times, so that they end together.
    sequence: { sequencer: JourneySequencer },
  },
});
