/*
 * Turns each operation on cursuses and their classes into a thunk that pairs a request builder
 * with the action type it reports under. Dispatching one hands back the request's stream, and the
 * caller has to subscribe to it for the request to be sent. Nothing is cached or stored here, so
 * callers read the answers from the stream.
 */
import type { Observable } from 'rxjs';
import { ActionTypes } from '../actions/actionTypes';
import { fsaRequest } from '../api/fsaRequest';
import { MaxRefresh } from '../api/maxRefresh';
import type { RequestBuilder } from '../api/requestTypes';
import * as B from '../api/member/cursusBuilders';
import type { CursusRecord } from '../api/member/cursusBuilders';
import type { Thunk } from '../store/store';

/** A tenant's programmes and their classes, on the member side; no slice of this app keeps them. */
const T = ActionTypes;

/**
 * The builder is made when the creator is called, before any dispatch; the thunk only adds the
 * store's `dispatch` and `getState`.
 */
const request =
  (builder: RequestBuilder, type: string): Thunk<Observable<unknown>> =>
  (dispatch, getState) =>
    fsaRequest(dispatch as never, getState, builder, type);

export const fetchCursuses = () => request(B.fetchCursuses(), T.FETCH_CURSUSES);

// Called without parameters, the gate never holds a refresh back.
const cursusesGate = MaxRefresh(30);
/**
 * Dispatches the plain fetch from inside the gate, so a refresh reports under the same type as a
 * fetch.
 */
export const refreshCursuses = (): Thunk<Observable<unknown>> => (dispatch) =>
  cursusesGate(() => dispatch(fetchCursuses()) as never);

export const fetchCursus = (id: string) => request(B.fetchCursus(id), T.FETCH_CURSUS);
export const createCursus = (cursus: CursusRecord) => request(B.createCursus(cursus), T.CREATE_CURSUS);
export const updateCursus = (cursus: CursusRecord) => request(B.updateCursus(cursus), T.UPDATE_CURSUS);
export const removeCursus = (cursus: CursusRecord) => request(B.removeCursus(cursus), T.REMOVE_CURSUS);
export const createCursusClass = (cursus: CursusRecord, cursusClass: CursusRecord) =>
  request(B.createCursusClass(cursus, cursusClass), T.CREATE_CURSUS_CLASS);
export const updateCursusClass = (cursus: CursusRecord, cursusClass: CursusRecord) =>
  request(B.updateCursusClass(cursus, cursusClass), T.UPDATE_CURSUS_CLASS);
export const removeCursusClass = (cursus: CursusRecord, cursusClass: CursusRecord) =>
  request(B.removeCursusClass(cursus, cursusClass), T.REMOVE_CURSUS_CLASS);
