/*
 * Opens tips in the phone viewer on the test kit's store and checks the paging, the answer, the
 * activity periods, the moods and the move that follows a video's end. `open` puts the tip in the
 * store as a finished fetch would, so `TipScreen` finds it there and mounts the viewer without
 * asking for it. The tests then click by test ID and read the page counter or the store's records.
 * Timers run only when a test advances the fake clock, so delays are checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { fromJS, type List, type Map } from 'immutable';
import { ActionTypes as T } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { changeAppState } from '@core/context/appContextActions';
import type { Rec } from '@core/slices/kit';
import { getActiveTips } from '@core/tips/tipSelectors';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { LIKE_COLOR, USEFUL_COLOR } from './TipEndPage';
import type { TipVideoEnd } from './TipVideoPlayer';
import { TipScreen } from './TipViewer';
import { useReadingTimeMove } from './useReadingTimeMove';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const QUESTION = {
  _id: 'q1',
  type: 'truefalse',
  title: 'A locked screen protects your mail',
  choices: [
    { value: 0, name: 'True', good: true },
    { value: 1, name: 'False' },
  ],
};
/**
 * With a question the viewer has three pages: content, question and end. `VIDEO_TIP` has none, so
 * its end page is the second of two.
 */
const QUESTION_TIP = {
  _id: 't1',
  cid: 'tip-1',
  tipsType: 'information',
  notion: { name: 'Lock before you leave', content: 'Locked screens.', quizz: { questions: [QUESTION] } },
};
// Two words: a reading time of 0.6 s.
const VIDEO_TIP = {
  _id: 't2',
  cid: 'tip-2',
  tipsType: 'tips',
  notion: { name: 'Pause first', content: '', video: [{ value: 'https://media.test/tip.webm' }] },
};

async function open(tip: object, options: { window?: { width: number; height: number } } = {}) {
  const kit = await startKitTest(options);
  kit.store.dispatch({ type: resolve(T.FETCH_TIP), payload: tip });
  // Comes after the kit's awaited start and before the render, so that the timers set by the
  // viewer are fake ones.
  vi.useFakeTimers();
  kit.render(<TipScreen tipsCid={(tip as { cid: string }).cid} />);
  return kit;
}

const id = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => act(() => void fireEvent.click(id(testID)));
const counter = () => id('tip-stepper-counter').textContent;
const record = (kit: KitTest, tipId: string) => getActiveTips(kit.store.getState(), tipId);
const activities = (kit: KitTest) => [
  ...(kit.store.getState().userActivity.get('userActivities') as Map<string, Rec>).values(),
];

describe('the phone tip viewer', () => {
  it('refuses the end page until the question is answered, then completes the tip on it', async () => {
    const kit = await open(QUESTION_TIP);
    expect(counter()).toBe('1 / 3');
    expect(record(kit, 't1')).toBeDefined();
    press('tip-stepper-next');
    expect(counter()).toBe('2 / 3');
    const before = record(kit, 't1');
    press('tip-stepper-next');
    expect(counter()).toBe('2 / 3');
    // `toBe` compares identity: the refused press must leave the same record object in the store,
    // not an equal copy.
    expect(record(kit, 't1')).toBe(before);
    press('true-false-true');
    const answer = (record(kit, 't1')!.get('answers') as List<Rec>).first()!;
    expect((answer.get('values') as List<unknown>).size).toBe(1);
    expect(answer.get('endTimeStamp')).toEqual(expect.any(Number));
    expect(id('question-feedback')).toBeTruthy();
    press('tip-stepper-next');
    expect(counter()).toBe('3 / 3');
    // Nothing but the change to the end page finishes the tip; the answer alone leaves it
    // incomplete, as the reopening test below shows.
    expect(record(kit, 't1')!.get('completion')).toBe(100);
    expect(screen.getByText('Did you like this tip?')).toBeTruthy();
  });

  it('marks the question shown and opens one activity, once, across leaving and coming back', async () => {
    const kit = await open(QUESTION_TIP);
    // An activity without a `duration` counts as open; suspending it gives it one.
    const periods = () => {
      const all = activities(kit);
      return {
        open: all.filter((a) => !a.has('duration')).length,
        closed: all.filter((a) => a.has('duration')).length,
      };
    };
    // The period opens once the first frame is painted (a page drawing no frame waits 100 ms).
    expect(periods()).toEqual({ open: 0, closed: 0 });
    act(() => void vi.advanceTimersByTime(100));
    expect(periods()).toEqual({ open: 1, closed: 0 });
    press('tip-stepper-next');
    press('tip-stepper-previous');
    press('tip-stepper-next');
    // The question page was shown twice, yet the record holds one entry for its question.
    expect(record(kit, 't1')!.get('answers') as List<Rec>).toHaveProperty('size', 1);
    expect(periods()).toEqual({ open: 1, closed: 0 });
    const later = () => act(() => void vi.advanceTimersByTime(1000));
    later();
    act(() => void kit.store.dispatch(changeAppState('background')));
    expect(periods()).toEqual({ open: 0, closed: 1 });
    act(() => void kit.store.dispatch(changeAppState('active')));
    // Coming back opens a second activity and leaves the closed one as it was.
    expect(periods()).toEqual({ open: 1, closed: 1 });
    // The web build's store stays active: the page hidden closes the period all the same.
    later();
    act(() => kit.platform.appState.change('background'));
    expect(periods()).toEqual({ open: 0, closed: 2 });
    act(() => kit.platform.appState.change('active'));
    expect(periods()).toEqual({ open: 1, closed: 2 });
  });

  it('reopens on the end page an answered tip never completed, without completing it', async () => {
    const kit = await open(QUESTION_TIP);
    press('tip-stepper-next');
    press('true-false-true');
    // Unmounts the viewer but keeps the store, so the next render takes its first page from the
    // answered record. That page is set as the initial state and not through `changePage`, the
    // step that finishes a tip, so `completion` stays unset.
    cleanup();
    kit.render(<TipScreen tipsCid="tip-1" />);
    expect(counter()).toBe('3 / 3');
    expect(record(kit, 't1')!.get('completion')).toBeUndefined();
  });

  it('sets a mood in its colour and moves it: like, then useful', async () => {
    // Without a question, one press on next reaches the end page, where the mood buttons are.
    const kit = await open({ ...VIDEO_TIP, notion: { ...VIDEO_TIP.notion, video: [] } });
    press('tip-stepper-next');
    const colour = (testID: string) => getComputedStyle(id(`${testID}-label`)).color;
    press('tip-like-button');
    expect(colour('tip-like-button')).toBe('rgb(19, 186, 247)');
    expect(kit.store.getState().tipsMetrics.get('actions').get('t2')?.get('type')).toBe('ADD_MOOD');
    press('tip-useful-button');
    expect(colour('tip-useful-button')).toBe('rgb(111, 196, 105)');
    expect(colour('tip-like-button')).toBe('rgb(255, 255, 255)');
    // Pressing the mood already set takes it back, so the viewer sends a removal where the first
    // press sent an addition.
    press('tip-useful-button');
    expect(kit.store.getState().tipsMetrics.get('actions').get('t2')?.get('type')).toBe('REMOVE_MOOD');
    // Ties the constants to the computed colours above: 13, BA, F7 in hex are 19, 186, 247, and
    // 6F, C4, 69 are 111, 196, 105.
    expect([LIKE_COLOR, USEFUL_COLOR]).toEqual(['#13BAF7', '#6FC469']);
  });
});

describe('the move after a video', () => {
  const video = (kit: KitTest) => kit.platform.videoView.latest()!;

  it('moves on once the reading time has passed after the end', async () => {
    const kit = await open(VIDEO_TIP);
    act(() => video(kit).load(6));
    act(() => video(kit).end());
    // One millisecond short of the 600 that two words take, so the page must not have changed yet.
    act(() => void vi.advanceTimersByTime(599));
    expect(counter()).toBe('1 / 2');
    act(() => void vi.advanceTimersByTime(1));
    expect(counter()).toBe('2 / 2');
    // The automatic move finishes the tip just as a press on next does.
    expect(record(kit, 't2')!.get('completion')).toBe(100);
  });

  it('a replay before the time is up cancels the move', async () => {
    const kit = await open(VIDEO_TIP);
    act(() => video(kit).load(6));
    act(() => video(kit).end());
    // The end has paused the video, so this press plays it again; the 2000 ms that follow are well
    // past the 600 at which the move was due.
    press('tip-video-player-controls-play-pause');
    act(() => void vi.advanceTimersByTime(2000));
    expect(counter()).toBe('1 / 2');
  });

  it('a stop starts no move', async () => {
    const kit = await startKitTest();
    vi.useFakeTimers();
    const changePage = vi.fn();
    let end: ((report: TipVideoEnd) => void) | undefined;
    // Runs the hook without a player: it renders nothing and hands `onVideoEnd` to the test, which
    // can then send either kind of report itself.
    function Holder() {
      end = useReadingTimeMove(fromJS(VIDEO_TIP) as Rec, 0, changePage).onVideoEnd;
      return null;
    }
    kit.render(<Holder />);
    act(() => end!({ stopPressed: true }));
    act(() => void vi.advanceTimersByTime(5000));
    expect(changePage).not.toHaveBeenCalled();
    // The same hook does move after a natural end, which shows that the silence above came from
    // `stopPressed` and not from a tip without a reading time.
    act(() => end!({}));
    act(() => void vi.advanceTimersByTime(600));
    expect(changePage).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('does nothing when the content page was left before it fires', async () => {
    const kit = await open({
      ...VIDEO_TIP,
      notion: { ...VIDEO_TIP.notion, quizz: { questions: [QUESTION] } },
    });
    act(() => video(kit).load(6));
    act(() => video(kit).end());
    // The clock stands still during these presses, so the move is still pending when the end page
    // shows. If it fired, it would go to index 1 and the counter would read 2 / 3.
    press('tip-stepper-next');
    press('true-false-true');
    press('tip-stepper-next');
    expect(counter()).toBe('3 / 3');
    act(() => void vi.advanceTimersByTime(600));
    expect(counter()).toBe('3 / 3');
  });

  it('moves at once when the tip has no text to read', async () => {
    // Name and content are both empty, so there are no words to wait for, and the page changes
    // without the clock being advanced.
    const kit = await open({ ...VIDEO_TIP, notion: { ...VIDEO_TIP.notion, name: '' } });
    act(() => video(kit).load(6));
    act(() => video(kit).end());
    expect(counter()).toBe('2 / 2');
  });
});
