/*
 * Checks the Markdown renderer from the arithmetic of its sheet up to what lands on the screen.
 * The first group calls the pure sheet functions and compares them with numbers worked by hand.
 * The second mounts MarkdownView in a test kit and reads computed styles, roles and the store,
 * since a pressed link shows up there. The last gives an Android kit a local copy of a picture and
 * makes that copy fail to load. The rendering tests start a kit of their own, but the cache of
 * parsed trees belongs to its module and outlives a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ActionTypes } from '@core/actions/actionTypes';
import { getLocalPathFromState } from '@core/slices/offlineFiles/selectors';
import { fakeImageLoading } from '@dev/testing/images';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { markdownParser } from './markdownAst';
import { startTestProcess } from '@dev/testing/process';
import { calculateNormalContentSize, computeSheet, deepMergeStyle, listDepth } from './markdownSheet';
import { MarkdownView } from './MarkdownView';
import { OfflineFirstImage } from './OfflineFirstImage';

// Spies and stubbed globals are undone by separate calls: restoring mocks does not bring back a
// global replaced with stubGlobal, such as alert below.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const MAIN = '#123456';
/**
 * The same colour as the browser environment reports it in a computed style: hex 12, 34 and 56 are
 * 18, 52 and 86.
 */
const MAIN_RGB = 'rgb(18, 52, 86)';
const design = { mainColor: MAIN };
const style = (element: Element) => getComputedStyle(element);
/**
 * Queries without throwing, so a test can also expect no bullets; the order is that of the
 * document.
 */
const bullets = () => screen.queryAllByTestId('markdown-bullet');
/**
 * A followed link is observed through the state it leaves in the store, not through a mocked
 * opener.
 */
const followLink = (kit: KitTest) => kit.store.getState().appContextNatif.get('followLink');

describe('the sheet', () => {
  it('follows one font size: 18 gives text 18 on 22.5, margins of 5.0000004, bullets of 10', () => {
    startTestProcess();
    const sheet = computeSheet(18, MAIN);
    expect(sheet.text).toMatchObject({ fontSize: 18, lineHeight: 22.5, letterSpacing: -0.15 });
    expect(sheet.paragraph!.marginTop).toBeCloseTo(5.0000004, 9);
    expect(sheet.paragraph!.marginBottom).toBeCloseTo(5.0000004, 9);
    expect(sheet.unorderedListItem).toMatchObject({ width: 10, height: 10, minWidth: 10, minHeight: 10 });
    // The indent is 1.38 × 18 = 24.84 and the bullet takes 10 of it, so 14.84 is left as the gap
    // before the item's text.
    expect(sheet.unorderedListItem!.marginRight).toBeCloseTo(14.84, 9);
    // Centres the bullet on the first line of its paragraph: the line of 22.5 plus both margins,
    // less the bullet's 10, halved, gives about 11.25.
    expect(sheet.unorderedListItem!.marginTop).toBeCloseTo((22.5 + 2 * 5.0000004 - 10) / 2, 9);
    expect(sheet.heading1!.fontSize).toBeCloseTo(24.12, 9);
    expect(sheet.heading1!.lineHeight).toBeCloseTo(28.08, 9);
    expect([sheet.strong!.color, sheet.u!.color, sheet.unorderedListItemDepth0!.backgroundColor]).toEqual([
      MAIN,
      MAIN,
      MAIN,
    ]);
  });

  it('takes an override key by key: only the size of plain text changes', () => {
    startTestProcess();
    const sheet = deepMergeStyle(computeSheet(18, MAIN), { text: { fontSize: 15 } });
    // The merge works on the finished sheet, so nothing is scaled again: the line height stays
    // 1.25 × 18 = 22.5 although the text is now 15.
    expect(sheet.text).toMatchObject({ fontSize: 15, lineHeight: 22.5, letterSpacing: -0.15 });
    expect(sheet.strong!.fontSize).toBe(18);
  });

  // Worked for the first row: four lines of 1.25 × 14 make 70, and two margins of 0.2777778 × 14
  // add 7.7777784. The margins count once per paragraph, so one line fewer takes off exactly 17.5.
  it.each([
    [14, 4, 77.7777784],
    [14, 3, 60.2777784],
    [15, 4, 83.333334],
  ])('calculateNormalContentSize at font %d for %d lines: %d', (fontSize, nbrOfLines, height) => {
    expect(calculateNormalContentSize({ fontSize, nbrOfLines })).toBeCloseTo(height, 9);
  });

  // The depth is half the enclosing elements less one, because each level of nesting adds a list
  // and an item. Eight would give 3 but is capped at 2, the deepest style in the sheet; an odd
  // count gives a fraction, as 3 gives 0.5.
  it.each([
    [2, 0],
    [4, 1],
    [6, 2],
    [8, 2],
    [3, 0.5],
  ])('gives a list item inside %d elements the depth %d', (enclosing, depth) => {
    expect(listDepth(enclosing)).toBe(depth);
  });
});

describe('MarkdownView', () => {
  it('draws nothing for an empty or absent text', async () => {
    const kit = await startKitTest();
    // Besides an empty and an absent text, a number and a run of blanks must leave nothing drawn,
    // so the view has to cope with values that are not usable strings.
    for (const text of ['', undefined, 42, '   ']) {
      const view = kit.render(<MarkdownView design={design} text={text} />);
      expect(view.container.textContent).toBe('');
      expect(view.container.querySelector('[dir="auto"]')).toBeNull();
      view.unmount();
    }
  });

  it('shows a nested list four deep as a disc, a ring, a square and a square again, and numbers as bullets', async () => {
    const kit = await startKitTest();
    kit.render(
      <MarkdownView
        design={design}
        text={'- one\n  - two\n    - three\n      - four\n\n1. first\n2. second'}
      />,
    );
    // Document order puts the four nested bullets first, from the outermost inwards, then the two
    // numbered items.
    const [disc, ring, square, deeper, first, second] = bullets().map(style);
    expect([disc!.backgroundColor, disc!.borderTopLeftRadius]).toEqual([MAIN_RGB, '5px']);
    // The ring is told from the disc by its missing background. The radius of 5px is half a bullet
    // of 10, which follows from the default font size of 18.
    expect([ring!.backgroundColor, ring!.borderTopWidth, ring!.borderTopLeftRadius]).toEqual([
      'rgba(0, 0, 0, 0)',
      '1px',
      '5px',
    ]);
    expect([square!.backgroundColor, square!.borderTopWidth, square!.borderTopLeftRadius]).toEqual([
      MAIN_RGB,
      '1px',
      '0',
    ]);
    // The fourth level reaches the cap on the depth and so repeats the filled square.
    expect(deeper!.backgroundColor).toBe(MAIN_RGB);
    expect([first!.backgroundColor, second!.backgroundColor]).toEqual([MAIN_RGB, MAIN_RGB]);
    // Numbered items go through the same list_item rule as the others, so their number must not
    // appear as text.
    expect(screen.queryByText(/^1\.?$/)).toBeNull();
  });

  it('underlines struck text in the main colour and draws inline code as plain text', async () => {
    const kit = await startKitTest();
    kit.render(<MarkdownView design={design} text="A ~~struck~~ word and `a code`." />);
    const struck = screen.getByText('struck');
    expect(style(struck).color).toBe(MAIN_RGB);
    // The underline is read one element up, on the Text made by the rule for struck text: a text
    // decoration is not inherited in computed styles, while the colour is found on the inner run
    // itself.
    expect(style(struck.parentElement!).textDecorationLine).toBe('underline');
    expect(style(screen.getByText('a code')).fontSize).toBe('18px');
  });

  it('shows raw HTML as text and runs none of it', async () => {
    const kit = await startKitTest();
    // Replaces the global, so a handler that did run would be recorded here.
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const view = kit.render(
      <MarkdownView design={design} text={'Hi <img src=x onerror=alert(1)> <b>bold</b>'} />,
    );
    expect(view.container.textContent).toBe('Hi <img src=x onerror=alert(1)> <b>bold</b>');
    expect(view.container.querySelector('img, b, script')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('opens a web link through the link viewer, and a script link not at all', async () => {
    const kit = await startKitTest();
    kit.render(
      <MarkdownView design={design} text="[site](https://www.example.com) [trap](javascript:alert(1))" />,
    );
    const link = screen.getByText('site');
    expect(style(link).color).toBe(MAIN_RGB);
    // 18.9 is 1.05 × the default size of 18. The inline style carries a unit, hence the parsing.
    expect(Number.parseFloat(link.style.fontSize)).toBeCloseTo(18.9, 6);
    fireEvent.click(link);
    expect(followLink(kit)).toBe('https://www.example.com');
    // The parser leaves a link on a script scheme as its text, and nothing presses it.
    expect(screen.queryAllByRole('link')).toHaveLength(1);
  });

  it('keeps disabled links in their colour, without underline and deaf to presses', async () => {
    const kit = await startKitTest();
    kit.render(<MarkdownView design={design} disableLinks text="[site](https://www.example.com)" />);
    const link = screen.getByText('site');
    expect(style(link).color).toBe(MAIN_RGB);
    // The underline is hidden by a transparent colour, so the check reads the decoration's colour
    // and not its line.
    expect(link.style.textDecorationColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(link);
    expect(followLink(kit)).toBeFalsy();
  });

  // The test on the alternative text is a case-sensitive prefix: "audio of the week" counts as
  // sound, "Audio" does not, although the address ends in mp3 in each row.
  it.each([
    ['audio', 1],
    ['audio of the week', 1],
    ['Audio', 0],
    ['', 0],
  ])('takes a picture whose alternative text is "%s" for %d sound', async (alt, sounds) => {
    const kit = await startKitTest();
    kit.render(<MarkdownView design={design} text={`![${alt}](https://media.example/a.mp3)`} />);
    expect(screen.queryAllByTestId('inline-audio')).toHaveLength(sounds);
    // One minus the sounds: the element is drawn either as a sound or as a picture, never as both
    // or neither.
    expect(screen.queryAllByTestId('markdown-image')).toHaveLength(1 - sounds);
  });

  it('replaces only the rule it is given, and lays a style over the sheet key by key', async () => {
    const kit = await startKitTest();
    kit.render(
      <MarkdownView
        design={design}
        text={'plain\n\n- item [link](https://x.example)'}
        style={{ text: { fontSize: 15 } }}
        renderRules={{
          paragraph: (node, children) => (
            <Text key={node.key} testID="own-paragraph">
              {children}
            </Text>
          ),
        }}
      />,
    );
    // Only the first line counts as a paragraph here; the item of a tight list has none of its
    // own. The bullet and the link below show that the other built-in rules are still in force.
    expect(screen.getAllByTestId('own-paragraph')).toHaveLength(1);
    expect(bullets()).toHaveLength(1);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(style(screen.getByText('plain')).fontSize).toBe('15px');
  });

  it('parses a text once, however often it is drawn', async () => {
    const kit = await startKitTest();
    const parse = vi.spyOn(markdownParser, 'parse');
    // The text must occur in no other test of this file: the tree cache is shared, and a text
    // drawn earlier would be parsed zero times here. The changed font size and the second mount
    // must both reuse the first tree.
    const text = 'Once **only**, a text of its own';
    const view = kit.render(<MarkdownView design={design} text={text} />);
    view.rerender(<MarkdownView design={design} text={text} fontSize={15} />);
    kit.render(<MarkdownView design={design} text={text} isActive={false} />);
    expect(parse).toHaveBeenCalledTimes(1);
  });
});

describe('OfflineFirstImage', () => {
  const REMOTE = 'https://media.example/pages/team.jpg';

  // Brings the store to the state after a finished download, so the remote address has a local
  // path. The path is read back through the selector, which keeps the tests free of the storage
  // layout.
  async function phoneWithCopy() {
    const images = fakeImageLoading();
    const kit = await startKitTest({ os: 'android' });
    kit.store.dispatch({
      type: `${ActionTypes.FETCH_FILE}_RESOLVED`,
      payload: { fileUrl: REMOTE, size: 0.2, localFileName: 'team.jpg', fileExtension: 'jpg', ids: ['l1'] },
    });
    return { kit, images, local: getLocalPathFromState(kit.store.getState(), REMOTE)! };
  }

  it('draws the local copy, and the remote picture once the copy fails; the copy is erased', async () => {
    const { kit, images, local } = await phoneWithCopy();
    kit.render(<OfflineFirstImage url={REMOTE} />);
    // An exact match: while the copy has not failed, the remote address must not be requested at
    // all.
    expect(images.requested()).toEqual([local]);
    await images.fail(local);
    // An empty async act lets pending promises settle, so that the erasing and the redraw are done
    // before the checks.
    await act(async () => undefined);
    expect(images.requested().at(-1)).toBe(REMOTE);
    expect(getLocalPathFromState(kit.store.getState(), REMOTE)).toBeNull();
  });

  it('draws the remote picture even when the broken copy cannot be erased', async () => {
    const { kit, images, local } = await phoneWithCopy();
    // Makes the file check reject, so the erasing breaks off with an error that must not keep the
    // remote picture from being drawn.
    vi.spyOn(kit.platform.files, 'exists').mockRejectedValue(new Error('disk unreadable'));
    kit.render(<OfflineFirstImage url={REMOTE} />);
    await images.fail(local);
    await act(async () => undefined);
    expect(images.requested().at(-1)).toBe(REMOTE);
    // The record stays: the erase failed.
    expect(getLocalPathFromState(kit.store.getState(), REMOTE)).toBe(local);
  });
});
