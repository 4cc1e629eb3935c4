// Outbox benchmark: 1,000 pending records spread over the outbox lists, sent to the
// demo service on loopback; prints the time until every one is acknowledged and how
// many were lost (must be 0). BENCH_DROPS connections are cut on the way (20 by default).
// Then the cost of one persisted write of the large tenant of the store benchmark.
//
// Run with `npx tsx bench/outbox/run.ts`.
import { register } from 'node:module';
import { buildSettingsDefine } from '../../app/config/buildSettings';

// Core reads window sizes through react-native; in Node, as in the tests, that is react-native-web.
// The Node platform variants are "name.node.ts", which Node would take for native addons.
const hooks = `export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next('react-native-web', context);
  if (specifier.startsWith('.') && specifier.endsWith('.node')) return next(specifier + '.ts', context);
  return next(specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);

// What the bundler defines at build time.
Object.assign(globalThis, {
  __DEV__: false,
  __BUILD_SETTINGS__: JSON.parse(buildSettingsDefine({}).__BUILD_SETTINGS__!) as unknown,
});

const { main } = await import('./outboxBench');
await main();
