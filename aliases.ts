import { fileURLToPath } from 'node:url';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** One alias per package, shared by the web build and the tests (tsconfig mirrors it). */
export const packageAliases = {
  '@app': here('./app'),
  '@core': here('./front-lib-core/src'),
  '@views': here('./front-lib-app-common/src/views'),
  '@platform': here('./platform'),
  '@dev': here('./dev'),
};
