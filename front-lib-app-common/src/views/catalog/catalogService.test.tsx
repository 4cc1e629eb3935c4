/*
 * Drives the add-to-playlist modal and the authors list against a running demo service, checking
 * both what is drawn and which requests went out. One service serves the whole file, while each
 * test signs in afresh and gets its own toast list. The helpers clear the service's request log
 * just before rendering, so the counts and paths asserted later belong to the screen and not to
 * the setup. Failure rules are set after that clearing and before the request they are meant to
 * hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { lastValueFrom } from 'rxjs';
import { fetchUserPlaylistTracks } from '@core/api/collections/collectionRequests';
import { fetchCatalog } from '@core/api/lessons/lessonRequests';
import { getFavoritePlaylistTrack } from '@core/catalog/tracks';
import { idsAt } from '@core/lessons/records';
import { getCatalogLessons } from '@core/slices/lessonsCatalog/selectors';
import { translate } from '@core/i18n/initI18n';
import { toastBus, type QueuedToast } from '@core/toasts/toast';
import type { DemoService } from '@dev/service/server';
import { signedIn, type ApiTestProcess } from '@dev/testing/apiProcess';
import { ALICE, BOB, P } from '@dev/testing/demo';
import { startDemoServiceForFile } from '@dev/testing/demoService';
import { renderOnStore } from '@dev/testing/kitRender';
import { waitUntil } from '@dev/testing/wait';
import { AuthorListPage } from './authors/AuthorPages';
import { AddToPlaylistModal } from './playlist/AddToPlaylistModal';

/*
 * The catalogue's screens that talk to the service, against the demo service: the
 * add-to-playlist modal and the authors list.
 */

let service: DemoService;
// The variable is filled when the service starts, so it may be read inside tests and helpers but
// not while the module loads.
startDemoServiceForFile((started) => (service = started));

let test: ApiTestProcess;
let toasts: QueuedToast[];
/**
 * Kept as one named function because off() needs the same reference that on() was given. It reads
 * the toasts variable at call time, so it follows the new array made for each test.
 */
const onToast = (record: QueuedToast) => toasts.push(record);

beforeEach(() => {
  toasts = [];
  toastBus.on('add-toast', onToast);
});
afterEach(() => {
  cleanup();
  toastBus.off('add-toast', onToast);
  vi.restoreAllMocks();
});

const renderOn = renderOnStore;

/**
 * Paths of the PUT requests received since the last reset, in the order the log holds them.
 */
const puts = () =>
  service.control
    .received()
    .filter((r) => r.method === 'PUT')
    .map((r) => r.path);
const playlistReads = () =>
  service.control.received().filter((r) => r.method === 'GET' && r.path === '/api/v1/user/tracks/playlist')
    .length;

/**
 * Signs in, loads the catalogue and playlists, opens the modal on one lesson and returns the
 * onClose spy. The catalogue must load first, since the lesson is looked up in the store.
 */
async function modalFor(user: typeof ALICE, lessonId: string) {
  test = signedIn(service.url, { user });
  await lastValueFrom(test.store.dispatch(fetchCatalog()));
  await lastValueFrom(test.store.dispatch(fetchUserPlaylistTracks()));
  // Drops the two setup fetches from the log, one of which reads playlists too; the count of 1
  // awaited below is then the modal's own read on opening.
  service.control.reset();
  const onClose = vi.fn();
  const lesson = getCatalogLessons(test.store.getState()).get(lessonId);
  await renderOn(test.store, <AddToPlaylistModal lesson={lesson} onClose={onClose} />);
  await waitUntil(() => playlistReads() === 1);
  return onClose;
}

describe('the add-to-playlist modal', () => {
  // Bob has no favourites playlist, so the path ends in the word "favorite" instead of an id.
  it('without favourites: adds to "favorite", closes at once, then holds the playlist the service made', async () => {
    const onClose = await modalFor(BOB, `${P}d905`);
    expect(screen.getByTestId('favorite-playlist-count').textContent).toMatch(/^0 capsule/);
    fireEvent.click(screen.getByTestId('favorite-playlist-row'));
    await waitUntil(() => onClose.mock.calls.length === 1);
    expect(puts()).toEqual([`/api/v1/user/lessons/${P}d905/add-to-playlist/favorite`]);
    expect(toasts.map((t) => [t.type, t.text])).toEqual([
      ['success', translate('playlists.toasts.addToFavoriteSuccess')],
    ]);
    // The modal has already closed here; the playlist arrives with a second read, which makes the
    // count 2: one on opening, one after the add.
    await waitUntil(() => getFavoritePlaylistTrack(test.store.getState()) !== undefined);
    expect(playlistReads()).toBe(2);
    const held = getCatalogLessons(test.store.getState()).get(`${P}d905`);
    expect(idsAt(held, '_accessingTrackIds')).toContain(`${P}f010`);
  });

  it('with favourites: adds to their id and fetches nothing more', async () => {
    const onClose = await modalFor(ALICE, `${P}d906`);
    fireEvent.click(screen.getByTestId('favorite-playlist-row'));
    await waitUntil(() => onClose.mock.calls.length === 1);
    expect(puts()).toEqual([`/api/v1/user/lessons/${P}d906/add-to-playlist/${P}f005`]);
    // A request that must not happen cannot be waited for, so the test gives a stray one 50 ms to
    // show up before counting.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(playlistReads()).toBe(1);
  });

  it('a failed add shows the error toast and stays open', async () => {
    const onClose = await modalFor(ALICE, `${P}d906`);
    // Set after modalFor, so opening the modal works as usual and only the add fails.
    service.control.fail({ method: 'PUT', path: '/api/v1/user/lessons/', status: 500 });
    fireEvent.click(screen.getByTestId('favorite-playlist-row'));
    await waitUntil(() => toasts.length === 1);
    expect(toasts[0]!.type).toBe('error');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-to-playlist-modal')).toBeTruthy();
  });
});

describe('the authors list', () => {
  // Renders the authors page for Alice, optionally under a canned answer or a failure; the fail
  // flag chooses which of the two the rule becomes. The rule is in place before rendering, so the
  // page's first fetch already meets it.
  const shown = async (rule?: Parameters<DemoService['control']['answer']>[0], fail = false) => {
    test = signedIn(service.url, { user: ALICE });
    service.control.reset();
    if (rule && fail) service.control.fail(rule as never);
    else if (rule) service.control.answer(rule);
    await renderOn(test.store, <AuthorListPage />);
    await waitUntil(() => test.store.getState().authors.get('status') !== 'loading');
  };

  it("lists the tenant's authors in their order, one page of 200", async () => {
    await shown();
    expect(service.control.received().map((r) => r.path)).toContain('/api/v1/user/authors/200/1');
    const rows = await screen.findAllByTestId('author-row');
    const names = ['Nadia Okafor', 'Tomás Reyes', 'Ingrid Larsen', 'Kenji Watanabe', 'author5'];
    // Compares by position, so a wrong order fails, and so does a missing or extra row, since the
    // two arrays would differ in length. A prefix match lets a row carry more text after the name.
    expect(rows.map((row, index) => row.textContent?.startsWith(names[index]!))).toEqual(
      names.map(() => true),
    );
    expect(screen.queryByTestId('authors-spinner')).toBeNull();
  });

  // Three ways to end up with no authors: an empty list, a body lacking the list, and a 500. Each
  // must settle on the empty text.
  it.each([
    ['an empty answer', { path: '/api/v1/user/authors/', status: 200, body: { results: [] } }, false],
    ['an answer without results', { path: '/api/v1/user/authors/', status: 200, body: { total: 3 } }, false],
    ['a failed fetch', { path: '/api/v1/user/authors/', status: 500 }, true],
  ])('%s: the empty text, not an endless spinner', async (_case, rule, fail) => {
    await shown(rule, fail);
    expect(await screen.findByTestId('authors-empty')).toBeTruthy();
    expect(screen.queryByTestId('authors-spinner')).toBeNull();
  });
});
