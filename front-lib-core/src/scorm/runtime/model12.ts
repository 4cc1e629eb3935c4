/*
 * Describes SCORM 1.2's elements as one constant table: who may read or write an element, which
 * check a written value must pass, and what a read gives before a value is set. Three small
 * builders turn an access mode, a check and a fallback into an entry, and the checks come from the
 * shared values module. The table holds no session state; it is data for the code that answers the
 * package's calls.
 */
import type { Element, ModelSpec } from './dataModel';
import { among, decimal, either, identifier12, integer, text, time12, timespan12 } from './values';

/** SCORM 1.2's data model: the `cmi` elements, their access and types. */

const STATUS = among('passed', 'completed', 'failed', 'incomplete', 'browsed', 'not attempted');
/**
 * The empty text is accepted beside the range, so a score can be written as blank. A value of 101
 * is refused with 405, the code 1.2 gives both to a wrong type and to a value out of range.
 */
const SCORE = either(decimal(0, 100), among(''));
/**
 * Has no check, since a package's write is refused with 403 whatever its value.
 */
const ro = (fallback = ''): Element => ({ access: 'ro', fallback });
/**
 * The empty fallback lets a read before the first write give the empty text, which 1.2 does not
 * treat as an error.
 */
const rw = (check: Element['check'], fallback = ''): Element => ({ access: 'rw', check, fallback });
/**
 * Has no fallback, because a read is refused with 404 even after a write.
 */
const wo = (check: Element['check']): Element => ({ access: 'wo', check });

/**
 * In the keys, n stands for an index, as in cmi.interactions.0.id. The child lists are written by
 * hand, so a new element also needs its name in its parent's list.
 */
export const MODEL_12: ModelSpec = {
  elements: {
    'cmi.core.student_id': ro(),
    'cmi.core.student_name': ro(),
    'cmi.core.lesson_location': rw(text(255)),
    'cmi.core.credit': ro('credit'),
    'cmi.core.lesson_status': rw(STATUS, 'not attempted'),
    'cmi.core.entry': ro('ab-initio'),
    'cmi.core.score.raw': rw(SCORE),
    'cmi.core.score.min': rw(SCORE),
    'cmi.core.score.max': rw(SCORE),
    'cmi.core.total_time': ro('0000:00:00'),
    'cmi.core.lesson_mode': ro('normal'),
    'cmi.core.exit': wo(among('time-out', 'suspend', 'logout', '')),
    'cmi.core.session_time': wo(timespan12),
    'cmi.suspend_data': rw(text(4096)),
    'cmi.launch_data': ro(),
    'cmi.comments': rw(text(4096)),
    'cmi.comments_from_lms': ro(),
    'cmi.objectives.n.id': rw(identifier12),
    'cmi.objectives.n.score.raw': rw(SCORE),
    'cmi.objectives.n.score.min': rw(SCORE),
    'cmi.objectives.n.score.max': rw(SCORE),
    'cmi.objectives.n.status': rw(STATUS),
    'cmi.student_data.mastery_score': ro(),
    'cmi.student_data.max_time_allowed': ro(),
    'cmi.student_data.time_limit_action': ro(),
    'cmi.student_preference.audio': rw(integer(-1, 100)),
    'cmi.student_preference.language': rw(text(255)),
    'cmi.student_preference.speed': rw(integer(-100, 100)),
    'cmi.student_preference.text': rw(integer(-1, 1)),
    'cmi.interactions.n.id': wo(identifier12),
    'cmi.interactions.n.objectives.n.id': wo(identifier12),
    'cmi.interactions.n.time': wo(time12),
    'cmi.interactions.n.type': wo(
      among('true-false', 'choice', 'fill-in', 'matching', 'performance', 'sequencing', 'likert', 'numeric'),
    ),
    'cmi.interactions.n.correct_responses.n.pattern': wo(text(255)),
    'cmi.interactions.n.weighting': wo(decimal()),
    'cmi.interactions.n.student_response': wo(text(255)),
    'cmi.interactions.n.result': wo(either(among('correct', 'wrong', 'unanticipated', 'neutral'), decimal())),
    'cmi.interactions.n.latency': wo(timespan12),
  },
  collections: {
    'cmi.objectives': 'id,score,status',
    'cmi.interactions': 'id,objectives,time,type,correct_responses,weighting,student_response,result,latency',
    'cmi.interactions.n.objectives': 'id',
    'cmi.interactions.n.correct_responses': 'pattern',
  },
  containers: {
    cmi: 'core,suspend_data,launch_data,comments,objectives,student_data,student_preference,interactions',
    'cmi.core':
      'student_id,student_name,lesson_location,credit,lesson_status,entry,score,total_time,lesson_mode,exit,session_time',
    'cmi.core.score': 'raw,min,max',
    'cmi.objectives.n.score': 'raw,min,max',
    'cmi.student_data': 'mastery_score,max_time_allowed,time_limit_action',
    'cmi.student_preference': 'audio,language,speed,text',
  },
};
