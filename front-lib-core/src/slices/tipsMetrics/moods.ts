import { Map } from 'immutable';

/** The moods a learner can give a tip, at most one at a time. */
export const MOODS = { USEFULL: 'usefull', LIKE: 'like' } as const;

/** Each mood at 0. */
export const EMPTY_MOODS_METRICS: Map<string, number> = Map<string, number>(
  Object.values(MOODS).map((mood) => [mood, 0]),
);

export const MOOD_ACTIONS = { ADD: 'ADD_MOOD', REMOVE: 'REMOVE_MOOD' } as const;
