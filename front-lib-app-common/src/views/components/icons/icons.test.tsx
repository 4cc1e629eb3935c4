/*
 * Renders icons and `SvgFromXml` into a DOM, then checks the attributes and computed styles that
 * come out. A test process is started as web before each test, and its log is what the logging
 * case counts; rendered trees are removed after each test. `SvgFromXml` remembers documents by
 * their text for the whole run, so a case that counts log lines needs a text no earlier case has
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { startTestProcess, type TestProcess } from '@dev/testing/process';
import { CloseIcon } from './CloseIcon';
import { SystemBookmarkIcon } from './SystemBookmarkIcon';
import { SvgFromXml } from './SvgFromXml';

let process: TestProcess;
beforeEach(() => {
  process = startTestProcess({ os: 'web' });
});
afterEach(cleanup);

const box = (container: HTMLElement) => getComputedStyle(container.firstElementChild as HTMLElement);

describe('icons', () => {
  // An empty string is not `undefined`, so a default parameter would let it through; the icon's
  // `||` is what brings its own colour back.
  it('draw in their own colour when the fill is empty', () => {
    const { container } = render(<CloseIcon fill="" style={{ width: 14, height: 14 }} />);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#009FE3');
  });

  // The second case overrides the height alone: width 24 and the maximum height still come from
  // the default record.
  it.each([
    [undefined, ['24px', '24px']],
    [{ height: 18 }, ['24px', '18px']],
  ])('start from the default icon size (style %o)', (style, size) => {
    const { container } = render(<SystemBookmarkIcon style={style} />);
    expect([box(container).width, box(container).height]).toEqual(size);
    expect(box(container).maxHeight).toBe('100%');
  });
});

/**
 * `xml` is `unknown` so that the last cases can pass values that are not strings.
 */
const draw = (xml: unknown, fill?: string) =>
  render(<SvgFromXml xml={xml} fill={fill} style={{ width: 40, height: 40 }} />).container;

describe('SvgFromXml', () => {
  // Both paths match `.warm`, but `path#hot.warm` is more specific, so the second turns out
  // `#0f0`. The inline opacity 0.8 beats the rule's .5.
  it('applies the document style sheet as rules, weakest first, and fills the rest', () => {
    const container = draw(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">
      <style>.warm { fill: #f00 } path#hot.warm { fill: #0f0; stroke: blue } rect { opacity: .5 }</style>
      <path class="warm" d="M0 0h5v5z"/><path id="hot" class="warm" d="M5 5h5v5z"/>
      <rect class="cold" width="2" height="2" style="opacity: 0.8"/><circle r="1"/></svg>`);
    const [warm, hot] = container.querySelectorAll('path');
    expect(warm?.getAttribute('fill')).toBe('#f00');
    expect([hot?.getAttribute('fill'), hot?.getAttribute('stroke')]).toEqual(['#0f0', 'blue']);
    expect(container.querySelector('rect')?.getAttribute('opacity')).toBe('0.8');
    // Shapes without a colour take the default fill from the drawing.
    expect(container.querySelector('svg')?.getAttribute('fill')).toBe('#232323');
    expect(container.querySelector('style')).toBeNull();
    // `div` elements are left out because the view around the drawing may carry class names of its
    // own.
    expect(container.querySelector('[class]:not(div)')).toBeNull();
  });

  it('runs nothing and reaches nothing outside the document', () => {
    // The script and both handlers in the document would set this flag, so it must still be
    // undefined after rendering.
    const ran = globalThis as { __ran?: boolean };
    const container = draw(`<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"
      viewBox="0 0 10 10" onload="globalThis.__ran = true">
      <script>globalThis.__ran = true</script>
      <foreignObject><div xmlns="http://www.w3.org/1999/xhtml">hello</div></foreignObject>
      <style>path { fill: url(https://tracker.example/x.svg#a) } rect { fill: url(#grad) }</style>
      <defs><linearGradient id="grad"><stop offset="0" stop-color="red"/></linearGradient></defs>
      <path d="M0 0h1v1z" onclick="globalThis.__ran = true" style="stroke: url('http://x/y')"/>
      <rect width="1" height="1"/>
      <use href="#grad"/><use xlink:href="https://tracker.example/sprite.svg#icon"/>
      <image href="https://tracker.example/pixel.png"/></svg>`);
    expect(ran.__ran).toBeUndefined();
    expect(container.innerHTML).not.toMatch(/script|foreignObject|hello|onload|onclick|tracker|image/i);
    // The rule's external `url(...)` is dropped rather than replaced, while the local `#grad`
    // reference on the rectangle is kept.
    expect(container.querySelector('path')?.getAttribute('fill')).toBeNull();
    expect(container.querySelector('path')?.getAttribute('stroke')).toBeNull();
    expect(container.querySelector('rect')?.getAttribute('fill')).toBe('url(#grad)');
    expect(container.querySelectorAll('use')).toHaveLength(2);
    // Both `use` elements stay, but only the one pointing inside the document keeps its `href`.
    expect(container.querySelectorAll('use[href]')).toHaveLength(1);
  });

  it('scales a document sized only by width and height into the box', () => {
    const container = draw(
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="24"><path d="M0 0h1z"/></svg>',
    );
    // With no `viewBox` given, one is made from the size, 48 by 24, and the width becomes relative
    // so the drawing can scale.
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('viewBox'), svg?.getAttribute('width')]).toEqual(['0 0 48 24', '100%']);
  });

  it.each([
    ['a malformed document', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"></svg>'],
    ['a document that is not a drawing', '<html xmlns="http://www.w3.org/1999/xhtml"><p>hi</p></html>'],
  ])('draws nothing for %s and logs it once', (_name, xml) => {
    expect(draw(xml).innerHTML).toBe('');
    // The second draw gets the remembered null for the same text, so no second line is logged.
    expect(draw(xml).innerHTML).toBe('');
    expect(process.log.filter((line) => line.scope === 'svg-from-xml')).toHaveLength(1);
  });

  // These values return before the parser is reached, including an object that merely holds a
  // drawing's text.
  it.each([undefined, 42, '', { xml: '<svg/>' }])('draws nothing, without throwing, for %o', (xml) => {
    expect(draw(xml).innerHTML).toBe('');
  });
});
