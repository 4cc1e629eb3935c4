// Store benchmark: (a) the time to apply the whole initial data load to the real
// reducers, at two tenant sizes; (b) the time from one progress update to a
// recomputed lesson view, against one frame (16.7 ms).
//
// Run with `npx tsx bench/store/run.ts` (BENCH_RUNS sets the repeats, 7 by default).
import { register } from 'node:module';

// Core reads window sizes through react-native; in Node, as in the web build and the
// tests, that is react-native-web.
const hooks = `export async function resolve(specifier, context, next) {
  return next(specifier === 'react-native' ? 'react-native-web' : specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);

const { main } = await import('./storeBench');
main();
