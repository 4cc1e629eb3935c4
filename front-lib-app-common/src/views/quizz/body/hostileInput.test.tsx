/*
 * Renders question bodies of several types with markup in their texts, very long names, empty
 * lists or positions far out of range. Each case gives the fields to lay over a sample question
 * and the texts that must still be readable. The shared test then checks that the page shows them
 * as plain characters and that no element was built from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import type { Question } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { KIT_DESIGN, startKitTest } from '@dev/testing/kitRender';
import { layOut } from '@dev/testing/layout';
import { QuestionBody } from './QuestionBody';

afterEach(cleanup);

const SCRIPT = '<img src=x onerror=alert(1)>';
/**
 * The length is 2,000 in JavaScript: 1,000 single units, then 500 emoji of two units each. Cutting
 * it at an odd place could split an emoji.
 */
const LONG = `${'Ω'.repeat(1000)}${'🙂'.repeat(500)}`;
const zone = (value: number, left: number, top: number, good = false) => ({
  value,
  good,
  name: SCRIPT,
  position: { left, top, width: 500, height: 500 },
});

/**
 * Each entry is a name, the question's fields, and the texts expected on the page. In the image
 * map only the first zone is good, hence the singular "Point to place".
 */
const CASES: [string, Record<string, unknown>, string[]][] = [
  [
    'gap fill: a word of a script, a gap listed but not in the text',
    {
      type: 'gap-fill',
      gapFill: {
        text: `${SCRIPT} $[gap-start](a)[gap-end] **bold**`,
        gaps: [
          {
            tag: 'a',
            choices: [
              { value: 'x', label: SCRIPT },
              { value: 'y', label: LONG },
            ],
          },
          { tag: 'gone', choices: [{ value: 'z', label: 'never shown' }] },
        ],
      },
    },
    ['<img', '**bold**'],
  ],
  [
    'ordering of one choice, named with 2,000 characters',
    { type: 'order', choices: [{ value: 1, name: LONG }] },
    [LONG],
  ],
  [
    'swipe cards without a card',
    { type: 'swipecards', swipeCards: { choices: [{ label: SCRIPT }], cards: [] } },
    [SCRIPT],
  ],
  [
    'an image map whose zones lie off the grid',
    {
      type: 'image-map',
      icons: [{ type: 'mobile', url: 'https://media.test/map.png' }],
      choices: [zone(1, 4000, -900, true), zone(2, -3000, 9000)],
    },
    ['Point to place'],
  ],
  [
    'a satisfaction scale named with a script',
    { type: 'satisfaction', title: SCRIPT, choices: [{ value: 1, name: SCRIPT }] },
    [SCRIPT],
  ],
  ['true/false titled with a script', { type: 'truefalse', title: SCRIPT }, ['True', 'False']],
];

describe('question bodies given hostile or broken content', () => {
  it.each(CASES)('%s: readable, no element made from the texts', async (_name, fields, texts) => {
    const kit = await startKitTest();
    // The sample's own choices are cleared first. A case that names choices puts its own back,
    // since its fields are spread last.
    const question = eg.stored(eg.question({ _id: 'h1', choices: undefined, ...fields })) as Question;
    kit.render(
      <QuestionBody
        question={question}
        design={KIT_DESIGN}
        onChoiceSelected={() => undefined}
        isActiveIndex
        randomSeed={3}
      />,
    );
    // The ordering body draws its list only after it has been given a width, so it needs a layout
    // before its texts can be found. For other types the query gives null.
    const order = screen.queryByTestId('order-body');
    if (order) layOut(order, { width: 390, height: 600 });
    for (const text of texts) expect(document.body.textContent).toContain(text);
    // Had the script text been parsed as markup, an image with source x would exist; had the
    // asterisks been read as bold, a b or strong element would.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('b, strong')).toBeNull();
  });
});
