/*
 * Checks which picture `BadgeImage` chooses for a rule and its state, the colour of the
 * certificate, the table of built-in pictures and the handling of drawings that carry scripts.
 * Each rendering starts a fresh kit, and rules are turned into Immutable records before they reach
 * the component. The choice is read from test ids in the DOM, not from pixels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fromJS } from 'immutable';
import { startKitTest, KIT_DESIGN } from '@dev/testing/kitRender';
import { BadgeImage, badges } from './BadgeImage';

afterEach(cleanup);

/**
 * The list-of-records shape in which a rule holds its pictures.
 */
const site = (url: string) => [{ type: 'site', url }];

/** What a rule draws: the test id of the picture, and its address or colour where it has one. */
async function drawn(rule: object | undefined, isActive: boolean, design?: object) {
  const kit = await startKitTest();
  const view = kit.render(
    <BadgeImage
      badge={rule && fromJS(rule)}
      isActive={isActive}
      design={design && fromJS(design)}
      size={40}
    />,
  );
  // The picture's own parts carry ids that begin with its id; here no network picture loads.
  const ids = [...view.container.querySelectorAll('[data-testid^="badge-image"]')].map((node) =>
    node.getAttribute('data-testid')!.replace(/-no-network$/, ''),
  );
  // The shortest id belongs to the picture itself, as its parts only add to that id. `null` means
  // that nothing was drawn.
  return ids.sort((a, b) => a.length - b.length)[0] ?? null;
}

describe('the picture of a badge rule', () => {
  // The rows follow the order of preference: the service's picture, its drawing, the certificate,
  // the built-in picture, then nothing. The third row matters most: a won picture must not show
  // for a badge not yet won.
  it.each([
    [
      'won, with pictures: its won picture',
      { images: site('w.png'), imagesDisabled: site('g.png') },
      true,
      'badge-image-picture',
    ],
    [
      'not won, with a greyed picture: that one',
      { imagesDisabled: site('g.png'), ruleType: 'battleDraw' },
      false,
      'badge-image-picture',
    ],
    [
      'not won, with a won picture only: the greyed built-in one',
      { images: site('w.png'), ruleType: 'battleDraw' },
      false,
      'badge-image-greyed',
    ],
    [
      'won, drawn by the service',
      { svgIcon: '<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>' },
      true,
      'badge-image-drawing',
    ],
    ['a certification without pictures', { type: 'certification' }, false, 'badge-image-certificate'],
    ['won, of a built-in kind', { ruleType: 'lessonFinishedCount5' }, true, 'badge-image-won'],
    ['of a kind outside the table', { ruleType: 'somethingElse' }, true, null],
    ['no rule', undefined, true, null],
  ])('%s', async (_case, rule, isActive, expected) => {
    // The row is spread last, so the certification row replaces the default `behavioral` type.
    // `rule &&` keeps the row without a rule `undefined` instead of making it a record of
    // defaults.
    expect(await drawn(rule && { _id: 'r', type: 'behavioral', ...rule }, isActive, KIT_DESIGN)).toBe(
      expected,
    );
  });

  it('draws the certificate in the main colour, white without a design', async () => {
    const colour = async (design?: object) => {
      const kit = await startKitTest();
      const view = kit.render(
        <BadgeImage badge={fromJS({ type: 'certification' })} design={design && fromJS(design)} />,
      );
      // Read before `cleanup`, which unmounts the view and would leave no path to query.
      const fill = view.container.querySelector('path')?.getAttribute('fill');
      cleanup();
      return fill;
    };
    // The two calls are awaited one after the other, so the first view is gone before the second
    // is rendered.
    expect([await colour(KIT_DESIGN), await colour()]).toEqual([KIT_DESIGN.mainColor, 'white']);
  });

  // The count is fixed on purpose of the check: adding or removing a kind in `badges` must change
  // it here too. `toBe` compares identity, so the two sharing kinds must hold the very same pair,
  // not equal copies.
  it('has a won picture and a greyed twin for each of the 21 kinds, two kinds sharing one pair', () => {
    expect(Object.keys(badges)).toHaveLength(21);
    expect(badges.fiveQuestionPublished).toBe(badges.quizzSuggestionCount5);
    expect(badges.battleFinishedCount5).not.toBe(badges.battleWonCount5);
    expect(Object.values(badges).every(({ won, greyed }) => won !== greyed)).toBe(true);
  });

  it('runs nothing a service drawing carries', async () => {
    const kit = await startKitTest();
    const hostile =
      '<svg viewBox="0 0 1 1" onload="window.__ran=1"><script>window.__ran=2</script><rect width="1" height="1"/></svg>';
    const view = kit.render(<BadgeImage badge={fromJS({ svgIcon: hostile })} isActive />);
    expect(view.container.querySelector('script')).toBeNull();
    expect(view.container.innerHTML).not.toContain('onload');
    // The `onload` would set 1 and the script 2, so `undefined` shows that neither ran. The DOM
    // checks above are still needed, since a script can be inserted as markup without running.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
