// @vitest-environment node
import { fromJS, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { applyEdit, editorStore, runRefusedEdit } from '@dev/testing/lessonEditor';
import type { Rec } from './editKit';
import {
  getNotion,
  getNotionSelector,
  reorderList,
  setNewRankOnLesson,
  updateLessonBarCodes,
  updateLessonCategories,
  updateLessonRecommandations,
  updateLessonSubTrack,
  updateLessonTitle,
  updateVisibilityCompletion,
} from './editedLesson';

/**
 * Later fields override the defaults, so a test can set its own status or chapters. `fromJS` turns
 * nested arrays and objects into Lists and Maps, which the `isRec` and `isList` checks rely on.
 * The `_id` is fixed, so two separate calls address the same entry in the store.
 */
const lesson = (fields: Record<string, unknown> = {}): Rec =>
  fromJS({ _id: '5f1a2b3c4d5e6f7a8b9c0d1e', status: 'draft', title: 'L', chapters: [], ...fields }) as Rec;

describe('reorderList', () => {
  it.each([
    [['a', 'b', 'c', 'd'], 0, 2, ['b', 'c', 'a', 'd']],
    [['a', 'b', 'c', 'd'], 3, 1, ['a', 'd', 'b', 'c']],
    [['a', 'b'], 1, 1, ['a', 'b']],
  ])('%j from %i to %i', (items, from, to, expected) => {
    // For the first row, taking 'a' out leaves b, c, d, and putting it back at index 2 gives b, c,
    // a, d: the target counts in the shortened list.
    expect(reorderList(items, from, to)).toEqual(expected);
    expect(items).not.toBe(expected);
  });
});

describe('page addressing', () => {
  const withPages = lesson({ chapters: [{ _id: 'c', name: 'own', contentPages: [{ name: 'p1' }] }] });
  it.each([
    [0, 0, ['chapters', 0], 'own'],
    [0, 1, ['chapters', 0, 'contentPages', 0], 'p1'],
    [0, 2, ['chapters', 0, 'contentPages', 1], undefined],
  ])('chapter %i page %i', (chapter, page, path, name) => {
    // Page 2 is one past the only content page. The selector still returns a path because it
    // checks nothing; `getNotion` then answers undefined instead of throwing.
    expect(getNotionSelector(chapter, page)).toEqual(path);
    expect(getNotion(withPages, chapter, page)?.get('name')).toBe(name);
  });
});

describe('the local-edit step', () => {
  it.each([
    ['draft', 'saved'],
    ['saved', 'saved'],
    ['online', 'online'],
  ])('an edit of a %s lesson stores it %s', (status, stored) => {
    // The edit touches only the title, so a changed status can come only from `updateLocalLesson`.
    expect(applyEdit(lesson({ status }), updateLessonTitle(lesson({ status }), 'New')).get('status')).toBe(
      stored,
    );
  });

  it('stores the unedited lesson as the base on the first edit only', () => {
    const original = lesson();
    const { store, types, actions } = editorStore([original]);
    // The step returns its action, so `first.data` is the edited lesson. The second edit starts
    // from it, because an operation changes the lesson it is given and does not read the current
    // one from the store.
    const first = store.dispatch(updateLessonTitle(original, 'A') as never) as unknown as { data: Rec };
    store.dispatch(updateLessonTitle(first.data, 'B') as never);
    // Two edits give three actions: the first finds no last synced version and stores the base
    // ahead of its update, the second finds one and sends only the update.
    expect(types()).toEqual([
      'LESSON_HISTORISATION_STORE_LAST_SYNC_VERSION',
      'UPDATE_LOCAL_LESSON',
      'UPDATE_LOCAL_LESSON',
    ]);
    // The base is read from the store before the update arrives, so it still has the title 'L'.
    expect(actions[0]).toMatchObject({ data: original });
    expect(store.getState().memberLesson.getIn(['lessons', original.get('_id'), 'title'])).toBe('B');
  });

  it('returns the action without a dispatcher', () => {
    expect(updateLessonTitle(lesson(), 'A')()).toMatchObject({ type: 'UPDATE_LOCAL_LESSON' });
  });
});

describe('lesson fields', () => {
  const barcodes = [
    { barCodeType: 'barcode', value: 'old' },
    { barCodeType: 'qrcode', value: 'y' },
  ];
  // Each row holds a function, so the edit is built inside its test. In the barcode row 'old'
  // goes, the QR code stays in front, and the new code is appended although it has no
  // `barCodeType`.
  it.each([
    [
      'barcodes of other types first',
      () => updateLessonBarCodes(lesson({ barcodes }), [{ value: 'x' }]),
      'barcodes',
      [{ barCodeType: 'qrcode', value: 'y' }, { value: 'x' }],
    ],
    ['empty categories', () => updateLessonCategories(lesson(), []), 'categories', []],
    ['missing categories', () => updateLessonCategories(lesson(), undefined), 'categories', []],
    [
      'missing recommendations',
      () => updateLessonRecommandations(lesson(), null),
      'relatedContent',
      { lessons: [] },
    ],
    [
      'completion ids',
      () => updateVisibilityCompletion(lesson(), ['a', 'b']),
      'visibilityCondition',
      { completion: { capsules: [{ _id: 'a' }, { _id: 'b' }] } },
    ],
  ])('%s', (_label, make, field, expected) => {
    // The store starts with the plain fixture while the edit carries its own lesson; the shared
    // `_id` is what makes the update land on the stored entry.
    const { store } = editorStore([lesson()]);
    store.dispatch(make() as never);
    const stored = store.getState().memberLesson.getIn(['lessons', lesson().get('_id')]) as Rec;
    expect((stored.get(field) as Rec).toJS()).toEqual(expected);
  });

  it.each([
    [
      'keeps the rank of a known track',
      [{ _trackId: 't', _subTrackId: 's0', rank: 4 }],
      ['t'],
      [{ _trackId: 't', _subTrackId: 's1', rank: 4 }],
      ['t'],
    ],
    ['appends a new track once', [], undefined, [{ _trackId: 't', _subTrackId: 's1' }], ['t']],
  ])(
    'updateLessonSubTrack %s',
    (_label, organisation, accessing, expectedOrganisation, expectedAccessing) => {
      // Spreading undefined adds no key, so the second row runs with `_accessingTrackIds` absent
      // rather than empty.
      const start = lesson({
        _trackOrganization: organisation,
        ...(accessing && { _accessingTrackIds: accessing }),
      });
      const { store } = editorStore([start]);
      store.dispatch(updateLessonSubTrack(start, Map({ _id: 't' }), Map({ _id: 's1' })) as never);
      const stored = store.getState().memberLesson.getIn(['lessons', start.get('_id')]) as Rec;
      // Rank 4 survives because only `_subTrackId` is set on a known entry; an appended entry gets
      // no rank at all.
      expect(stored.get('_trackOrganization')).toEqual(fromJS(expectedOrganisation));
      expect(stored.get('_accessingTrackIds')).toEqual(fromJS(expectedAccessing));
    },
  );

  it('setNewRankOnLesson replaces the entry with only the three fields, or sets the own rank', () => {
    // The `extra` field shows that the entry is replaced and not merged: it must be gone
    // afterwards.
    const start = lesson({ _trackOrganization: [{ _trackId: 't', _subTrackId: 's', rank: 1, extra: true }] });
    expect(setNewRankOnLesson(start, Map({ _id: 't' }), 's2', 7).get('_trackOrganization')).toEqual(
      fromJS([{ _trackId: 't', _subTrackId: 's2', rank: 7 }]),
    );
    expect(setNewRankOnLesson(start, null, null, 3).get('rank')).toBe(3);
  });
});

describe('bad input', () => {
  it('leaves the lesson alone for a lesson that is not a record, with one log line', () => {
    // The cast gets undefined past the types. The refusal happens when the operation is called, so
    // the returned step has nothing to dispatch.
    const { types, lines } = runRefusedEdit(lesson(), () => updateLessonTitle(undefined as never, 'x'));
    expect(types).toEqual([]);
    expect(lines).toHaveLength(1);
  });
});
