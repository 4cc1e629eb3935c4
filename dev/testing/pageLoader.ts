import {
  PAGE_LOADER_ID,
  bootLoaderPageMarkup,
  bootLoaderPageStyles,
  type PageLoaderLook,
} from '@views/components/loaders/bootLoaderPage';

/** The page as the build writes it: the loader's rules in the head, its markup before the root. */
export function drawPageLoader(
  look: PageLoaderLook = { color: '#F7485C', background: 'white' },
): HTMLElement {
  const { rules, rulesAttribute } = bootLoaderPageStyles();
  const style = document.createElement('style');
  style.setAttribute('data-rules', rulesAttribute);
  style.setAttribute('data-page', '');
  style.textContent = rules;
  document.head.appendChild(style);
  document.body.insertAdjacentHTML('afterbegin', bootLoaderPageMarkup(look));
  return document.getElementById(PAGE_LOADER_ID)!;
}

/** Takes out what `drawPageLoader` put in, if still there. */
export function removePageLoader(): void {
  document.getElementById(PAGE_LOADER_ID)?.remove();
  document.head.querySelectorAll('style[data-page]').forEach((style) => style.remove());
}
