import { createSelector } from 'reselect';
import type { RootState } from '../../store/rootState';
import type { Selector } from '../../selectors/types';
import type { Rec } from '../kit';
import { sessionsOf } from './reducer';

const isFinished = (endTimeStamp: unknown) => endTimeStamp !== undefined && endTimeStamp !== null;
const getSessions = (state: RootState) => sessionsOf(state.revisions);

/** The session in progress: the last one created; undefined when none is held. */
export const activeRevision: Selector<Rec | undefined> = (state) => getSessions(state).last();

/** Finished sessions the service does not have yet, oldest first. */
export const revisionToSynchronisze: Selector<Rec[]> = createSelector([getSessions], (sessions) =>
  [...sessions.values()].filter((session) => isFinished(session.get('endTimeStamp'))),
);
