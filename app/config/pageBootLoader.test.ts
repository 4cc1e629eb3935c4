/*
 * Runs the boot loader plugin's page hook on real HTML files and checks what comes out. A helper
 * calls the hook directly and brings its two kinds of result, a plain string or a page with tags,
 * to one shape. One case parses the result into a document to check where the loader stands, so
 * the tests need an environment with `DOMParser`; the other expects a page without the placeholder
 * back character for character.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformResult } from 'vite';
import { BOOT_LOADER_PLACE, pageBootLoader } from './pageBootLoader';

/**
 * Paths are taken relative to this test file, not to the working directory.
 */
const page = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

/** The page as the build writes it, its tags in place. */
function transform(html: string): { html: string; head: string } {
  // The hook is called without a plugin context, which works as long as it doesn't use `this`.
  const hook = pageBootLoader({ color: '#F7485C', background: 'white' }).transformIndexHtml as (
    html: string,
  ) => IndexHtmlTransformResult;
  const result = hook(html);
  // A string result is the page untouched, with no tags to add, so its head part is empty.
  if (typeof result === 'string') return { html: result, head: '' };
  const { html: out, tags } = result as { html: string; tags: HtmlTagDescriptor[] };
  // Only tags meant for the head are kept, so one injected elsewhere would fail the head checks
  // below. Attributes are left out of this text.
  const head = tags
    .filter((tag) => tag.injectTo === 'head')
    .map((tag) => `<${tag.tag}>${String(tag.children)}</${tag.tag}>`)
    .join('');
  return { html: out, head };
}

describe("the page's boot loader", () => {
  it("is written into the application's page before its root, with its rules in the head", () => {
    const source = page('../index.html');
    // Two pieces mean the placeholder occurs exactly once. The plugin's `replace` with a string
    // swaps only the first occurrence, so a second would stay in the page.
    expect(source.split(BOOT_LOADER_PLACE)).toHaveLength(2);
    const { html, head } = transform(source);
    const document = new DOMParser().parseFromString(html, 'text/html');
    const loader = document.getElementById('boot-loader')!;
    expect(loader.dataset.testid).toBe('full-screen-loader');
    expect(loader.nextElementSibling?.id).toBe('root');
    expect(loader.querySelectorAll('[data-testid="full-screen-loader-spinner"] > div')).toHaveLength(9);
    expect(html).not.toContain(BOOT_LOADER_PLACE);
    expect(head).toContain('@keyframes grid-spinner-0');
    expect(head).toContain('<noscript><style>#boot-loader{display:none}</style></noscript>');
  });

  it('leaves a page that does not ask for it as it is', () => {
    const bare = page('../../bench/boot/bare/index.html');
    expect(transform(bare).html).toBe(bare);
  });
});
