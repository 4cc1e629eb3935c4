// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { valueAt } from './evaluate';
import type { Json } from './kit';
import { ANIMATIONS_FOLDER } from './write';

/**
 * Reads the committed JSON from the animations folder, so the tests judge the stored files and not
 * the generators' output. Importing `write` does not rewrite them, because its loop runs only when
 * that script is the process's entry point. A missing file or malformed JSON throws.
 */
const read = (name: string): Json =>
  JSON.parse(readFileSync(join(ANIMATIONS_FOLDER, `${name}.json`), 'utf8')) as Json;
/**
 * A cast with no run-time check: it promises `shapes`, `it` and `layers` on each node, so reaching
 * for a list that a node lacks shows up as a failing test, not as a type error.
 */
type Node = Json & { ks: Json; shapes: Node[]; it: Node[]; layers: Node[] };
/**
 * Picks by place in the `layers` array, not by the layer's `ind`; reordering the layers of a
 * document changes what the tests below look at.
 */
const layer = (document: Json, index: number) => (document.layers as Node[])[index]!;
const asset = (document: Json, id: string) =>
  (document.assets as Array<Node & { id: string }>).find((item) => item.id === id)!;
/**
 * Searches the group's direct children and takes the first of that type; a trim that sits beside
 * the groups has to be looked up in the layer's `shapes` instead.
 */
const item = (group: Node, type: string) => group.it.find((entry) => entry.ty === type)!;
/**
 * Lets a test read a one-dimensional value the same way whether it comes as a bare number or as an
 * array.
 */
const first = (value: unknown) => (Array.isArray(value) ? (value[0] as number) : (value as number));

/**
 * The documents are read while the module loads, so one unreadable file stops all the tests here,
 * not just its own.
 */
const countdown = read('LiveQuestionCountdownAnimation');
const waiting = read('LiveWaitingAnimation');
const success = read('AnswerSuccessAnimation');
const gauge = read('EvaluationSliderAnimation');
const ripple = read('ScoreGainAnimation');
const processing = read('TipsProcessingAnimation');
const tipEnd = read('TipEndAnimation');

describe('what the documents show at a frame (handles never clamped)', () => {
  // Both 6 and 7.98 lie above 3.9, so an evaluator that kept the eased value between a segment's
  // two ends would fail here.
  it('the waiting spinner’s outer arc falls back from 6 to 3.90 near frame 2.4 before it rises', () => {
    const start = item(layer(waiting, 0).shapes[0]!, 'tm').s as Json;
    expect(first(valueAt(start, 2.4))).toBeCloseTo(3.9, 1);
    expect(first(valueAt(start, 0))).toBe(6);
    expect(first(valueAt(start, 4))).toBe(7.98);
  });

  it('the right-answer disc overshoots to about 455 near frame 8.3; the check’s trim is at 32 % at 19.791', () => {
    const disc = item(layer(success, 12).shapes[0]!, 'el').s as Json;
    expect(first(valueAt(disc, 8.3))).toBeGreaterThan(450);
    expect(first(valueAt(disc, 8.3))).toBeLessThan(460);
    expect(first(valueAt(disc, 0))).toBe(0);
    expect(first(valueAt(disc, 30))).toBe(401.025);
    const check = layer(success, 11).shapes.find((entry) => entry.ty === 'tm')!;
    expect(first(valueAt(check.e as Json, 19.791))).toBeCloseTo(32, 6);
    // The constant first segment of a ray's trim start holds 0 despite its in handle of −51709.363.
    const rayStart = asset(success, 'comp_0').layers[0]!.shapes.find((entry) => entry.ty === 'tm')!.s as Json;
    expect(first(valueAt(rayStart, 8.5))).toBe(0);
  });

  // The rows are not a straight line: 180 × 0.5 would be 90, not 90.1, and two decimals tell them
  // apart.
  it.each([
    [0.04, 7.21],
    [0.5, 90.1],
    [0.96, 172.99],
    [1, 180],
  ])('the gauge’s needle at progress %d stands at %d°', (progress, degrees) => {
    const rotation = layer(gauge, 1).ks.r as Json;
    // Documents start at frame 0, so progress times `op` is the frame.
    expect(first(valueAt(rotation, (gauge.op as number) * progress))).toBeCloseTo(degrees, 2);
  });

  it('the score ripple is at 33.3 % of its size, where it leaves the disc, at frame 5.67', () => {
    const scale = layer(ripple, 1).ks.s as Json;
    expect((valueAt(scale, 5.67) as number[])[0]).toBeCloseTo(33.3, 1);
    expect(valueAt(scale, 40)).toEqual([100, 100, 100]);
    expect(first(valueAt(layer(ripple, 1).ks.o as Json, 0))).toBe(80);
  });

  it('the small video card holds y 172.982 until frame 34, then bobs down', () => {
    // Index 1 is y, which grows downwards: 195.982 is 23 below 172.982.
    const position = layer(processing, 0).ks.p as Json;
    expect((valueAt(position, 0) as number[])[1]).toBe(172.982);
    expect((valueAt(position, 34) as number[])[1]).toBe(172.982);
    expect((valueAt(position, 81) as number[])[1]).toBe(195.982);
  });

  it('the tip end’s cyan disc is about 233.2 across at frame 10', () => {
    const cyan = layer(tipEnd, 2);
    const size = first(valueAt(item(cyan.shapes[0]!, 'el').s as Json, 0));
    // The layer's scale is a percentage of the ellipse's own size, taken at frame 0: a size of 200
    // at scale 50 is 100 across.
    const across = (frame: number) => (size * (valueAt(cyan.ks.s as Json, frame) as number[])[0]!) / 100;
    expect(across(8)).toBeCloseTo(106.6, 0);
    expect(across(10)).toBeCloseTo(233.2, 0);
    expect(across(16)).toBeCloseTo(359.5, 0);
  });

  it('the countdown’s copies swell to 116.8 % after growing and open mirrored to about −12 % after the squash', () => {
    const top = layer(countdown, 0).ks.s as Json;
    expect((valueAt(top, 0) as number[])[0]).toBe(0);
    // Index 0 is the width and 1 the height; a negative height is a mirrored copy.
    expect((valueAt(top, 5 + 1.86) as number[])[0]).toBeCloseTo(116.8, 0);
    expect((valueAt(top, 5 + 6.86) as number[])[1]).toBeCloseTo(95.6, 0);
    expect((valueAt(top, 60 + 1.86) as number[])[1]).toBeCloseTo(-12, 0);
    expect((valueAt(top, 60 + 1.86) as number[])[0]).toBe(100);
    // Frame 70: the top copy is flat again, the lower ones 2.4 % and 3.2 % tall.
    expect((valueAt(top, 70) as number[])[1]).toBeCloseTo(0, 1);
    expect((valueAt(layer(countdown, 1).ks.s as Json, 70) as number[])[1]).toBeCloseTo(2.4, 1);
    expect(Math.abs((valueAt(layer(countdown, 2).ks.s as Json, 70) as number[])[1]! - 3.2)).toBeLessThan(0.1);
    // The middle copy does all of it two frames later.
    expect((valueAt(layer(countdown, 1).ks.s as Json, 7 + 1.86) as number[])[0]).toBeCloseTo(116.8, 0);
  });

  it('half-way through a melt the outline is half the 3 and half the 2', () => {
    const outline = (frame: number) =>
      valueAt(layer(countdown, 0).shapes[0]!.it[0]!.ks as Json, frame) as { v: number[][] };
    const [three, two, middle] = [outline(10), outline(40), outline(25.5)];
    // Without this, two equal outlines would satisfy the half-way comparison trivially.
    expect(two.v).not.toEqual(three.v);
    // Compares vertices only, not tangents. The far end is read at frame 33, and 25.5 lies midway
    // between 18 and 33.
    middle.v.forEach((point, index) =>
      point.forEach((value, axis) =>
        expect(value).toBeCloseTo((three.v[index]![axis]! + outline(33).v[index]![axis]!) / 2, 6),
      ),
    );
  });
});
