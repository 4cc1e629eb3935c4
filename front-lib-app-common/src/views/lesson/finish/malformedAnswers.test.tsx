/*
 * Feeds badly shaped data to the results page and to the avatar picture, and checks that they fall
 * back instead of throwing. The first test puts a ranking answer in the store and renders the
 * whole page; the second calls `getAvatarSvg` directly and renders only what it returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { fromJS } from 'immutable';
import { ActionTypes } from '@core/actions/actionTypes';
import { resolve } from '@core/actions/derivedTypes';
import { getDesign } from '@core/design/designSelectors';
import type { Lesson, LessonActive } from '@core/lessons/records';
import { startKitTest } from '@dev/testing/kitRender';
import * as eg from '@dev/testing/eg';
import { getAvatarSvg } from './getAvatarSvg';
import { LessonResultsPage } from './LessonResultsPage';

afterEach(cleanup);

describe('answers of the wrong shape', () => {
  it('leave the results page drawn without the ranking', async () => {
    const kit = await startKitTest();
    // The entry has a rank and a score but nothing that says whose they are. Its `lessonId`
    // matches the lesson rendered below, so the answer concerns this page.
    kit.store.dispatch({
      type: resolve(ActionTypes.FETCH_LESSON_RANKING),
      payload: fromJS({ results: [{ rank: 1, score: 3 }] }),
      originalData: fromJS({ lessonId: 'l1' }),
    } as never);
    const lesson = eg.stored(eg.lesson({ _id: 'l1' })) as Lesson;
    const record = eg.stored(eg.lessonActive({ _lessonId: 'l1', achieved: 100 })) as LessonActive;
    const view = kit.render(
      <LessonResultsPage lesson={lesson} lessonActive={record} design={getDesign(kit.store.getState())} />,
    );
    // The other two blocks are checked as well, since a page that drew nothing would also have no
    // ranking.
    expect(view.queryByTestId('results-ranking')).toBeNull();
    expect(view.getByTestId('points-summary')).toBeDefined();
    expect(view.getByTestId('results-rating')).toBeDefined();
  });

  // The last column is the number of default avatars expected. A plain string is no map and gives
  // null, while a map without a usable picture falls through to the silhouette.
  it.each([
    ['a level that is no record', 'Sprout', 0],
    ['a level with neither picture nor drawing', fromJS({ _id: 'a', name: 'Unknown' }), 1],
    ['a level with a drawing of the wrong type', fromJS({ _id: 'a', name: 'Unknown', svgImage: 42 }), 1],
  ])('draw %s as the default avatar at most', (_case, level, drawn) => {
    const picture = getAvatarSvg(level, { width: 40, height: 40 });
    // Null is counted as 0 without rendering, so the first row tests the returned value itself.
    expect(picture === null ? 0 : render(picture).queryAllByTestId('avatar-default').length).toBe(drawn);
  });
});
