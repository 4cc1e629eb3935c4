import { isList, isMap, type List } from 'immutable';
import { createSelector } from 'reselect';
import { isQuestionValid } from '../lessons/validators';
import type { Selector } from '../selectors/types';
import type { Keyed, Rec } from '../slices/kit';
import type { RootState } from '../store/rootState';
import {
  getTipAssets,
  getTipNotion,
  getTipNotionImageUrl,
  getTipQuestion,
  getTipsTimeline,
  getTipVideo,
  isVideoTip,
  TIPS_STATUS,
  TIPS_VALIDATION_STATUS,
} from './tipModel';

/**
 * The rules that decide when an authored tip may leave the phone, and the copy of it
 * that is sent.
 */

const filled = (value: unknown) => typeof value === 'string' && value !== '';

export function tipHasAllRequiredVideoMetaData(tip: Rec): boolean {
  if (!isVideoTip(tip)) return true;
  const parts = getTipsTimeline(tip);
  return (
    getTipAssets(tip).size > 0 && (parts?.size ?? 0) > 0 && filled(getTipVideo(tip)?.get('coverImageUrl'))
  );
}

export function tipHasUploadedContent(tip: Rec): boolean {
  // A cover still made on the phone waits for its upload too: the service gets no device path.
  if (isVideoTip(tip))
    return (
      getTipAssets(tip).every((clip) => filled(clip.get('url'))) &&
      !/^(file:\/\/)?\//.test(String(getTipVideo(tip)?.get('coverImageUrl') ?? ''))
    );
  const uploaded = getTipNotionImageUrl(tip, 'original', true) ?? '';
  return uploaded === '' || uploaded.startsWith('http');
}

export function isTipQuestionValid(tip: Rec): boolean {
  const question = getTipQuestion(tip);
  return question === null || isQuestionValid(question, 0);
}

export const tipHasAllRequiredQuizzData = isTipQuestionValid;

export function tipHasAllRequiredNotionData(tip: Rec): boolean {
  const notion = getTipNotion(tip);
  return notion !== null && filled(notion.get('name')) && filled(notion.get('content'));
}

export const tipCanBePublished = (tip: Rec): boolean =>
  tipHasAllRequiredVideoMetaData(tip) &&
  tipHasUploadedContent(tip) &&
  isTipQuestionValid(tip) &&
  tipHasAllRequiredNotionData(tip);

/**
 * A picture chosen on the phone and not uploaded yet. The publication rules let such
 * a tip pass (the author may publish at once), but the copy sent would carry no
 * address for it, so the outbox waits for the upload to write one.
 */
function pictureAwaitsUpload(tip: Rec): boolean {
  if (isVideoTip(tip)) return false;
  return (getTipNotionImageUrl(tip, 'original', true) ?? '') === '' && filled(getTipNotionImageUrl(tip));
}

const tempTips = (state: RootState): Keyed => state.memberTips.get('tempTips');

/** The local tips the author has published that are ready to be sent, in the map's order. */
export const getTipsThatNeedToBeUpdated: Selector<Keyed> = createSelector([tempTips], (tips) =>
  tips.filter(
    (tip) =>
      isMap(tip) &&
      tip.get('_canBePublished') === true &&
      tipCanBePublished(tip) &&
      !pictureAwaitsUpload(tip),
  ),
);

const withoutLocalUrls = (entries: unknown): unknown =>
  isList(entries)
    ? (entries as List<unknown>).map((entry) => (isMap(entry) ? (entry as Rec).remove('localUrl') : entry))
    : entries;

/**
 * The copy of a tip that the service receives: no paths on the phone, no local
 * bookkeeping, status "completed"; a refused tip goes back to validation. The stored
 * tip is not changed.
 */
export function cleanupTipForPublication(tip: Rec, now = Date.now()): Rec {
  let notion = getTipNotion(tip);
  if (notion) {
    const clips = ['video', 0, 'videoMetaData', 'assets'];
    if (isVideoTip(tip) && isList(notion.getIn(clips))) {
      notion = notion.setIn(clips, withoutLocalUrls(notion.getIn(clips)));
    }
    const icons = notion.get('icons');
    if (isList(icons) && icons.size > 0) notion = notion.set('icons', withoutLocalUrls(icons));
    notion = notion.remove('_id');
    if (isMap(notion.getIn(['quizz', 'questions', 0]))) {
      notion = notion.removeIn(['quizz', 'questions', 0, '_id']) as Rec;
    }
  }
  let sent = tip;
  if (sent.get('validationStatus') === TIPS_VALIDATION_STATUS.REFUSED) sent = sent.remove('validationStatus');
  if (notion) sent = sent.set('notion', notion);
  return sent
    .set('clientCreatedAt', now)
    .set('status', TIPS_STATUS.COMPLETED)
    .remove('_canBePublished')
    .remove('localUpdatedAt');
}
