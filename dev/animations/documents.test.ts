// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { walk, type Json } from './kit';
import { ANIMATIONS_FOLDER, documentText } from './write';
import { GENERATORS } from './documents';

const read = (name: string): Json =>
  JSON.parse(readFileSync(join(ANIMATIONS_FOLDER, `${name}.json`), 'utf8')) as Json;
const NTSC = 29.9700012207031;

// name, v, fr, op, w, h, precompositions (id: layer count), indices of the top-level layers, markers kept
const CATALOGUE: Array<[string, string, number, number, number, number, string[], number[], boolean]> = [
  ['LiveSessionWidgetAnimation', '4.10.1', 25, 250, 480, 480, ['comp_0: 15', 'comp_1: 14'], [1, 2, 3], false],
  ['LiveQuestionCountdownAnimation', '4.5.7', 30, 70, 800, 600, [], [0, 1, 2], false],
  ['LiveWaitingAnimation', '4.6.3', NTSC, 35.0000014255792, 400, 400, [], [1], false],
  [
    'AnswerSuccessAnimation',
    '5.0.1',
    NTSC,
    45.0000018328876,
    512,
    512,
    ['comp_0: 1', 'comp_1: 1', 'comp_2: 1'],
    [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    false,
  ],
  ['AnswerFailAnimation', '5.0.1', NTSC, 45.0000018328876, 512, 512, [], [1, 2, 3], false],
  [
    'SatisfactionSliderAnimation',
    '5.4.1',
    NTSC,
    250.000010182709,
    1500,
    1500,
    ['comp_0: 7', 'comp_1: 7', 'comp_2: 7', 'comp_3: 7', 'comp_4: 7'],
    [1, 2, 3, 4, 5],
    false,
  ],
  ['EvaluationSliderAnimation', '5.5.3', NTSC, 900.000036657751, 1000, 1000, [], [1, 2, 3], true],
  ['ScoreGainAnimation', '4.10.1', NTSC, 60.0000024438501, 70, 70, [], [1, 3], false],
  ['TipsProcessingAnimation', '4.5.7', 25, 225, 480, 480, [], [0, 1, 2, 3, 4], false],
  [
    'TipsPublishAnimation',
    '5.3.4',
    24,
    55,
    1000,
    1000,
    ['comp_0: 3', 'comp_1: 7', 'comp_2: 1', 'comp_3: 8', 'comp_4: 1', 'comp_5: 12', 'comp_6: 1'],
    [1, 2, 3, 4, 5, 6, 7],
    true,
  ],
  ['TipEndAnimation', '4.10.1', 25, 55, 796, 714, ['comp_745: 9'], [1, 2, 3, 4], false],
];

type Layer = Json & { ind: number; ty: number; ks: Json };
const layersOf = (document: Json): Layer[] => [
  ...(document.layers as Layer[]),
  ...(document.assets as Array<{ layers: Layer[] }>).flatMap((asset) => asset.layers),
];
/** Every keyframed property of the document. */
const animatedProperties = (document: Json) =>
  [...walk(document)].map(({ value }) => value).filter((value) => value.a === 1 && Array.isArray(value.k));

describe('the animation documents', () => {
  it('are one row each of the catalogue, and nothing more', () => {
    expect(Object.keys(GENERATORS).sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
  });

  it.each(CATALOGUE)(
    '%s has its header, precompositions and layers',
    (name, v, fr, op, w, h, assets, indices, markers) => {
      const document = read(name);
      expect({
        v: document.v,
        fr: document.fr,
        ip: document.ip,
        op: document.op,
        w: document.w,
        h: document.h,
      }).toEqual({
        v,
        fr,
        ip: 0,
        op,
        w,
        h,
      });
      expect(document.ddd).toBe(0);
      expect('markers' in document ? document.markers : 'absent').toEqual(markers ? [] : 'absent');
      const precompositions = document.assets as Array<{ id: string; layers: unknown[] }>;
      expect(precompositions.map(({ id, layers }) => `${id}: ${layers.length}`)).toEqual(assets);
      expect((document.layers as Layer[]).map((layer) => layer.ind)).toEqual(indices);
    },
  );

  it.each(CATALOGUE.map(([name]) => name))(
    '%s carries no name, picture, expression, parent, mask or 3D layer',
    (name) => {
      const document = read(name);
      const keys = new Set([...walk(document)].flatMap(({ value }) => Object.keys(value)));
      for (const absent of ['nm', 'parent', 'tt', 'masksProperties', 'u'])
        expect(keys.has(absent), absent).toBe(false);
      // An expression would sit on a property as `x`.
      const properties = [...walk(document)]
        .map(({ value }) => value)
        .filter((value) => 'a' in value && 'k' in value);
      expect(properties.filter((property) => 'x' in property)).toEqual([]);
      expect(
        (document.assets as Json[]).every((asset) => Array.isArray(asset.layers) && !('p' in asset)),
      ).toBe(true);
      const layers = layersOf(document);
      expect(new Set(layers.map((layer) => layer.ty))).toSatisfy((types: Set<number>) =>
        [...types].every((type) => [0, 1, 4].includes(type)),
      );
      expect(layers.every((layer) => layer.ddd === 0)).toBe(true);
      // Every precomposition a layer shows exists.
      const ids = new Set((document.assets as Array<{ id: string }>).map((asset) => asset.id));
      expect(layers.filter((layer) => layer.ty === 0).every((layer) => ids.has(layer.refId as string))).toBe(
        true,
      );
    },
  );

  it.each(CATALOGUE.map(([name]) => name))(
    '%s stores its keyframes in the older form: each ends where the next starts, the last holds its time alone',
    (name) => {
      const properties = animatedProperties(read(name));
      expect(properties.length).toBeGreaterThan(0);
      for (const property of properties) {
        const keys = property.k as Json[];
        expect(keys.length).toBeGreaterThanOrEqual(2);
        expect(Object.keys(keys.at(-1)!)).toEqual(['t']);
        keys.slice(0, -1).forEach((key, index) => {
          expect(key).toHaveProperty('s');
          expect(key).toHaveProperty('e');
          expect(key).toHaveProperty('i');
          expect(key).toHaveProperty('o');
          // The evaluation gauge's version stores no easing names.
          expect('n' in key).toBe(name !== 'EvaluationSliderAnimation');
          expect(key.t as number).toBeLessThan(keys[index + 1]!.t as number);
          const next = keys[index + 1]!;
          if ('s' in next) expect(next.s).toEqual(key.e);
        });
      }
    },
  );

  it.each(CATALOGUE.map(([name]) => name))('%s is, byte for byte, what its generator writes', (name) => {
    expect(readFileSync(join(ANIMATIONS_FOLDER, `${name}.json`), 'utf8')).toBe(documentText(name));
  });
});
