// @vitest-environment node
import { fromJS, isMap, List } from 'immutable';
import { lastValueFrom, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signedIn } from '@dev/testing/apiProcess';
import { logLines, memberSide } from '@dev/testing/lessonEditor';
import { startTinyServer, type TinyServer } from '@dev/testing/tinyServer';
import type { Rec } from './editKit';
import { applyDeltas, applyIncomingLessonChanges } from './lessonHistory';
import { lessonDiffer } from './lessonDiffer';
import {
  applyTrackUpdatesOnLesson,
  cleanLessonForSave,
  createEmptyLesson,
  fetchLessons,
  refreshMemberLessons,
  updateLesson,
} from './lessonSave';

const ID = '5f1a2b3c4d5e6f7a8b9c0d1e';
/**
 * Blank in both ways a label can be: missing on the first choice, an empty string on the second.
 * The title is empty too, so nothing in the question has text.
 */
const blank = {
  _id: 'local-q1',
  type: 'simple',
  title: '',
  choices: [{ value: 0 }, { value: 1, label: '' }],
};
/**
 * Has no choices at all, yet its title alone is enough for it to be kept in every status tested.
 */
const titled = { _id: 'q2', type: 'simple', title: 'Why?', choices: [] };
/**
 * One lesson that feeds all the clean-up cases. The ids mix local ones with kept ones, the second
 * chapter has neither name nor type, and the sources repeat across chapters and lesson. In the gap
 * text the markers are g1 and g2 while the gaps are g1 and g3, so just g1 has both halves. The
 * status is a parameter because it decides what happens to the blank question.
 */
const lesson = (status: string) =>
  fromJS({
    _id: ID,
    status,
    source: ['c', 'a'],
    chapters: [
      {
        _id: 'local-c1',
        name: '  Intro \n',
        type: 'video',
        source: 'a',
        slideshow: [{ _id: 'local-s', value: '' }, { _id: 's2' }],
        contentPages: [{ _id: 'local-p', name: ' Page ', type: 'flashCards' }],
        quizz: { type: 'question-list', questions: [blank, titled] },
      },
      { _id: 'c2', type: null, source: 'b' },
      { _id: 'c3', type: 'video', source: 'a' },
      {
        _id: 'c4',
        name: 'Gaps',
        type: 'flashCards',
        entryQuizz: {
          questions: [
            {
              _id: 'g',
              type: 'gap-fill',
              gapFill: {
                text: 'A $[gap-start](g1)[gap-end] B $[gap-start](g2)[gap-end]',
                gaps: [
                  {
                    tag: 'g1',
                    choices: [
                      { _id: 'local-x', label: 'one' },
                      { _id: 'k', label: 'two' },
                    ],
                  },
                  { tag: 'g3', choices: [{ label: 'three' }] },
                ],
              },
            },
          ],
        },
      },
    ],
  }) as Rec;

type Sent = {
  chapters: Record<string, unknown>[];
  mediaTags: string[];
  source: string[];
};

describe('the clean-up before a save', () => {
  // Cleaned once while the tests are being collected and read by every case of the table below; an
  // exception here would fail the whole file, not one case. fromJS makes every level reachable
  // with getIn.
  const sent = fromJS(cleanLessonForSave(lesson('saved'))) as Rec;
  // Lists and maps come back as plain values so that toEqual can compare them; a path that does
  // not exist gives undefined.
  const at = (...path: (string | number)[]) => {
    const value = sent.getIn(path);
    return List.isList(value) || isMap(value) ? value.toJS() : value;
  };
  // An entry whose id was removed shows as undefined in its place, so the result tells a dropped
  // id from a dropped entry.
  const ids = (...path: (string | number)[]) => (at(...path) as { _id?: string }[]).map((entry) => entry._id);
  const gap = ['chapters', 3, 'entryQuizz', 'questions', 0, 'gapFill'];

  // Each row holds a function, so its reading happens inside its own test. For the names, '  Intro
  // \n' becomes 'Intro' and the chapter without a name gets ''. For the sources, the chapters give
  // a, b, a and the lesson adds c, a; keeping first appearances leaves a, b, c. For the gaps, the
  // marker g2 has no gap and g3 has no marker, so the text ends right after ' B ' and g1 alone
  // remains.
  it.each([
    [
      'names trimmed, blank ones empty',
      () => [
        at('chapters', 0, 'name'),
        at('chapters', 0, 'contentPages', 0, 'name'),
        at('chapters', 1, 'name'),
      ],
      ['Intro', 'Page', ''],
    ],
    [
      'local ids gone, others kept',
      () => [
        at('chapters', 0, '_id'),
        ids('chapters', 0, 'slideshow'),
        at('chapters', 0, 'contentPages', 0, '_id'),
        ids('chapters', 0, 'quizz', 'questions'),
      ],
      [undefined, [undefined, 's2'], undefined, [undefined, 'q2']],
    ],
    ['media tags by first appearance of the own pages', () => at('mediaTags'), ['video', 'flashCards']],
    ['sources of the chapters, then the lesson', () => at('source'), ['a', 'b', 'c']],
    [
      'markers without gap and gaps without marker dropped',
      () => [at(...gap, 'text'), (at(...gap, 'gaps') as { tag: string }[]).map((g) => g.tag)],
      ['A $[gap-start](g1)[gap-end] B ', ['g1']],
    ],
    ['gap choices lose local ids', () => ids(...gap, 'gaps', 0, 'choices'), [undefined, 'k']],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Of the two questions of the first chapter, the online lesson loses the blank one; saved and
  // deleted lessons keep both, so unfinished work is not lost on the way to the service.
  it.each([
    ['online', 1],
    ['saved', 2],
    ['deleted', 2],
  ])('a question without title or labels, in a lesson %s: %i questions sent', (status, count) => {
    const body = cleanLessonForSave(lesson(status)) as unknown as Sent;
    expect((body.chapters[0] as { quizz: { questions: unknown[] } }).quizz.questions).toHaveLength(count);
  });
});

describe('lesson requests', () => {
  let server: TinyServer;
  beforeAll(async () => {
    // A POST on tracks is answered 50 ms late and everything else at once, which keeps the first
    // track update open long enough for the order of requests to matter. Lesson pages come back
    // empty, so fetching the list stops after page one.
    server = await startTinyServer((req, res) => {
      res.setHeader('content-type', 'application/json');
      if (req.url.includes('/tracks') && req.method === 'POST') {
        setTimeout(() => res.end('{}'), 50);
        return;
      }
      res.end(JSON.stringify(req.url.startsWith('/api/v1/member/lessons/100/') ? { results: [] } : {}));
    });
  });
  afterAll(() => server.close());

  // A new store and action record for each test; the server and its list of seen requests are
  // shared, so tests look at the last request or count from where they began.
  const session = () => {
    const side = memberSide();
    const test = signedIn(server.url, { extraMiddlewares: [side.middleware] });
    return { ...test, ...side.bind(test.store) };
  };

  it('sends the cleaned lesson and keeps the lesson as given in the actions', async () => {
    const alice = session();
    const given = lesson('online');
    await lastValueFrom(alice.run(updateLesson(given)));
    const put = server.seen.at(-1)!;
    expect([put.method, put.url]).toEqual(['PUT', `/api/v1/member/lessons/${ID}`]);
    // The request carries the trimmed name, while the payload checked below still has the spaces
    // and the line break: cleaning makes a new value for the wire and leaves the action with the
    // lesson as the caller gave it.
    expect(JSON.parse(put.body).chapters[0].name).toBe('Intro');
    expect(alice.actions[0]).toMatchObject({ type: 'UPDATE_LESSON' });
    expect((alice.actions[0] as unknown as { payload: Rec }).payload.getIn(['chapters', 0, 'name'])).toBe(
      '  Intro \n',
    );
  });

  it('creates an empty draft with a POST, and asks for no page before the list is subscribed', async () => {
    const alice = session();
    await lastValueFrom(alice.run(createEmptyLesson('public')));
    const post = server.seen.at(-1)!;
    expect([post.method, post.url]).toEqual(['POST', '/api/v1/member/lessons/']);
    // The title is matched up to the year and its dash, so the test does not depend on the day it
    // runs.
    expect(JSON.parse(post.body)).toMatchObject({
      status: 'draft',
      visibility: 'public',
      title: expect.stringMatching(/^Capsule du \d{4}-/),
    });
    alice.actions.length = 0;
    // Calling the action only builds the stream. The empty list of actions on the next line is
    // checked before anything subscribes, which is the point of the test.
    const pages = alice.run(fetchLessons('2025-01-01T00:00:00.000Z'));
    expect(alice.types()).toEqual([]);
    // The page has no results, so the stream may complete without a value; the default keeps
    // lastValueFrom from rejecting then.
    await lastValueFrom(pages, { defaultValue: null });
    expect(alice.types()).toEqual(['FETCH_LESSONS', 'FETCH_LESSONS_RESOLVED']);
    // The query is compared as sent, with the colons of the date encoded as %3A.
    expect(server.seen.at(-1)!.url).toBe(
      '/api/v1/member/lessons/100/1?status=online&since=2025-01-01T00%3A00%3A00.000Z',
    );
  });

  it('starts every track update at once, then sends them one after another, without an empty removal', async () => {
    const alice = session();
    // Taken as a mark, so the slice below holds the requests of this test alone.
    const before = server.seen.length;
    const stream = alice.run(
      applyTrackUpdatesOnLesson(ID, {
        trackIdsToAdd: List(['t1']),
        trackIdsToRemove: [],
        modifiedTrackOrgs: fromJS([{ _trackId: 't1', rank: 1 }]) as List<unknown>,
      }),
    );
    // Unlike the page fetch above, both start actions are dispatched by the call itself, before
    // anyone subscribes. Two and not three: the empty removal list causes no action, and no
    // request further down.
    expect(alice.types()).toEqual(['SHARE_LESSON_TO_TRACKS', 'UPDATE_LESSON_TRACK_ORGS']);
    expect(server.seen.length).toBe(before);
    await lastValueFrom(stream.pipe(toArray()));
    // The POST comes first although its answer is delayed, and the PUT follows it.
    expect(server.seen.slice(before).map((req) => `${req.method} ${req.url}`)).toEqual([
      `POST /api/v1/member/lessons/${ID}/tracks`,
      `PUT /api/v1/member/lessons/${ID}/track-org`,
    ]);
  });

  it('holds back a refresh whose parameters add nothing within a minute; never one without', async () => {
    const alice = session();
    // Counts requests for page one. As pages come back empty here, each refresh that is let
    // through adds exactly one.
    const pages = () =>
      server.seen.filter((req) => req.url.startsWith('/api/v1/member/lessons/100/1')).length;
    // Earlier tests asked the same server for pages, so the checks use the difference from this
    // count.
    const start = pages();
    // Date alone is faked: the waiting time can be skipped by moving the clock, while requests and
    // their timers run for real.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    try {
      await lastValueFrom(alice.run(refreshMemberLessons({ force: true })), { defaultValue: null });
      await lastValueFrom(alice.run(refreshMemberLessons({ force: true })), { defaultValue: null });
      // Two refreshes with the same parameter at the same moment, and the second one added
      // nothing.
      expect(pages() - start).toBe(1);
      // One millisecond past the minute, so the next forced refresh goes through and the count
      // becomes 2.
      vi.advanceTimersByTime(60_001);
      await lastValueFrom(alice.run(refreshMemberLessons({ force: true })), { defaultValue: null });
      // Nothing new within the minute after a run with parameters: held back.
      await lastValueFrom(alice.run(refreshMemberLessons()), { defaultValue: null });
      expect(pages() - start).toBe(2);
      vi.advanceTimersByTime(60_001);
      await lastValueFrom(alice.run(refreshMemberLessons()), { defaultValue: null });
      await lastValueFrom(alice.run(refreshMemberLessons()), { defaultValue: null });
      // The count goes 1, 1, 2, 2, 3, 4 over the six refreshes. The fourth, without parameters,
      // was held back because it came right after a run that had some. The last two have none
      // either, but follow the minute and then each other, and both went out.
      expect(pages() - start).toBe(4);
    } finally {
      // Runs even when an expectation fails, so the faked date does not reach the next test.
      vi.useRealTimers();
    }
  });
});

describe('applying changes', () => {
  const base = { _id: ID, title: 'A', chapters: [{ _id: 'c1', name: 'one' }] };
  // The chapters are the same object on both sides, so the delta holds the title alone: { title:
  // ['A', 'B'] }. The differ gives undefined for equal documents, hence the assertion.
  const delta = lessonDiffer.diff(base, { ...base, title: 'B' })!;

  it('skips a delta that does not apply, applies the rest, changes nothing it was given, one log line', () => {
    // Its first change applies before the second fails: none of it may stay.
    const broken = { summary: ['S'], title: { _t: 'a', _0: ['x', 0, 0] } } as never;
    // A copy of its own, so that a change to the given document would show against `base`, which
    // the next test uses as well.
    const given = structuredClone(base);
    let result: unknown;
    // logLines hands back what was logged, so the result has to leave through the outer variable.
    const lines = logLines(() => (result = applyDeltas(given, [broken, delta])));
    // No `summary` here means that the half-patched copy was thrown away, and the new title that
    // the delta after the broken one still ran.
    expect(result).toEqual({ ...base, title: 'B' });
    expect(given).toEqual(base);
    expect(lines).toHaveLength(1);
  });

  it('applies incoming changes oldest first', () => {
    const state = { memberLesson: fromJS({ lessons: { [ID]: base } }) };
    // Goes from B to C while t1 goes from A to B, and they are passed newest first. A changed
    // value is replaced without a look at the old one, so in the given order the title would end
    // as B. Ending at C therefore proves the sort.
    const t2 = {
      lastUpdate: '2025-01-02T00:00:00Z',
      diffPatch: lessonDiffer.diff({ ...base, title: 'B' }, { ...base, title: 'C' }),
    };
    const t1 = { lastUpdate: '2025-01-01T00:00:00Z', diffPatch: delta };
    const actions: { lesson?: Rec }[] = [];
    // The store is stood in for by a function that collects actions and one that returns the fixed
    // state. The thunk dispatches before it returns, so its action can be read right away.
    applyIncomingLessonChanges({ incomingChanges: [t2, t1], lessonId: ID })(
      ((action: { lesson?: Rec }) => actions.push(action)) as never,
      (() => state) as never,
    );
    expect(actions[0]!.lesson!.get('title')).toBe('C');
  });
});
