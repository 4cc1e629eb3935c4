import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import * as eg from '@dev/testing/eg';
import { emptyState } from '@dev/testing/state';
import type { Rec } from '@core/slices/kit';
import {
  cleanupTipForPublication,
  getTipsThatNeedToBeUpdated,
  tipCanBePublished,
  tipHasAllRequiredNotionData,
  tipHasAllRequiredVideoMetaData,
  tipHasUploadedContent,
  isTipQuestionValid,
} from './authoredTips';

const tipOf = (value: Record<string, unknown>) => fromJS(value) as Rec;

const videoTip = (fields: Record<string, unknown> = {}, video: Record<string, unknown> = {}) =>
  tipOf(eg.videoTip(fields, video));

const infoTip = (icons: unknown[] | undefined, fields: Record<string, unknown> = {}) =>
  tipOf(eg.infoTip(fields, icons ? { icons } : {}));

const badQuestion = { _id: 'q1', type: 'simple', title: '', choices: [] };

describe('publication rules', () => {
  it.each([
    ['a complete video tip', videoTip(), true],
    ['a video tip without a cover', videoTip({}, { coverImageUrl: '' }), false],
    [
      'a video tip without parts',
      videoTip().setIn(['notion', 'video', 0, 'videoMetaData', 'timeline'], fromJS([])),
      false,
    ],
    [
      'a tip without kind counts as a video tip',
      videoTip().remove('tipsType').setIn(['notion', 'video'], fromJS([])),
      false,
    ],
    ['an information tip needs no video', infoTip(undefined), true],
  ])('video data: %s', (_name, tip, expected) => {
    expect(tipHasAllRequiredVideoMetaData(tip)).toBe(expected);
  });

  it.each([
    ['a video tip whose clips are all uploaded', videoTip(), true],
    [
      'a video tip with a clip only on the phone',
      videoTip().setIn(['notion', 'video', 0, 'videoMetaData', 'assets', 0, 'url'], ''),
      false,
    ],
    [
      'a video tip without clips',
      videoTip().setIn(['notion', 'video', 0, 'videoMetaData', 'assets'], fromJS([])),
      true,
    ],
    [
      'a video tip whose cover still is only on an Android phone',
      videoTip({}, { coverImageUrl: 'file:///data/docs/c.jpg' }),
      false,
    ],
    [
      'a video tip whose cover still is only on an iPhone',
      videoTip({}, { coverImageUrl: '/var/docs/c.jpg' }),
      false,
    ],
    ['an information tip without picture', infoTip(undefined), true],
    [
      'an information tip whose picture is only on the phone',
      infoTip([{ type: 'original', localUrl: '/docs/p.jpg' }]),
      true,
    ],
    [
      'an information tip with an uploaded picture',
      infoTip([{ type: 'original', url: 'https://cdn.test/p.jpg' }]),
      true,
    ],
    [
      'an information tip whose address is a device path',
      infoTip([{ type: 'original', url: 'file:///docs/p.jpg' }]),
      false,
    ],
  ])('uploaded content: %s', (_name, tip, expected) => {
    expect(tipHasUploadedContent(tip)).toBe(expected);
  });

  it('a tip without question passes the quiz rule; one with an incomplete question does not', () => {
    expect(isTipQuestionValid(infoTip(undefined))).toBe(true);
    expect(
      isTipQuestionValid(infoTip(undefined).setIn(['notion', 'quizz'], fromJS({ questions: [badQuestion] }))),
    ).toBe(false);
  });

  it.each([
    ['name and content', infoTip(undefined), true],
    ['no content', infoTip(undefined).setIn(['notion', 'content'], ''), false],
    ['no name', infoTip(undefined).removeIn(['notion', 'name']), false],
    ['no content page', infoTip(undefined).remove('notion'), false],
  ])('content page with %s', (_name, tip, expected) => {
    expect(tipHasAllRequiredNotionData(tip)).toBe(expected);
    expect(tipCanBePublished(tip)).toBe(expected);
  });
});

describe('the tips the outbox sends', () => {
  const stateWith = (...tips: Rec[]) => {
    const state = emptyState();
    const tempTips = Map(tips.map((tip) => [tip.get('cid') as string, tip]));
    return { ...state, memberTips: state.memberTips.set('tempTips', tempTips) };
  };

  it('takes the published tips that pass every rule, in the map order', () => {
    const ready = infoTip(undefined, { cid: 'ready', _canBePublished: true });
    const state = stateWith(
      videoTip({ cid: 'unflagged' }),
      ready,
      infoTip(undefined, { cid: 'incomplete', _canBePublished: true }).setIn(['notion', 'name'], ''),
      videoTip({ cid: 'video', _canBePublished: true }),
    );
    expect([...getTipsThatNeedToBeUpdated(state).keys()]).toEqual(['ready', 'video']);
    expect(getTipsThatNeedToBeUpdated(state).get('ready')).toBe(ready);
    expect(getTipsThatNeedToBeUpdated(state)).toBe(getTipsThatNeedToBeUpdated(state));
  });

  it('waits while a picture chosen on the phone is not uploaded, so the tip is never sent without it', () => {
    const waiting = infoTip([{ type: 'original', localUrl: '/docs/p.jpg' }], { _canBePublished: true });
    expect(tipCanBePublished(waiting)).toBe(true);
    expect(getTipsThatNeedToBeUpdated(stateWith(waiting)).size).toBe(0);
    const uploaded = waiting.setIn(['notion', 'icons', 0, 'url'], 'https://cdn.test/p.jpg');
    expect(getTipsThatNeedToBeUpdated(stateWith(uploaded)).size).toBe(1);
  });
});

describe('the copy sent', () => {
  it('drops phone paths and local bookkeeping, and leaves the stored tip as it was', () => {
    const stored = videoTip({
      _canBePublished: true,
      localUpdatedAt: 10,
      status: 'draft',
      validationStatus: 'pending',
      _accessingUserGroupIds: ['g1'],
    }).setIn(['notion', 'quizz'], fromJS({ questions: [{ _id: 'q-local', type: 'simple', title: 'Why?' }] }));
    const sent = cleanupTipForPublication(stored, 1234).toJS();
    expect(sent).toEqual({
      cid: 'v1',
      tipsType: 'tips',
      status: 'completed',
      validationStatus: 'pending',
      clientCreatedAt: 1234,
      _accessingUserGroupIds: ['g1'],
      notion: {
        type: 'video',
        name: 'Greeting a customer',
        content: 'Smile first.',
        quizz: { questions: [{ type: 'simple', title: 'Why?' }] },
        video: [
          {
            coverImageUrl: 'https://cdn.test/cover.jpg',
            videoMetaData: {
              assets: [{ cid: 'a1', url: 'https://cdn.test/a1.mp4', duration: 4000 }],
              timeline: [{ cid: 'p1', assetId: 'a1', startPos: 0, endPos: 4000, duration: 4000 }],
              overlays: [],
            },
          },
        ],
      },
    });
    expect(stored.getIn(['notion', 'video', 0, 'videoMetaData', 'assets', 0, 'localUrl'])).toBe(
      '/docs/a1.mp4',
    );
  });

  it.each([
    ['refused', undefined],
    ['pending', 'pending'],
  ])('a %s tip is sent with validation status %s', (status, expected) => {
    const sent = cleanupTipForPublication(infoTip(undefined, { validationStatus: status }));
    expect(sent.get('validationStatus')).toBe(expected);
  });

  it('removes the phone path of pictures and adds no video entry to a tip without one', () => {
    const sent = cleanupTipForPublication(
      infoTip([{ type: 'original', url: 'https://cdn.test/p.jpg', localUrl: '/docs/p.jpg' }]).remove(
        'tipsType',
      ),
    );
    expect(sent.getIn(['notion', 'icons'])).toEqual(
      fromJS([{ type: 'original', url: 'https://cdn.test/p.jpg' }]),
    );
    expect(sent.getIn(['notion', 'video'])).toBeUndefined();
  });
});
