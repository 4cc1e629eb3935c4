// @vitest-environment node
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { fromJS } from 'immutable';
import { lastValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@core/actions/actionTypes';
import type { AppIntegrationType } from '@core/app/appTypes';
import type { RootState } from '@core/store/rootState';
import type { Thunk } from '@core/store/store';
import { orderedChapters } from '@core/slices/lessonsChapters/selectors';
import type { DemoService } from '@dev/service/server';
import { resolve } from '../fsaRequest';
import { signedIn } from '@dev/testing/apiProcess';
import { ALICE, P } from '@dev/testing/demo';
import { waitUntil } from '@dev/testing/wait';
import {
  addLessonToPlaylistTrack,
  fetchAllPrivateLessons,
  fetchAllPrivateLessonsSinceLastUpdate,
  fetchCatalog,
  fetchExternalPrivateLessons,
  fetchLessonChapters,
  fetchLessonRecommandations,
  fetchLessonsAccessAndHandleOffline,
  fetchLessonsActiveHistory,
  fetchLessonUsers,
  fetchRankingOnCapsule,
  rateLesson,
  removeLessonFromPlaylistTrack,
  setFileRemover,
  splitPrivateLessons,
} from './lessonRequests';

/**
 * Built like an object id, since the requests refuse a lesson id of another form before sending.
 */
const LESSON = `${P}d002`;
const PLAYLIST = `${P}f005`;

/**
 * Assigned once the service has started, so the tables below wrap their actions in functions and
 * the tests read its url in their bodies. Several tests read the received requests from the first
 * one on, and so count on an empty record when they begin.
 */
let service: DemoService;
startDemoServiceForFile((started) => (service = started));

/**
 * Without the default value, lastValueFrom would reject for a stream that completes without
 * emitting anything.
 */
const run = (load: Observable<unknown>) => lastValueFrom(load, { defaultValue: null });
const lastReceived = () => service.control.received().at(-1)!;

/** Runs a deferred action against the store's state with some slices replaced. */
const withState =
  <R>(action: Thunk<R>, change: (state: RootState) => Partial<RootState>): Thunk<R> =>
  (dispatch, getState) =>
    action(dispatch, () => ({ ...getState(), ...change(getState()) }));

describe('lesson requests', () => {
  // Each row gives a name, a function that builds the action, the method, the path after the
  // prefix and the type of the first action. The function matters because every row is dispatched
  // twice, each time with a new action.
  it.each([
    [
      'the chapters',
      () => fetchLessonChapters(LESSON),
      'GET',
      `/lessons/${LESSON}/chapters`,
      T.FETCH_LESSON_CHAPTERS,
    ],
    [
      'the progress history',
      () => fetchLessonsActiveHistory(LESSON),
      'GET',
      `/lessons/${LESSON}/lessons-active`,
      T.FETCH_ACTIVE_LESSONS_HISTORY,
    ],
    [
      'the ranking',
      () => fetchRankingOnCapsule(LESSON),
      'GET',
      `/lessons/${LESSON}/scores`,
      T.FETCH_LESSON_RANKING,
    ],
    [
      'the recommendations',
      () => fetchLessonRecommandations(LESSON),
      'GET',
      `/lessons/${LESSON}/recommandations`,
      T.FETCH_LESSON_RECOMMANDATIONS,
    ],
    [
      'a playlist addition',
      () => addLessonToPlaylistTrack({ lessonId: LESSON, trackId: PLAYLIST }),
      'PUT',
      `/lessons/${LESSON}/add-to-playlist/${PLAYLIST}`,
      T.ADD_LESSON_TO_PLAYLIST_TRACK,
    ],
    [
      'an addition to the favourites by their alias',
      () => addLessonToPlaylistTrack({ lessonId: LESSON, trackId: 'favorite' }),
      'PUT',
      `/lessons/${LESSON}/add-to-playlist/favorite`,
      T.ADD_LESSON_TO_PLAYLIST_TRACK,
    ],
    [
      'a playlist removal',
      () => removeLessonFromPlaylistTrack({ lessonId: LESSON, trackId: PLAYLIST }),
      'PUT',
      `/lessons/${LESSON}/remove-from-playlist/${PLAYLIST}`,
      T.REMOVE_LESSON_FROM_PLAYLIST_TRACK,
    ],
  ])(
    '%s goes to /user%s, or to /preview%s in a content preview',
    async (_case, action, method, path, type) => {
      // Only the prefix may differ between the two launches: the chapters are asked under
      // /api/v1/user in a plain session and under /api/v1/preview once the launch carries a
      // preview context.
      for (const [launch, prefix] of [
        [undefined, '/api/v1/user'],
        [{ previewContext: { lessonId: LESSON } }, '/api/v1/preview'],
      ] as const) {
        // A new store for each launch keeps the recorded action types of the first run out of the
        // second.
        const test = signedIn(service.url, { launch });
        await run(test.store.dispatch(action()));
        // The null body holds for the PUT requests too: the lesson and the playlist are named by
        // the path alone.
        expect(lastReceived()).toMatchObject({ method, path: `${prefix}${path}`, body: null });
        expect(lastReceived().headers.authorization).toBe(`Bearer ${ALICE.token}`);
        expect(test.types()).toEqual([type, resolve(type)]);
      }
    },
  );

  // The key differs by request: the history passes the id on as _id, the other two as lessonId. A
  // slice that reads the wrong key would not find the lesson.
  it.each([
    ['the progress history', () => fetchLessonsActiveHistory(LESSON), { _id: LESSON }],
    ['the ranking', () => fetchRankingOnCapsule(LESSON), { lessonId: LESSON }],
    ['the recommendations', () => fetchLessonRecommandations(LESSON), { lessonId: LESSON }],
  ])('%s hands the lesson id to its slice with the answer', async (_case, action, originalData) => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(action()));
    // Index 0 is the action that starts the request and index 1 the one that brings the answer.
    // Its originalData is an Immutable value, hence toJS before comparing.
    expect((test.actions[1]!.originalData as { toJS(): unknown }).toJS()).toEqual(originalData);
  });

  // An id such as "../users/me" would change the path it is put into. The starting action is
  // already out when the id is refused, so a failed action must follow it, and the stream rejects
  // as well.
  it('refuses a lesson id that is not an object id before anything is sent', async () => {
    const test = signedIn(service.url);
    await expect(run(test.store.dispatch(fetchLessonChapters('../users/me')))).rejects.toThrow(/lesson id/);
    expect(service.control.received()).toEqual([]);
    expect(test.types()).toEqual([T.FETCH_LESSON_CHAPTERS, expect.stringMatching(/_FAILED$/)]);
  });

  it('rates a lesson with a POST of the rating to the path with its trailing slash', async () => {
    const test = signedIn(service.url);
    // The lesson id is used twice: it goes into the path and also stays in the body, which is sent
    // exactly as given.
    const rating = { _memberId: ALICE._id, type: 'review', score: 4, _lessonId: LESSON };
    await run(test.store.dispatch(rateLesson(rating)));
    expect(lastReceived()).toMatchObject({
      method: 'POST',
      path: `/api/v1/member/lessons/${LESSON}/rateLesson/`,
      body: rating,
    });
  });

  // Query values arrive as text, so a maximum of 5 is expected as '5'. Without a maximum the
  // parameter is left out, while the search is sent even when empty.
  it.each([
    ['lower-cases the search', 'MaRtIn', 5, { search: 'martin', maxResults: '5' }],
    ['sends an empty search when there is none', undefined, undefined, { search: '' }],
  ])('the lesson users request %s', async (_case, search, max, query) => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchLessonUsers(LESSON, search, max)));
    expect(lastReceived().query).toEqual(query);
  });

  it('reads the catalogue as its first page of 200, with the since mark when given', async () => {
    const test = signedIn(service.url);
    await run(test.store.dispatch(fetchCatalog()));
    await run(test.store.dispatch(fetchCatalog({ since: '2024-01-17T10:00:00.000Z' })));
    // Each load is awaited before the next starts, so the received requests stand in the order of
    // the dispatches.
    const [first, second] = service.control.received();
    expect(first).toMatchObject({ path: '/api/v1/user/lessons/catalog/200/1', query: {} });
    expect(second!.query).toEqual({ since: '2024-01-17T10:00:00.000Z' });
  });
});

describe('private and outside lessons', () => {
  // Built so that a wrong order or a missing filter shows: t2 is listed first and is older, yet t1
  // has the lower rank and must lead. The catalog and the disabled track have rank 0 and would
  // come first if they were not left out.
  const twoTracks = () =>
    fromJS({
      t2: { _id: `${P}f002`, rank: 2, creationDate: '2024-01-01' },
      cat: { _id: `${P}f004`, rank: 0, trackType: 'catalog' },
      off: { _id: `${P}f003`, rank: 0, disabled: true },
      t1: { _id: `${P}f001`, rank: 1, creationDate: '2024-01-02' },
    });

  it('send the enabled tracks in their order, and the parameter without text for none', async () => {
    const test = signedIn(service.url);
    // Replaces one slice, and only in the state that the action reads; the store itself keeps its
    // own tracks.
    const tracks = (state: RootState) => ({ tracks: state.tracks.set('tracks', twoTracks()) });
    await run(test.store.dispatch(withState(fetchAllPrivateLessonsSinceLastUpdate(), tracks)));
    await run(test.store.dispatch(fetchExternalPrivateLessons([`${P}f001`, `${P}f002`])));
    // An empty list still sends the parameter, with empty text, whereas the full load on the next
    // line leaves it out. The last two expected values, '' and undefined, keep these cases apart.
    await run(test.store.dispatch(fetchExternalPrivateLessons([])));
    await run(test.store.dispatch(fetchAllPrivateLessons()));
    const queries = service.control.received().map((r) => r.query.alreadyAccessedTracksIds);
    expect(queries).toEqual([`${P}f001,${P}f002`, `${P}f001,${P}f002`, '', undefined]);
  });

  // The columns are the launch type, then the visibility expected from the private request and
  // from the external one. No row expects it from both: the two sco types give it to the private
  // request, lms to the external one.
  it.each<[AppIntegrationType | undefined, string | undefined, string | undefined]>([
    ['sco-track', 'lms', undefined],
    ['sco-lesson', 'lms', undefined],
    ['lms', undefined, 'lms'],
    [undefined, undefined, undefined],
  ])(
    'in a launch of type %s ask for the lms visibility only where it applies',
    async (integrationType, priv, ext) => {
      const test = signedIn(service.url, integrationType ? { launch: { integrationType } } : {});
      await run(test.store.dispatch(fetchAllPrivateLessons()));
      await run(test.store.dispatch(fetchExternalPrivateLessons()));
      const [privateLessons, external] = service.control.received();
      // When no visibility is expected the spread adds nothing, so a parameter sent by mistake
      // fails the comparison.
      expect(privateLessons!.query).toEqual({
        status: 'online',
        ...(priv && { additionnalVisibilityMode: priv }),
      });
      expect(external!.query).toEqual({ status: 'online', ...(ext && { additionnalVisibilityMode: ext }) });
    },
  );

  it('save nothing but the completion for an empty answer, all in one store notification', async () => {
    service.control.answer({
      pathRegex: '^/api/v2/user/lessons/private$',
      status: 200,
      body: { results: [] },
    });
    const test = signedIn(service.url);
    // Counted from here so that notifications raised while signing in are left out; the three
    // actions then account for exactly three.
    const before = test.notifications();
    const body = await run(test.store.dispatch(fetchAllPrivateLessons()));
    expect(body).toEqual({ results: [] });
    expect(test.types()).toEqual([
      T.FETCH_ALL_PRIVATE_LESSONS,
      resolve(T.FETCH_ALL_PRIVATE_LESSONS),
      T.FETCH_ALL_PRIVATE_LESSONS_COMPLETED,
    ]);
    expect(test.notifications() - before).toBe(3);
  });

  it('split the chapters off each lesson, numbered in their order', () => {
    // The third entry has no _id, so it yields neither a shell nor chapters. The second has no
    // chapters field and must still give an empty list.
    const { shells, chapters, newest } = splitPrivateLessons({
      results: [
        { _id: 'l1', lastUpdate: '2024-01-02', chapters: [{ _id: 'a' }, 'no record', { _id: 'c' }] },
        { _id: 'l2', lastUpdate: '2024-01-05' },
        { name: 'no id' },
      ],
    });
    expect([...shells.keys()]).toEqual(['l1', 'l2']);
    // The shell keeps an empty list in place of its chapters, which are returned separately under
    // the lesson's id.
    expect(shells.getIn(['l1', 'chapters'])).toEqual(fromJS([]));
    // Numbered by their place in the answer, an entry that is no chapter counted too.
    expect(orderedChapters(chapters.get('l1')).map((c) => [c.get('_id'), c.get('index')])).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
    expect(orderedChapters(chapters.get('l2'))).toEqual([]);
    expect(newest).toBe('2024-01-05');
  });

  it('hand each lesson’s chapters to the chapters and the download queue in the answer’s order', async () => {
    // Makes a chapter whose single podcast page names one audio file, so each lesson built with it
    // should add one address to the download queue.
    const cast = (name: string) => ({
      _id: `${name}-chapter`,
      contentPages: [
        { type: 'podcast', audio: [{ type: 'generic', value: `https://cdn.example/${name}.mp3` }] },
      ],
    });
    // The ids are deliberately not in ascending order: a result sorted by id would put d001 before
    // d002 and fail.
    const lessons = [`${P}d002`, `${P}d001`, `${P}d003`];
    service.control.answer({
      pathRegex: '^/api/v2/user/lessons/private$',
      status: 200,
      body: {
        results: [
          { _id: lessons[0], chapters: [cast('second')] },
          { _id: lessons[1], chapters: [cast('first'), { _id: 'quiet' }] },
          { _id: lessons[2] },
        ],
      },
    });
    const test = signedIn(service.url);
    // A chapter list held from a lesson's own answer is replaced by the bulk answer's chapters.
    test.store.dispatch({
      type: resolve(T.FETCH_LESSON_CHAPTERS),
      payload: { _id: lessons[1], chapters: [{ _id: 'old' }] },
    });
    await run(test.store.dispatch(fetchAllPrivateLessons()));
    const state = test.store.getState();
    const held = (id: string) =>
      orderedChapters(state.lessonsChapters.get('chapters').get(id)).map((c) => c.get('_id'));
    // The 'old' chapter is gone from the second lesson, and the third, sent without chapters,
    // holds an empty list.
    expect(lessons.map(held)).toEqual([['second-chapter'], ['first-chapter', 'quiet'], []]);
    // The 'quiet' chapter has no pages and so adds no file. The keys are compared as a list, which
    // checks their order too.
    expect([...state.offlineFiles.get('filesToDownload').keys()]).toEqual([
      'https://cdn.example/second.mp3',
      'https://cdn.example/first.mp3',
    ]);
  });

  // Plain text comparison is not enough: 'zzz' and '2024-99-99' sort after '2024-04-01' but are no
  // dates. A number is passed over as well, even 20240601, which reads like a later day.
  it.each([
    ['dates out of order', ['2024-03-01', '2024-01-01', '2024-05-01', '2024-02-01'], '2024-05-01'],
    ['a greater text that is no date', ['2024-03-01', '2024-99-99', 'zzz', '2024-04-01'], '2024-04-01'],
    ['no text', [20240601, null, '2024-02-01'], '2024-02-01'],
    ['no date at all', ['soon', undefined], undefined],
  ])('mark the newest lesson date over %s', (_case, dates, expected) => {
    const results = dates.map((lastUpdate, i) => ({ _id: `l${i}`, lastUpdate }));
    expect(splitPrivateLessons({ results }).newest).toBe(expected);
  });
});

describe('the access list', () => {
  // Two lessons are held, and the service's access list is expected to name only d001. The second
  // file also lists the id 'track', which does not save it from deletion; the third belongs to the
  // kept lesson alone.
  const held = (state: RootState) => ({
    lessonsPrivate: state.lessonsPrivate.set(
      'lessonsPrivate',
      fromJS({ [`${P}d001`]: { _id: `${P}d001` }, [`${P}dead`]: { _id: `${P}dead` } }),
    ),
    offlineFiles: state.offlineFiles.set(
      'files',
      fromJS({
        'https://cdn/lost-1.mp4': { ids: [`${P}dead`] },
        'https://cdn/lost-2.pdf': { ids: ['track', `${P}dead`] },
        'https://cdn/kept.mp4': { ids: [`${P}d001`] },
      }),
    ),
  });

  it('drops a lesson the learner lost, deletes its files and then forgets them', async () => {
    const removed: string[][] = [];
    // Stands in for the real deletion and records each call's addresses, so the test also sees
    // that both files go in a single call.
    setFileRemover(async (urls) => removed.push(urls));
    const test = signedIn(service.url);
    await run(test.store.dispatch(withState(fetchLessonsAccessAndHandleOffline(), held)));
    // The end of the request's stream does not promise that the files are deleted and forgotten,
    // so the test waits for the last action of that chain.
    await waitUntil(() => test.types().includes(T.REMOVE_OFFLINE_FILES));
    // The payloads are checked rather than the store's state, because the held lessons and files
    // exist only in the state lent to the action.
    const drop = test.actions.find((a) => a.type === T.REMOVE_LESSONS_ACCESS);
    expect(drop!.payload).toEqual([`${P}dead`]);
    expect(removed).toEqual([['https://cdn/lost-1.mp4', 'https://cdn/lost-2.pdf']]);
    expect(test.actions.find((a) => a.type === T.REMOVE_OFFLINE_FILES)!.payload).toEqual(removed[0]);
  });

  // Both held lessons would look lost if a missing or empty list were taken at its word, and their
  // files would be deleted.
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('removes nothing for %s', async (_case, body) => {
    // An empty array is truthy, so the first case sends it as the body; only the undefined case
    // leaves the body out.
    service.control.answer({
      path: '/api/v2/user/lessons/private/access',
      status: 200,
      ...(body && { body }),
    });
    const test = signedIn(service.url);
    await run(test.store.dispatch(withState(fetchLessonsAccessAndHandleOffline(), held)));
    // The exact list proves that neither the removal of access nor the removal of files was
    // dispatched.
    expect(test.types()).toEqual([T.FETCH_LESSONS_ACCESS, resolve(T.FETCH_LESSONS_ACCESS)]);
  });
});
