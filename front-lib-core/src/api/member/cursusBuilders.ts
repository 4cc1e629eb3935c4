/*
 * Turns operations on programmes and their classes into deferred requests: a builder first takes
 * its ids or records, and the function it returns takes the base-URL resolver and the context and
 * passes both to memberRequest. Ids are read and checked only when that inner function runs, so a
 * bad id throws while the request is being built, not when the builder is called. Creates and
 * updates attach the record as the body; reads and removals attach none.
 */
import { apiPath } from '../paths';
import type { RequestBuilder } from '../requestTypes';
import { memberId, memberRequest } from './memberRequest';

/** A tenant's programmes and their classes; the records are plain structures, sent unchanged. */

export interface CursusRecord {
  _id?: unknown;
  [field: string]: unknown;
}

/**
 * Optional chaining lets a null record, or one without `_id`, reach memberId as undefined, where
 * it is refused under the label given here instead of ending up in a path.
 */
const cursusId = (cursus: unknown) => memberId((cursus as CursusRecord | null)?._id, 'cursus id');
const classId = (cursusClass: unknown) => memberId((cursusClass as CursusRecord | null)?._id, 'class id');

export const fetchCursuses = (): RequestBuilder => (apiUrlFor, context) =>
  memberRequest('GET', '/member/cursuses', apiUrlFor, context);

export const fetchCursus =
  (id: string): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('GET', apiPath`/member/cursuses/${memberId(id, 'cursus id')}`, apiUrlFor, context);

export const createCursus =
  (cursus: CursusRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('POST', '/member/cursuses', apiUrlFor, context).send(cursus);

export const updateCursus =
  (cursus: CursusRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('PUT', apiPath`/member/cursuses/${cursusId(cursus)}`, apiUrlFor, context).send(cursus);

export const removeCursus =
  (cursus: CursusRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest('DELETE', apiPath`/member/cursuses/${cursusId(cursus)}`, apiUrlFor, context);

/**
 * Only the programme needs an `_id` here; the new class's own is not read. The path ends in a
 * slash, unlike the one that creates a programme, and the tests pin it.
 */
export const createCursusClass =
  (cursus: CursusRecord, cursusClass: CursusRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'POST',
      apiPath`/member/cursuses/${cursusId(cursus)}/cursus-classes/`,
      apiUrlFor,
      context,
    ).send(cursusClass);

export const updateCursusClass =
  (cursus: CursusRecord, cursusClass: CursusRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'PUT',
      apiPath`/member/cursuses/${cursusId(cursus)}/cursus-classes/${classId(cursusClass)}`,
      apiUrlFor,
      context,
    ).send(cursusClass);

export const removeCursusClass =
  (cursus: CursusRecord, cursusClass: CursusRecord): RequestBuilder =>
  (apiUrlFor, context) =>
    memberRequest(
      'DELETE',
      apiPath`/member/cursuses/${cursusId(cursus)}/cursus-classes/${classId(cursusClass)}`,
      apiUrlFor,
      context,
    );
