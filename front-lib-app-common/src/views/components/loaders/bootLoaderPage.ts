// The boot loader as the web page draws it before any script has run: the same look as
// `FullScreenLoader`, built from the same wave, for the build to write into the page.
import { CELL_DELAYS, GRID_SPINNER_RULES, cellAnimationName, gridSpinnerRules } from './gridSpinnerWave';

/** The page's own loader element, which the application takes over and removes. */
export const PAGE_LOADER_ID = 'boot-loader';
export const BOOT_LOADER_TEST_ID = 'full-screen-loader';
export const BOOT_SPINNER_TEST_ID = 'full-screen-loader-spinner';
export const BOOT_SPINNER_SIZE = 60;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface PageLoaderLook {
  color: string;
  background: string;
}

/** The rules the page's loader needs, for its head; hidden where scripts do not run. */
export function bootLoaderPageStyles(): { rules: string; rulesAttribute: string; noScript: string } {
  return {
    rulesAttribute: GRID_SPINNER_RULES,
    rules: `${gridSpinnerRules()}\n#${PAGE_LOADER_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;align-items:center;justify-content:center}`,
    noScript: `#${PAGE_LOADER_ID}{display:none}`,
  };
}

/** The loader's markup, for the page's body. */
export function bootLoaderPageMarkup({ color, background }: PageLoaderLook): string {
  const cell = BOOT_SPINNER_SIZE / 3;
  const cells = CELL_DELAYS.map(
    (delay) =>
      `<div style="width:${cell}px;height:${cell}px;background-color:${escapeHtml(color)};animation-name:${cellAnimationName(delay)}"></div>`,
  ).join('');
  return (
    `<div id="${PAGE_LOADER_ID}" data-testid="${BOOT_LOADER_TEST_ID}" style="background-color:${escapeHtml(background)}">` +
    `<div data-testid="${BOOT_SPINNER_TEST_ID}" class="grid-spinner" style="width:${BOOT_SPINNER_SIZE}px;height:${BOOT_SPINNER_SIZE}px">` +
    `${cells}</div></div>`
  );
}
