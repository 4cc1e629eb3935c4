import { describe, expect, it } from 'vitest';
import { fromJS } from 'immutable';
import type { Rec } from '../slices/kit';
import {
  getAssetPositionAtPos,
  getOverlayLayoutModel,
  getOverlayLayoutValue,
  getTimeBeforeAssetAtPos,
  getTipsAssetFromTimelinePart,
  getTipVideoDuration,
  getTipVideoOverlays,
} from './tipVideoSelectors';

const tip = (metadata: unknown) => fromJS({ notion: { video: [{ videoMetaData: metadata }] } }) as Rec;

const TIMELINE = [
  { cid: 'a', assetId: 'asset-1', startPos: 0, endPos: 4000, duration: 4000 },
  { cid: 'p', assetId: 'asset-1', startPos: 4000, endPos: 4000, duration: 3000 },
  { cid: 'b', assetId: 'asset-2', startPos: 1000, endPos: 6000, duration: 5000 },
];

describe("a tip's timeline", () => {
  const record = tip({ duration: 1, timeline: TIMELINE, assets: [{ cid: 'asset-2', url: 'b.webm' }] });

  it('is always as long as its parts, whatever duration is stored', () => {
    expect(getTipVideoDuration(record)).toBe(12000);
    expect(getTipVideoDuration(tip(undefined))).toBe(0);
  });

  it.each<[number, number, number]>([
    [5500, 4000, 4000],
    [7000, 7000, 1000],
    [12000, 7000, 6000],
  ])('at %i has %i before the part and the asset position %i', (position, before, asset) => {
    expect(getTimeBeforeAssetAtPos(record, position)).toBe(before);
    expect(getAssetPositionAtPos(record, position)).toBe(asset);
  });

  it('finds the asset of a part, none without a tip or a part', () => {
    const part = fromJS(TIMELINE[2]) as Rec;
    expect(getTipsAssetFromTimelinePart(record, part)?.get('url')).toBe('b.webm');
    expect(getTipsAssetFromTimelinePart(undefined, part)).toBeUndefined();
    expect(getTipsAssetFromTimelinePart(record, undefined)).toBeUndefined();
  });

  it('has an empty list of overlays without any', () => {
    expect(getTipVideoOverlays(record).size).toBe(0);
  });
});

describe('an overlay record', () => {
  it.each<[unknown, string | undefined, string]>([
    [{ content: { layoutModel: 'simple-top', value: 'Hi' } }, 'simple-top', 'Hi'],
    [{ content: {} }, undefined, ''],
    [{}, undefined, ''],
    [null, undefined, ''],
  ])('%j has the model %s and the text %j', (overlay, model, value) => {
    expect(getOverlayLayoutModel(fromJS(overlay))).toBe(model);
    expect(getOverlayLayoutValue(fromJS(overlay))).toBe(value);
  });
});
