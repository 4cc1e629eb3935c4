import { field, type Lesson, type Maybe } from './records';

/** A battle lesson: the learner picks a battle, or plays alone, before it opens. */
export const mustChooseMode = (lesson: Maybe<Lesson>): boolean => field(lesson, 'playMode') === 'battle';

/** The lesson's route joins a live session: it runs as that session, whatever its play mode. */
export const isLiveCapsule = (params: Readonly<Record<string, unknown>> | undefined): boolean =>
  typeof params?.liveSessionId === 'string' && params.liveSessionId !== '';
