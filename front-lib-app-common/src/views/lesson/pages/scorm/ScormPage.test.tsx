/*
 * Drives the SCORM page of the web build through a test platform whose web view records what is
 * posted to it and lets a test send messages back. Opening renders the page with the modal host
 * beside it, as the closing modal appears there. The tests then play the course's part by sending
 * driver calls as JSON strings, and check the store, the texts of the modal and which of the two
 * exit callbacks ran.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createActiveLesson } from '@core/lessons/lessonActiveActions';
import { getActiveLesson } from '@core/lessons/lessonActiveSelectors';
import type { Lesson } from '@core/lessons/records';
import * as eg from '@dev/testing/eg';
import { startKitTest, type KitTest } from '@dev/testing/kitRender';
import { AppModalHost } from '../../../modals/AppModalHost';
import { ScormPage } from './ScormPage';

afterEach(cleanup);

/**
 * Taken from the build settings, so the expected addresses follow the configured host.
 */
const SCORM_BASE = __BUILD_SETTINGS__.scormBaseUrl;
/**
 * The extra fields go into scormContent, not onto the chapter itself.
 */
const chapter = (id: string, fields: Record<string, unknown> = {}) =>
  eg.chapter({
    _id: id,
    type: 'scorm-offline',
    quizz: undefined,
    points: 50,
    scormContent: { indexName: 'index.html', launchUrl: 'courses/safety-basics', ...fields },
  });

/**
 * Two chapters by default, so the first one has a next page to go to; a single one makes it the
 * end of the lesson.
 */
async function open(chapters = [chapter('c1'), chapter('c2')], beforeLoad?: (kit: KitTest) => void) {
  const kit = await startKitTest();
  const record = eg.stored(eg.lessonActive());
  kit.store.dispatch(createActiveLesson(record));
  const lesson = eg.stored(eg.lesson({ _id: 'l1', chapters, lessonActive: eg.lessonActive() })) as Lesson;
  const onNext = vi.fn();
  const triggerLessonFinish = vi.fn();
  kit.render(
    <>
      <ScormPage
        lesson={lesson}
        notion={lesson.getIn(['chapters', 0]) as Lesson}
        design={eg.stored({ mainColor: '#F7485C' })}
        chapterIdx={0}
        notionIdx={0}
        onNext={onNext}
        triggerLessonFinish={triggerLessonFinish}
      />
      <AppModalHost />
    </>,
  );
  // Runs after the render but before the wait below, so a test can send a message ahead of
  // whatever that wait lets through.
  beforeLoad?.(kit);
  // Waits one timer turn inside act, so that pending work and its state updates are done before
  // the test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { kit, onNext, triggerLessonFinish, page: kit.platform.webContentView.page('scorm-web-view')! };
}

/**
 * One value reported by the course, in the string form in which the player page passes it on.
 */
const write = (action: string, value: string) =>
  JSON.stringify({ type: 'SCORM_DRIVER_CALL', method: 'SetValue', action, value });
const TERMINATE = JSON.stringify({ type: 'SCORM_DRIVER_CALL', method: 'Terminate' });
/**
 * Looks the web view up at each call, and wraps the message in act because it can change state.
 */
const send = (kit: KitTest, data: string) =>
  act(() => {
    kit.platform.webContentView.page('scorm-web-view')!.message(data);
  });

describe('a SCORM page in the web build', () => {
  it('frames our player page on the SCORM host and hands it the values and the launch address', async () => {
    const { page, kit } = await open();
    const address = new URL(page.props.source.uri);
    expect(`${address.origin}${address.pathname}`).toBe(`${SCORM_BASE}/olvenda-scorm-player.html`);
    // The leading # is cut off before parsing. getAll shows that each parameter occurs exactly
    // once, which get would hide.
    const hash = new URLSearchParams(address.hash.slice(1));
    expect([hash.getAll('parent'), hash.getAll('manifest')]).toEqual([
      [window.location.origin],
      [`${SCORM_BASE}/courses/safety-basics/imsmanifest.xml`],
    ]);
    // Compared as a whole, so adding or dropping a permission fails the test.
    expect(page.props.sandbox).toBe('allow-scripts allow-same-origin allow-forms');
    // One message, although the player page has not said it is ready here: the values are also
    // handed over without that word.
    expect(page.posted).toHaveLength(1);
    const init = JSON.parse(page.posted[0]!);
    expect(init.type).toBe('SCORM_INIT');
    expect(init.launch).toBe(`${SCORM_BASE}/courses/safety-basics/index.html`);
    expect(init.data).toMatchObject({ learner: { name: expect.any(String) }, stored: {} });
    expect(kit.store.getState().appContextNatif.get('fullScreenOpen')).toBe(true);
  });

  it('hands the values over as soon as the player page says it listens, once, and keeps that word from the handler', async () => {
    // Copied at that moment, since the page's own list goes on growing if more is posted.
    let early: string[] = [];
    const { page, kit } = await open(undefined, (started) => {
      const player = started.platform.webContentView.page('scorm-web-view')!;
      act(() => player.message(JSON.stringify({ type: 'SCORM_PLAYER_READY' })));
      early = [...player.posted];
    });
    expect(early.map((text) => JSON.parse(text).type)).toEqual(['SCORM_INIT']);
    // Still the same single message after the wait, so the values are not handed over a second
    // time.
    expect(page.posted).toEqual(early);
    expect(kit.platform.crashReports.reports).toEqual([]);
    // The ready message is no driver call: it must leave no error report and no tracking.
    expect(getActiveLesson(kit.store.getState(), 'l1')!.get('scormTrackings')).toBeUndefined();
  });

  it('stores a SCORM 1.2 run and opens the modal by itself at the end; Continue goes to the next page', async () => {
    const { kit, onNext, triggerLessonFinish } = await open();
    // The bounds are sent before the raw score; with 0 and 100, a raw 80 is expected in the store
    // as a scaled 80.
    await send(kit, write('cmi.core.score.min', '0'));
    await send(kit, write('cmi.core.score.max', '100'));
    await send(kit, write('cmi.core.score.raw', '80'));
    await send(kit, write('cmi.core.lesson_status', 'completed'));
    // A completed status alone does not open the modal; it takes the Terminate call that follows.
    expect(screen.queryByTestId('scorm-close-modal')).toBeNull();
    await send(kit, TERMINATE);
    // The modal's code comes in a chunk of its own.
    expect((await screen.findByTestId('scorm-close-modal-title')).textContent).toBe('Module validated');
    expect(screen.getByTestId('scorm-close-modal-subtitle').textContent).toBe(
      'Your module is complete.\nClick the button to continue.',
    );
    expect(getActiveLesson(kit.store.getState(), 'l1')!.getIn(['scormTrackings', 0])).toEqual(
      eg.stored({ _chapterId: 'c1', score: { min: '0', max: '100', scaled: '80' }, completion: 'completed' }),
    );
    fireEvent.click(screen.getByText('Continue'));
    // Chapter c2 follows, so the button leads to the next page and the lesson's finish is left
    // alone.
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(triggerLessonFinish).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scorm-close-modal')).toBeNull();
  });

  it('keeps its close button for a course that reports nothing: "Quit" moves on', async () => {
    // Nothing is sent by the course here, so the modal has to come from the close button and asks
    // for confirmation instead of announcing success.
    const { onNext } = await open();
    fireEvent.click(screen.getByTestId('scorm-close'));
    expect((await screen.findByTestId('scorm-close-modal-title')).textContent).toBe('Leave module');
    expect(screen.getByTestId('scorm-close-modal-subtitle').textContent).toBe(
      'Are you sure you want to exit the module?',
    );
    fireEvent.click(screen.getByText('Quit'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('finishes a one-chapter lesson from the modal, and drops a message that is not JSON', async () => {
    // With no second chapter, the same Continue button leads to the lesson's finish.
    const { kit, triggerLessonFinish } = await open([chapter('c1')]);
    await send(kit, 'not json: Alice');
    expect(kit.platform.crashReports.reports.map((report) => JSON.stringify(report))).not.toContain('Alice');
    // The run goes on normally after the unreadable message, which shows that dropping it did not
    // break the handler.
    await send(kit, write('cmi.core.lesson_status', 'passed'));
    await send(kit, TERMINATE);
    fireEvent.click(screen.getByText('Continue'));
    expect(triggerLessonFinish).toHaveBeenCalledTimes(1);
  });

  it('shows the continue button of a non-standard package once it is completed', async () => {
    const { kit } = await open([chapter('c1', { notStandardized: true }), chapter('c2')]);
    // Absent before any completion is reported, so its later appearance is due to the message.
    expect(screen.queryByTestId('scorm-continue')).toBeNull();
    // This is the SCORM 2004 name of the element, where the tests above use the 1.2 names. No
    // Terminate follows: the completion alone brings up the button, and the modal waits for the
    // click.
    await send(kit, write('cmi.completion_status', 'completed'));
    fireEvent.click(screen.getByTestId('scorm-continue'));
    expect(screen.getByTestId('scorm-close-modal-title').textContent).toBe('Module not validated');
  });
});
