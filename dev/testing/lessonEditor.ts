import { fromJS, Map } from 'immutable';
import { setLogSink, type LogLine } from '@core/log/log';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import type { Rec } from '@core/authoring/lessonEditor/editKit';
import { memberLesson } from '@core/authoring/lessonEditor/memberLessonReducer';

/** A store holding the member-lesson state, recording every action, for the editor's tests. */
export function editorStore(lessons: Rec[] = []) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = { memberLesson: fromJS({ lessons: {} }) as Rec };
  for (const lesson of lessons)
    initial.memberLesson = initial.memberLesson.setIn(['lessons', lesson.get('_id')], lesson);
  const store = createStore(combineReducers({ memberLesson }), initial, applyMiddleware(thunk, recorder));
  return { store, actions, types: () => actions.map((action) => action.type) };
}

/** Runs an edit step as a store would, and answers the lesson it stored (or the one it was given). */
export const applyEdit = (lesson: Rec, step: (dispatch: never, getState: never) => unknown): Rec => {
  const { store } = editorStore([lesson]);
  const action = store.dispatch(step as never) as { data?: Rec } | undefined;
  return action?.data ?? lesson;
};

/** The log lines written while `run` runs. */
export function logLines(run: () => void): LogLine[] {
  const lines: LogLine[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    run();
  } finally {
    setLogSink(previous);
  }
  return lines;
}

/** Dispatches a step in a store holding the lesson: the stored lesson after it, the actions, the log. */
export function runEdit(lesson: Rec, step: unknown) {
  const { store, types } = editorStore([lesson]);
  const lines = logLines(() => void store.dispatch(step as never));
  const stored = store.getState().memberLesson.getIn(['lessons', lesson.get('_id')]) as Rec;
  return { stored, types: types(), lines };
}

/** For edits refused when they are called: the call and its step run while the log is read. */
export function runRefusedEdit(lesson: Rec, make: () => unknown) {
  const { store, types } = editorStore([lesson]);
  const lines = logLines(() => void store.dispatch(make() as never));
  const stored = store.getState().memberLesson.getIn(['lessons', lesson.get('_id')]) as Rec;
  return { stored, types: types(), lines };
}

/**
 * The member-lesson state beside a test process's store: every action the store sees
 * reaches it too, and the editor's steps run with both.
 */
export function memberSide() {
  let state: Rec = Map();
  const middleware: Middleware = () => (next) => (action) => {
    state = memberLesson(state, action as UnknownAction);
    return next(action);
  };
  return {
    middleware,
    memberLesson: () => state,
    bind(store: { dispatch: (action: never) => unknown; getState: () => object }) {
      const getState = () => ({ ...store.getState(), memberLesson: state });
      return {
        getState,
        dispatch: store.dispatch,
        run: <R>(step: (dispatch: never, getState: never) => R): R =>
          step(store.dispatch as never, getState as never),
      };
    },
  };
}
