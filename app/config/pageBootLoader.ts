import type { Plugin } from 'vite';
import {
  bootLoaderPageMarkup,
  bootLoaderPageStyles,
  type PageLoaderLook,
} from '../../front-lib-app-common/src/views/components/loaders/bootLoaderPage.ts';

/** Where a page asks for the boot loader in its body. */
export const BOOT_LOADER_PLACE = '<!-- boot loader -->';

/**
 * Writes the boot loader into the page that asks for it, so that the browser draws it before any
 * script has arrived, and the start's script does not draw it again. Other pages are left as
 * they are.
 */
export function pageBootLoader(look: PageLoaderLook): Plugin {
  return {
    name: 'olvenda-page-boot-loader',
    transformIndexHtml(html) {
      if (!html.includes(BOOT_LOADER_PLACE)) return html;
      const { rules, rulesAttribute, noScript } = bootLoaderPageStyles();
      return {
        html: html.replace(BOOT_LOADER_PLACE, bootLoaderPageMarkup(look)),
        tags: [
          { tag: 'style', attrs: { 'data-rules': rulesAttribute }, children: rules, injectTo: 'head' },
          { tag: 'noscript', children: `<style>${noScript}</style>`, injectTo: 'head' },
        ],
      };
    },
  };
}
