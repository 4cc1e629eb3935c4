import { readField } from '../../slices/kit';
import type { MemberState } from '../memberState';
import { currentAuthorisation, isEnterprise } from './actingRights';

/**
 * The lesson screens' own creation check, stricter than `canCreateLesson` of
 * `actingRights`: only a right over all lessons counts, switch or not.
 */
export const canCreateLesson = (state: MemberState): boolean => {
  const auth = currentAuthorisation(state);
  if (!auth) return isEnterprise(state.memberUserProfile);
  return readField(readField(auth.get('editionRights'), 'lessons'), 'all') === true;
};
